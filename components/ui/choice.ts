// What a choice control tells assistive technology: one of several (a radio, checked or not) or
// an on/off toggle (pressed or not). The browser reads the state only from aria-* props; Android
// reads the role and `accessibilityState`.
import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

export type ChoiceKind = 'radio' | 'toggle';

export interface ChoiceA11y {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
}

export function choiceA11y(kind: ChoiceKind, selected: boolean): ChoiceA11y {
  if (kind === 'radio') {
    return {
      accessibilityRole: 'radio',
      accessibilityState: { checked: selected },
      'aria-checked': selected,
    };
  }
  // The web has no toggle-button role: a button with a pressed state is its toggle.
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', accessibilityState: {}, 'aria-pressed': selected }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: selected } };
}

/** The props of a heading at `level` (1 for the screen's title, 2 for its sections). */
export function headingA11y(level: 1 | 2 | 3): {
  accessibilityRole: 'header';
  'aria-level': number;
} {
  return { accessibilityRole: 'header', 'aria-level': level };
}

// The browser build reads a control's state only from aria-* props (react-native-web ignores
// `accessibilityState`); Android reads the same props. Controls spread these.
import type { AccessibilityRole, AccessibilityState, Insets } from 'react-native';

export interface AriaState {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
}

/** The aria-* props of an accessibility state; keys the state leaves out stay out. */
export function ariaState(state: AccessibilityState | undefined): AriaState {
  if (!state) return {};
  const props: AriaState = {};
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined && state.checked !== null) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}

/**
 * Ends a text that a control shows before another text of its own: in the browser each text is a
 * block of its own, and without it the two run together into one word ("IdiomaEspañol") for tools
 * that read the control's visible words against its accessible name.
 */
export const WORD_GAP = ' ';

/**
 * Props that take a drawing (an icon glyph, a decoration) away from assistive technology: the
 * control or text beside it carries the meaning.
 */
export const HIDDEN_FROM_AT = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** What every pressable of the kit says to assistive technology, and its touch area. */
export interface PressableA11yProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  /** The pressed state of a toggle, for the browser (Android reads `accessibilityState`). */
  'aria-pressed'?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
}

// A pressable row, card or cell: the whole area takes the press. Pressed, it dims, or takes the
// card hover colour (`pressedLook="highlight"`), unless its own style draws the press
// (`style` as a function of `pressed`). Disabled, it ignores presses and says so to assistive
// technology.
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { ariaState, type PressableA11yProps } from './aria';

export type PressedLook = 'dim' | 'highlight' | 'none';

export interface PressableSurfaceProps extends PressableA11yProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  /** Press start and end, for a surface that animates its own press (a spring). */
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  /** How a press shows: dimmed (the default), the card hover colour, or not at all. */
  pressedLook?: PressedLook;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  children?: ReactNode;
  /** False keeps a second touch target for the same action out of the keyboard's focus order. */
  focusable?: boolean;
  /** Hides a second touch target from assistive technology (spread `HIDDEN_FROM_AT`). */
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The keyboard's focus arriving and leaving (a surface that draws its own focus ring). */
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
}

/** The opacity of a pressed surface that dims. */
export const PRESSED_OPACITY = 0.7;

export const PressableSurface = forwardRef<View, PressableSurfaceProps>(function PressableSurface(
  {
    pressedLook = 'dim',
    style,
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    'aria-pressed': ariaPressed,
    children,
    ...rest
  },
  ref,
) {
  const { colors } = useTheme();
  const state = disabled === undefined ? accessibilityState : { ...accessibilityState, disabled };
  return (
    <Pressable
      {...rest}
      ref={ref}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      {...ariaState(state)}
      {...(ariaPressed === undefined ? null : { 'aria-pressed': ariaPressed })}
      style={({ pressed }) => {
        if (typeof style === 'function') return style({ pressed });
        if (!pressed || pressedLook === 'none') return style;
        return [
          style,
          pressedLook === 'dim'
            ? { opacity: PRESSED_OPACITY }
            : { backgroundColor: colors.cardHover },
        ];
      }}
    >
      {children}
    </Pressable>
  );
});

// A pressable area with a short timed shrink and no haptic tap. The caller's own opacity (a busy
// or disabled look) is kept; a press dims relative to it.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState, type PressableA11yProps } from './ui/aria';
import { timeTo, useAnimatedNumber } from './pressAnimation';

export interface PressableScaleProps extends PressableA11yProps {
  onPress?: () => void;
  /** Presses are ignored while true. */
  disabled?: boolean;
  /** Opacity while pressed; 1 means no dimming. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function PressableScale({
  onPress,
  disabled = false,
  activeOpacity = 1,
  style,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  'aria-pressed': ariaPressed,
  hitSlop,
  testID,
}: PressableScaleProps) {
  const scale = useAnimatedNumber(1);
  const pressDim = useAnimatedNumber(1);
  const baseOpacity = StyleSheet.flatten(style)?.opacity;

  const handlePressIn = () => {
    timeTo(scale, 0.97, 100).start();
    if (activeOpacity !== 1) timeTo(pressDim, activeOpacity, 100).start();
  };

  const handlePressOut = () => {
    timeTo(scale, 1, 150).start();
    if (activeOpacity !== 1) timeTo(pressDim, 1, 150).start();
  };

  const state = { ...accessibilityState, disabled };
  // Only a dimming press animates the opacity, and then as a share of the caller's opacity.
  const opacity =
    activeOpacity === 1
      ? undefined
      : typeof baseOpacity === 'number'
        ? Animated.multiply(pressDim, baseOpacity)
        : pressDim;

  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={state}
      {...ariaState(state)}
      {...(ariaPressed === undefined ? null : { 'aria-pressed': ariaPressed })}
      hitSlop={hitSlop}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, opacity === undefined ? null : { opacity }, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default PressableScale;

// A pressable area with a short timed shrink and no haptic tap.
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { timeTo, useAnimatedNumber } from './pressAnimation';

export interface PressableScaleProps {
  onPress?: () => void;
  /** Presses are ignored while true. */
  disabled?: boolean;
  /** Opacity while pressed; 1 means no dimming. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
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
  accessibilityState,
  testID,
}: PressableScaleProps) {
  const scale = useAnimatedNumber(1);
  const opacity = useAnimatedNumber(1);

  const handlePressIn = () => {
    timeTo(scale, 0.97, 100).start();
    if (activeOpacity !== 1) timeTo(opacity, activeOpacity, 100).start();
  };

  const handlePressOut = () => {
    timeTo(scale, 1, 150).start();
    if (activeOpacity !== 1) timeTo(opacity, 1, 150).start();
  };

  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { opacity, transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default PressableScale;

// A pressable area that shrinks while held and springs back, with a light haptic tap on press.
import { useMemo, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getHaptics } from '@/platform/haptics';

import { useSpringPress } from './pressAnimation';

export interface PressableSpringProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Scale while pressed. */
  scaleValue?: number;
  /** Fire a light haptic tap on press. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function PressableSpring({
  scaleValue = 0.95,
  haptic = true,
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
  accessibilityRole = 'button',
  ...rest
}: PressableSpringProps) {
  const { scale, pressIn, pressOut } = useSpringPress(scaleValue);
  // The same style object while the caller's style stays, so a re-render leaves the animation be.
  const animatedStyle = useMemo(() => [style, { transform: [{ scale }] }], [style, scale]);

  const handlePressIn = (event: GestureResponderEvent) => {
    pressIn();
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    pressOut();
    onPressOut?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    if (haptic) getHaptics().tapLight();
    onPress?.(event);
  };

  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={animatedStyle}
    >
      {children}
    </AnimatedPressable>
  );
}

export default PressableSpring;

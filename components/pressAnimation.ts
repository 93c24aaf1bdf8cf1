// Shared press-feedback animations of the pressable areas.
import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The browser has no native animation driver; Android runs these on the UI thread. */
export const useNativeDriver = Platform.OS !== 'web';

export interface SpringShape {
  damping: number;
  stiffness: number;
}

export function springTo(
  value: Animated.Value,
  toValue: number,
  { damping, stiffness }: SpringShape,
): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, damping, stiffness, mass: 1, useNativeDriver });
}

export function timeTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver });
}

/** An animated value created once per component. */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

const PRESS_SPRING: SpringShape = { damping: 12, stiffness: 200 };

/** The springy press: a scale that shrinks to `pressedScale` while held and springs back. */
export function useSpringPress(pressedScale: number): {
  scale: Animated.Value;
  pressIn(): void;
  pressOut(): void;
} {
  const scale = useAnimatedNumber(1);
  return {
    scale,
    pressIn: () => springTo(scale, pressedScale, PRESS_SPRING).start(),
    pressOut: () => springTo(scale, 1, PRESS_SPRING).start(),
  };
}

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

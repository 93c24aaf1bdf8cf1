// Entry animations of the sign-in cards.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber, useNativeDriver } from '@/components/pressAnimation';

/** Login card: fades in over 600 ms while springing up from 30 below its place. */
export function useLoginCardEntrance() {
  const opacity = useAnimatedNumber(0);
  const translateY = useAnimatedNumber(30);
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver }),
      Animated.spring(translateY, { toValue: 0, tension: 50, friction: 8, useNativeDriver }),
    ]).start();
  }, [opacity, translateY]);
  return { opacity, transform: [{ translateY }] };
}

export interface RiseStyle {
  opacity: Animated.Value;
  transform: { translateY: Animated.Value }[];
}

function riseValues(distance: number): RiseStyle {
  return {
    opacity: new Animated.Value(0),
    transform: [{ translateY: new Animated.Value(distance) }],
  };
}

/** Fades in and slides up to its place over `duration` ms, after `delay` ms. */
function riseIn(style: RiseStyle, duration: number, delay: number): Animated.CompositeAnimation {
  const config = { toValue: 0, duration, delay, easing: Easing.out(Easing.cubic), useNativeDriver };
  return Animated.parallel([
    Animated.timing(style.opacity, { ...config, toValue: 1 }),
    ...style.transform.map(({ translateY }) => Animated.timing(translateY, config)),
  ]);
}

/**
 * Registration card: the card rises 20 in 350 ms while its rows rise 12 in 280 ms each,
 * row n starting n × 50 ms after the first.
 */
export function useRegisterEntrance(rowCount: number) {
  const [card] = useState(() => riseValues(20));
  const [rows] = useState(() => Array.from({ length: rowCount }, () => riseValues(12)));
  useEffect(() => {
    Animated.parallel([
      riseIn(card, 350, 0),
      ...rows.map((row, index) => riseIn(row, 280, index * 50)),
    ]).start();
  }, [card, rows]);
  return { card, rows };
}

/** Fades a section in each time it is mounted. */
export function useFadeIn(duration: number) {
  const opacity = useAnimatedNumber(0);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver }).start();
  }, [opacity, duration]);
  return { opacity };
}

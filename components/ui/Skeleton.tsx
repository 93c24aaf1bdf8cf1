// Loading placeholders: grey blocks in the shape of what is coming, pulsing together inside a
// `SkeletonPulse`.
import { useEffect, type ReactNode } from 'react';
import { Animated, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedNumber, useNativeDriver } from '@/components/pressAnimation';
import { useTheme } from '@/providers/ThemeProvider';
import { SkeletonTones } from '@/constants/theme';

import { useKitTexts } from './useKitTexts';

export interface SkeletonProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  /** The lighter tone of a block drawn on a card-shaped block. */
  tone?: 'block' | 'card';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Skeleton({
  width = '100%',
  height,
  radius = 8,
  tone = 'block',
  style,
  testID,
}: SkeletonProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        { width, height, borderRadius: radius, backgroundColor: SkeletonTones[theme][tone] },
        style,
      ]}
    />
  );
}

/** Pulses its blocks between 0.3 and 0.7 opacity; read out as loading. */
export function SkeletonPulse({
  children,
  accessibilityLabel,
  style,
  testID,
}: {
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const texts = useKitTexts();
  const opacity = useAnimatedNumber(0.3);
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 800, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? texts.loading}
      aria-busy
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

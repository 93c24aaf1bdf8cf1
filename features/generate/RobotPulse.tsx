// The waiting view's robot: a rounded square picture that pulses until the generation ends.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { brandImages } from '@/assets';
import { useLanguage } from '@/providers/LanguageProvider';
import { Radii } from '@/constants/theme';

/**
 * One way only: a full pulse, up and back down, takes 2400 ms.
 */
const HALF_BEAT_MS = 1200;

export function RobotPulse() {
  const { t } = useLanguage();
  // The state initialiser creates the value once, so a render does not restart the pulse from 0.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver handles opacity and transform but not layout properties such as width, so
    // animating one of those here would fail on a phone. The web has no native driver.
    const timing = (toValue: number) =>
      Animated.timing(beat, {
        toValue,
        duration: HALF_BEAT_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // The sequence ends at 0, where the next round begins, so the loop has no visible jump.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [beat]);

  // Halfway, at 0.5, the picture is at scale 1.05 and opacity 0.85.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
  const opacity = beat.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <Animated.Image
      source={brandImages.robotCurls}
      style={[styles.robot, { opacity, transform: [{ scale }] }]}
      accessibilityRole="image"
      accessibilityLabel={t('robot_label')}
      testID="generate-robot"
    />
  );
}

const styles = StyleSheet.create({
  robot: { width: 140, height: 140, borderRadius: Radii.xxlx },
});

// The pulsing logo pill that stands in for the platform's pull-to-refresh spinner.
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { brandImages } from '@/assets';

import { springTo, timeTo, useAnimatedNumber } from './pressAnimation';
import { useLanguage } from '@/providers/LanguageProvider';
import { Radii, Spacing } from '@/constants/theme';

/**
 * With the mass of 1 set in `springTo`, critical damping for stiffness 180 is 2 × √180, about
 * 26.8. A damping of 8 is well below that, so each swing overshoots its target a little before it
 * comes to rest. `SETTLE_SPRING` has a higher damping ratio and overshoots less.
 */
const PULSE_SPRING = { damping: 8, stiffness: 180 };
const SETTLE_SPRING = { damping: 12, stiffness: 200 };
/**
 * Both the starting opacity and the value the settle animation returns to, so the two can't drift
 * apart.
 */
const RESTING_OPACITY = 0.8;

export interface LogoPullToRefreshHeaderProps {
  /** Whether the host screen is reloading. */
  refreshing: boolean;
}

export function LogoPullToRefreshHeader({ refreshing }: LogoPullToRefreshHeaderProps) {
  const { t } = useLanguage();
  const scale = useAnimatedNumber(1);
  const opacity = useAnimatedNumber(RESTING_OPACITY);

  // Each run returns a cleanup that stops its own animation. When `refreshing` flips, React runs
  // that cleanup before the next effect, so pulse and settle don't drive the same two values at
  // once, and unmounting ends the endless loops.
  useEffect(() => {
    if (!refreshing) {
      const settle = Animated.parallel([
        springTo(scale, 1, SETTLE_SPRING),
        timeTo(opacity, RESTING_OPACITY, 200),
      ]);
      settle.start();
      return () => settle.stop();
    }
    // Each pass starts where the last one ended (no jump back to the resting values), so the
    // logo keeps swinging between 0.9 and 1.15 in size and between 0.5 and 1 in brightness.
    const endless = { resetBeforeIteration: false };
    // Size and brightness loop separately. A brightness cycle takes 300 + 300 = 600 ms, while a
    // size cycle lasts as long as its two springs need to come to rest, so the two need not stay
    // in step.
    const pulse = Animated.parallel([
      Animated.loop(
        Animated.sequence([
          springTo(scale, 1.15, PULSE_SPRING),
          springTo(scale, 0.9, PULSE_SPRING),
        ]),
        endless,
      ),
      Animated.loop(
        Animated.sequence([timeTo(opacity, 1, 300), timeTo(opacity, 0.5, 300)]),
        endless,
      ),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [refreshing, scale, opacity]);

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component remains mounted while it draws nothing, so `scale` and `opacity` keep their values
  // between reloads.
  if (!refreshing) return null;

  return (
    <View style={styles.row} testID="logo-refresh-header" accessibilityLabel={t('refreshing')}>
      <View style={styles.pill}>
        <Animated.Image
          source={brandImages.logoTransparent}
          resizeMode="contain"
          style={[styles.logo, { opacity, transform: [{ scale }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: Spacing.sm },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.smd,
    marginHorizontal: Spacing.lg,
    borderRadius: Radii.pill,
    borderWidth: 1,
    backgroundColor: 'rgba(59, 130, 246, 0.08)',
    borderColor: 'rgba(59, 130, 246, 0.2)',
  },
  logo: { width: 90, height: 22 },
});

export default LogoPullToRefreshHeader;

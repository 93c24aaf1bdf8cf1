// The round scale badge: a check when done, a cross on error, Bluetooth otherwise; it pulses while
// a weigh-in runs.
import Ionicons from '@/components/ui/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { isActivePhase, type WeighInPhase } from '@/lib/weighIn';
import { useTheme } from '@/providers/ThemeProvider';
import { ChangeColors, Radii } from '@/constants/theme';

const PULSE_SCALE = 1.15;
/**
 * One direction of the pulse: 800 ms up and 800 ms back make a cycle of 1.6 seconds.
 */
const PULSE_HALF_MS = 800;

export function ScaleBadge({ phase }: { phase: WeighInPhase }) {
  const { colors } = useTheme();
  // The initializer function creates the value once, and every later render reuses it, so a
  // running animation keeps its target.
  const [scale] = useState(() => new Animated.Value(1));
  const active = isActivePhase(phase);

  // Depends on active rather than on phase, so moving from one active phase to the next does not
  // restart the pulse.
  useEffect(() => {
    if (!active) {
      scale.setValue(1);
      return;
    }
    // The web has no native animation driver, so the pulse runs in JavaScript there.
    const native = Platform.OS !== 'web';
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: native,
      });
    // The second half ends at 1, where the next cycle starts, so the loop has no jump.
    const loop = Animated.loop(Animated.sequence([half(PULSE_SCALE), half(1)]));
    loop.start();
    // Stopping leaves the scale wherever the pulse was, so it is set back to 1.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [active, scale]);

  const icon =
    phase === 'done' ? 'checkmark-circle' : phase === 'error' ? 'close-circle' : 'bluetooth';
  // Shared by the ring and the icon.
  const color =
    phase === 'done'
      ? colors.success
      : phase === 'error'
        ? ChangeColors.bad
        : active
          ? colors.accent
          : colors.textMuted;

  // Hidden from screen readers with one property for iOS and one for Android; the status text
  // beside it carries the same news.
  return (
    <Animated.View
      testID="scale-badge"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.badge,
        { backgroundColor: colors.card, borderColor: color, transform: [{ scale }] },
      ]}
    >
      <Ionicons name={icon} size={56} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 120,
    height: 120,
    borderRadius: Radii.pill,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});

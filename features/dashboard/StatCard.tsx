// One figure tile of the dashboard: an icon on a tinted square, a small label and the value.
import Ionicons from '@/components/ui/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableSpring } from '@/components/PressableSpring';
import { Skeleton, SkeletonPulse, Text } from '@/components/ui';
import { type Palette, Spacing, Radii } from '@/constants/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface StatCardProps {
  colors: Palette;
  icon: IconName;
  iconColor: string;
  iconBg: string;
  label: string;
  value: string;
  /** The first answer is still on its way: a placeholder instead of the default value. */
  pending?: boolean;
  testID?: string;
}

export function StatCard(props: StatCardProps) {
  const { colors, icon, iconColor, iconBg, label, value, pending, testID } = props;
  return (
    // Springs under the finger like the other tiles, but opens nothing.
    <PressableSpring
      scaleValue={0.95}
      haptic={false}
      // No action behind it: read out, but not a stop on the keyboard's way through the screen.
      tabIndex={-1}
      accessibilityRole="text"
      accessibilityLabel={pending ? label : `${label}: ${value}`}
      aria-busy={pending}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={[styles.iconBox, { backgroundColor: iconBg }]}>
        <Ionicons name={icon} size={18} color={iconColor} />
      </View>
      <Text variant="label" tone="textMuted" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {pending ? (
        <SkeletonPulse testID={testID ? `${testID}-pending` : undefined}>
          <Skeleton width="60%" height={24} radius={6} />
        </SkeletonPulse>
      ) : (
        <Text
          variant="headingLarge"
          tone="text"
          style={styles.value}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
      )}
    </PressableSpring>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Radii.lg,
    borderWidth: 1,
    padding: Spacing.mdl,
    gap: Spacing.xsm,
  },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: Radii.smd,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  label: { letterSpacing: 0.8 },
  value: {},
});

// One shortcut of the dashboard's row: an icon tile above a one-line label.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { PressableSpring } from '@/components/PressableSpring';
import { Text } from '@/components/ui';
import { FixedColors, legible, type Palette, withAlpha, Spacing, Radii } from '@/constants/theme';

import type { IconName } from './StatCard';

/**
 * Draws one pressable shortcut from its props alone: the caller hands in the palette, the text and
 * the action, and no hook is read here. Two flags change the look: isAi swaps the colours for the
 * sky highlight, wide gives the shortcut half a row and lets its label wrap.
 */
export interface QuickActionProps {
  colors: Palette;
  icon: IconName;
  /**
   * Shown under the tile and also given as the accessible name, so a label cut to one line is
   * still read out whole.
   */
  label: string;
  onPress: () => void;
  /** The generated-routine shortcut, drawn in its sky-blue highlight. */
  isAi?: boolean;
  /** Half a row (large text) instead of an equal share of one. */
  wide?: boolean;
}

export function QuickAction(props: QuickActionProps) {
  const { colors, icon, label, onPress, isAi = false, wide = false } = props;
  // Icon and label use this adjusted sky, while the tile's fill and border use the plain one at
  // 12% and 45% opacity.
  const sky = legible(FixedColors.sky, colors);
  const iconColor = isAi ? sky : colors.accent;
  return (
    <PressableSpring
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, wide && styles.wide]}
    >
      <View
        style={[
          styles.tile,
          {
            backgroundColor: isAi ? withAlpha(FixedColors.sky, 0.12) : colors.card,
            borderColor: isAi ? withAlpha(FixedColors.sky, 0.45) : colors.border,
          },
        ]}
      >
        <Ionicons name={icon} size={24} color={iconColor} />
      </View>
      <Text
        variant="label"
        weight="medium"
        style={[styles.label, { color: isAi ? sky : colors.textSecondary }]}
        numberOfLines={wide ? undefined : 1}
      >
        {label}
      </Text>
    </PressableSpring>
  );
}

/**
 * The wide basis replaces the zero basis of flex: 1. Two shortcuts take 90% of the row and leave
 * 10% for the gap; a third would need 135% and wraps.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', gap: Spacing.sm, minWidth: 0 },
  wide: { flexBasis: '45%' },
  tile: {
    width: '100%',
    aspectRatio: 1,
    maxWidth: 72,
    borderRadius: Radii.lgx,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});

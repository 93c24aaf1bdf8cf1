// A row of the devices list: icon on a tinted square, title, subtitle, status badge and chevron.
import Ionicons from '@/components/ui/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/useLargeText';
import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text, WORD_GAP } from '@/components/ui';
import { DeviceColors, legible, withAlpha, Spacing, Radii } from '@/constants/theme';

/**
 * Draws one tappable row from its props alone; it keeps no state and leaves the meaning of a press
 * to the parent's onPress. The status colour feeds both the icon square and the badge, but each
 * has its own fallback when none is given. The badge is built once, then placed in one of two
 * spots depending on the text size setting.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Leaving this out, or passing an empty string, drops the badge view, its part of the spoken
   * name and the gap after the subtitle.
   */
  badge?: string;
  /** Colour of the icon's square and of the badge. */
  statusColor?: string;
  onPress: () => void;
  /**
   * The row cannot tell its own position, so the parent sets this on the final row to leave out
   * the bottom hairline.
   */
  last?: boolean;
  testID?: string;
}

export function DeviceItem({
  icon,
  title,
  subtitle,
  badge,
  statusColor,
  onPress,
  last,
  testID,
}: Props) {
  const { colors } = useTheme();
  const tint = statusColor ?? colors.accent;
  // Without a statusColor the icon takes the theme's accent while the badge takes noStatus, so the
  // two then differ in colour.
  const badgeColor = statusColor ?? DeviceColors.noStatus;
  // With large text the badge goes under the texts instead of squeezing them.
  const large = useLargeText();
  // The text goes through legible() with the theme's colours because it sits on a 13% tint of that
  // same colour.
  const badgeView = badge ? (
    <View style={[styles.badge, { backgroundColor: withAlpha(badgeColor, 0.13) }]}>
      <Text variant="label" style={[styles.badgeText, { color: legible(badgeColor, colors) }]}>
        {badge}
      </Text>
    </View>
  ) : null;
  return (
    <PressableSurface
      // Its name holds every word it shows, in the order shown.
      accessibilityLabel={[title, subtitle, badge].filter(Boolean).join(', ')}
      onPress={onPress}
      testID={testID}
      pressedLook="highlight"
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(tint, 0.13) }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text variant="callout" tone="text" style={styles.title}>
          {title}
          {WORD_GAP}
        </Text>
        <Text variant="caption" tone="textMuted" style={styles.subtitle}>
          {subtitle}
          {badge ? WORD_GAP : null}
        </Text>
        {large ? badgeView : null}
      </View>
      {large ? null : badgeView}
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </PressableSurface>
  );
}

/**
 * The texts column takes the width left over, which pushes the badge and chevron to the end of the
 * row. Its flex-start alignment keeps a badge placed under the texts at its own width instead of
 * stretching it across the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdl,
    minHeight: 64,
  },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: Radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: Spacing.xxs },
  title: {},
  subtitle: {},
  badge: {
    borderRadius: Radii.smd,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs + Spacing.hair,
  },
  badgeText: {},
});

// A settings row: icon, label, an optional muted value and a chevron; a line under it unless it
// is the last row of its card. The whole row is pressable.
import Ionicons from '@/components/ui/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text, WORD_GAP } from '@/components/ui';
import { Spacing } from '@/constants/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsItemProps {
  icon: IconName;
  label: string;
  value?: string;
  onPress: () => void;
  isLast?: boolean;
  /** Drawn in the danger colour (account deletion). */
  danger?: boolean;
  /** Read by screen readers instead of the label and value. */
  accessibilityLabel?: string;
  /** Which kind of thing the row opens, for screen readers ("link" opens outside the app). */
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

export function SettingsItem({
  icon,
  label,
  value,
  onPress,
  isLast = false,
  danger = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: SettingsItemProps) {
  const { colors } = useTheme();
  const tone = danger ? colors.danger : colors.text;
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (value ? `${label}: ${value}` : label)}
      testID={testID}
      pressedLook="highlight"
      style={[
        styles.row,
        !isLast && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.border,
        },
      ]}
    >
      <Ionicons name={icon} size={20} color={danger ? colors.danger : colors.icon} />
      <Text variant="callout" weight="medium" style={[styles.label, { color: tone }]}>
        {label}
        {value ? WORD_GAP : null}
      </Text>
      {value ? (
        <Text variant="body" tone="textMuted" style={styles.value}>
          {value}
        </Text>
      ) : null}
      <Ionicons
        name="chevron-forward"
        size={18}
        color={danger ? colors.danger : colors.textMuted}
      />
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  // With large text the value and chevron move under the label instead of squeezing it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.mdl,
    minHeight: 52,
  },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  value: {},
});

// The rest-day stretching choice: the whole row toggles, tinted green while on.
import { StyleSheet, View } from 'react-native';

import { CheckBoxBox, PressableSurface, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, withAlpha } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export function StretchingRow({
  value,
  onChange,
}: {
  value: boolean;
  /**
   * Receives the new value, not the old one. The row keeps no state, so the tick and the tint
   * change only when the parent passes `value` back.
   */
  onChange: (on: boolean) => void;
}) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Gives screen readers the tick, since the row itself carries the checkbox role.
  const state = { checked: value };
  // The press handler sits on the whole row, and `CheckBoxBox` is only given the value to draw.
  // Both branches of the style set the same two colours, and the border width stays in
  // `styles.row`, so toggling does not shift the layout.
  return (
    <PressableSurface
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={t('stretching')}
      accessibilityHint={t('stretching_detail')}
      accessibilityState={state}
      testID="stretching-row"
      style={[
        styles.row,
        value
          ? { backgroundColor: withAlpha(colors.success, 0.12), borderColor: colors.success }
          : { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <CheckBoxBox checked={value} />
      <View style={styles.texts}>
        <Text variant="callout" tone="text">
          {t('stretching')}
        </Text>
        <Text variant="bodySmall" tone="textMuted">
          {t('stretching_detail')}
        </Text>
      </View>
    </PressableSurface>
  );
}

/**
 * `flex: 1` on `texts` gives the two lines the width left beside the box, so a long detail wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdl,
    borderRadius: Radii.card,
    borderWidth: 1.5,
    marginBottom: Spacing.xxl,
  },
  texts: { flex: 1, gap: Spacing.xxs },
});

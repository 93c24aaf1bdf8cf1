// The rest-day stretching choice: the whole row toggles, tinted green while on.
import { Pressable, StyleSheet, View } from 'react-native';

import { ariaState, CheckBoxBox, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { withAlpha } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export function StretchingRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const state = { checked: value };
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={t('stretching')}
      accessibilityHint={t('stretching_detail')}
      accessibilityState={state}
      {...ariaState(state)}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    marginBottom: 24,
  },
  texts: { flex: 1, gap: 2 },
});

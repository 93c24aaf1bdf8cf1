// One figure of the latest measurement: icon, value, its change and the label in capitals.
import { StyleSheet, View } from 'react-native';

import type { MetricCardView } from '@/lib/bodyProgress';
import { useTheme } from '@/providers/ThemeProvider';

import { Text } from '@/components/ui';
import { changeColor, Radii, Spacing, TypeScale } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export function MetricCard({ card }: { card: MetricCardView }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <View
      testID={`metric-${card.field}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Text style={styles.icon}>{card.icon}</Text>
      <Text variant="headingLarge" tone="text" style={styles.value}>
        {card.value}
      </Text>
      {card.delta ? (
        <Text
          variant="bodySmall"
          weight="semibold"
          style={[{ color: changeColor(card.delta.good, colors) }]}
        >
          {card.delta.text}
        </Text>
      ) : null}
      <Text variant="label" weight="medium" tone="textMuted" style={styles.label}>
        {t(card.label).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: Radii.card,
    borderWidth: 1,
    padding: Spacing.mdl,
    gap: Spacing.xxs,
  },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  icon: { fontSize: TypeScale.headingLarge.fontSize },
  value: { marginTop: Spacing.xs },
  label: { letterSpacing: 0.6, marginTop: Spacing.xxs },
});

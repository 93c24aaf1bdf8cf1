// One figure of the latest measurement: icon, value, its change and the label in capitals.
import { StyleSheet, View } from 'react-native';

import type { MetricCardView } from '@/lib/bodyProgress';
import { useTheme } from '@/providers/ThemeProvider';

import { Text } from '@/components/ui';
import { changeColor } from '@/constants/theme';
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
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    gap: 2,
  },
  icon: { fontSize: 20 },
  value: { marginTop: 4 },
  label: { letterSpacing: 0.6, marginTop: 2 },
});

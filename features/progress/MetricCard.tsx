// One figure of the latest measurement: icon, value, its change and the label in capitals.
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import type { MetricCardView } from '@/lib/bodyProgress';
import { useTheme } from '@/providers/ThemeProvider';

import { changeColor } from './tones';

export function MetricCard({ card }: { card: MetricCardView }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`metric-${card.field}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Text style={styles.icon}>{card.icon}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{card.value}</Text>
      {card.delta ? (
        <Text style={[styles.delta, { color: changeColor(card.delta.good, colors) }]}>
          {card.delta.text}
        </Text>
      ) : null}
      <Text style={[styles.label, { color: colors.textMuted }]}>{card.label.toUpperCase()}</Text>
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
  value: { fontFamily: Fonts.bold, fontSize: 20, marginTop: 4 },
  delta: { fontFamily: Fonts.semibold, fontSize: 13 },
  label: { fontFamily: Fonts.medium, fontSize: 11, letterSpacing: 0.6, marginTop: 2 },
});

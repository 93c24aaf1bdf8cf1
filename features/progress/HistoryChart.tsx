// The history of one metric: a row per measurement with its date, a bar and the value.
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { historyRows, type BiaValues, type HistoryMetric } from '@/lib/bodyProgress';
import { formatDayMonth } from '@/lib/esMxDates';
import { useTheme } from '@/providers/ThemeProvider';

interface Props {
  measurements: readonly BiaValues[];
  metric: HistoryMetric;
  color: string;
}

export function HistoryChart({ measurements, metric, color }: Props) {
  const { colors } = useTheme();
  const rows = historyRows(measurements, metric);
  if (rows.length < 2) {
    return (
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {`Necesitas al menos 2 mediciones para ver el historial de ${metric.label.toLowerCase()}`}
      </Text>
    );
  }
  return (
    <View testID="history-chart" style={styles.chart}>
      {rows.map((row, i) => (
        <View key={`${row.fecha}-${i}`} style={styles.row}>
          <Text style={[styles.date, { color: colors.textMuted }]}>
            {formatDayMonth(row.fecha)}
          </Text>
          <View style={[styles.track, { backgroundColor: colors.input }]}>
            <View
              testID="history-bar"
              style={[styles.bar, { width: `${row.pct}%`, backgroundColor: color }]}
            />
          </View>
          <Text style={[styles.value, { color: colors.text }]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { fontFamily: Fonts.medium, fontSize: 12, width: 56 },
  track: { flex: 1, height: 12, borderRadius: 6, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 6 },
  value: { fontFamily: Fonts.semibold, fontSize: 13, minWidth: 72, textAlign: 'right' },
  hint: { fontFamily: Fonts.regular, fontSize: 13, textAlign: 'center', paddingVertical: 12 },
});

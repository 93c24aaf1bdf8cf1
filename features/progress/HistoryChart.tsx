// The history of one metric: a row per measurement with its date, a bar and the value.
import { StyleSheet, View } from 'react-native';

import { historyRows, type BiaValues, type HistoryMetric } from '@/lib/bodyProgress';
import { formatDayMonth } from '@/lib/esMxDates';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Turns the measurements into rows for one metric through historyRows and draws each as a date, a
 * bar and a formatted value. With fewer than two rows it shows a hint instead. BodyTab already
 * asks for two measurements, but the check here counts the rows of the chosen metric.
 */
interface Props {
  measurements: readonly BiaValues[];
  metric: HistoryMetric;
  /**
   * Already resolved for the theme by the caller.
   */
  color: string;
}

export function HistoryChart({ measurements, metric, color }: Props) {
  const { colors } = useTheme();
  const { t, locale } = useLanguage();
  const rows = historyRows(measurements, metric);
  if (rows.length < 2) {
    // The metric's label is lowercased because it lands inside a sentence.
    return (
      <Text variant="bodySmall" tone="textMuted" style={styles.hint}>
        {t('history_needs_two', { metric: t(metric.label).toLowerCase() })}
      </Text>
    );
  }
  // The index joins the date in the key because two measurements can share a date.
  return (
    <View testID="history-chart" style={styles.chart}>
      {rows.map((row, i) => (
        <View key={`${row.fecha}-${i}`} style={styles.row}>
          <Text variant="caption" weight="medium" tone="textMuted" style={styles.date}>
            {formatDayMonth(row.fecha, locale)}
          </Text>
          <View style={[styles.track, { backgroundColor: colors.input }]}>
            <View
              testID="history-bar"
              style={[styles.bar, { width: `${row.pct}%`, backgroundColor: color }]}
            />
          </View>
          <Text variant="bodySmall" weight="semibold" tone="text" style={styles.value}>
            {row.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed date width and the value's minimum width keep the tracks aligned between rows.
 */
const styles = StyleSheet.create({
  chart: { gap: Spacing.smd },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  date: { width: 56 },
  track: { flex: 1, height: 12, borderRadius: Radii.pill, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: Radii.pill },
  value: { minWidth: 72, textAlign: 'right' },
  hint: { textAlign: 'center', paddingVertical: Spacing.md },
});

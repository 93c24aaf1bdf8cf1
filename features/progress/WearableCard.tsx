// "Actividad del wearable (7 días)": sync line, four averages and the steps or calories columns.
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, headingA11y } from '@/components/ui';
import { ACTIVITY_COLORS } from '@/constants/BodyColors';
import { Fonts } from '@/constants/Fonts';
import { activityColumns } from '@/lib/activityBars';
import { formatCount, formatSyncMoment } from '@/lib/esMxDates';
import { useTheme } from '@/providers/ThemeProvider';
import type { HealthWeek } from '@/services/queries/health';

import { ColumnBars } from './ColumnBars';

export type ActivityMetric = 'steps' | 'calories';

interface Props {
  health: HealthWeek;
  metric: ActivityMetric;
  onSelectMetric: (metric: ActivityMetric) => void;
}

export function WearableCard({ health, metric, onSelectMetric }: Props) {
  const { colors } = useTheme();
  const { summary, lastSync } = health;
  const tiles = [
    { emoji: '🚶‍♂️', value: formatCount(summary.avgSteps), caption: 'PASOS PROM/DÍA' },
    { emoji: '🔥', value: formatCount(summary.avgCalories), caption: 'KCAL PROM/DÍA' },
    {
      emoji: '❤️',
      value: summary.avgHeartRate ? `${summary.avgHeartRate} BPM` : '--',
      caption: 'BPM PROM',
    },
    {
      emoji: '😴',
      value: summary.avgSleep ? `${summary.avgSleep} hrs` : '--',
      caption: 'SUEÑO PROM',
    },
  ];
  const values = metric === 'steps' ? summary.stepsData : summary.caloriesData;
  const color = ACTIVITY_COLORS[metric];
  const columns = activityColumns(values, summary.days).map((c) => ({ ...c, color }));

  return (
    <Card style={styles.card} testID="wearable-card">
      <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
        Actividad del wearable (7 días)
      </Text>
      <Text style={[styles.sync, { color: lastSync !== null ? colors.success : colors.textMuted }]}>
        {lastSync !== null
          ? `✅ Sincronizado: ${formatSyncMoment(lastSync)}`
          : '⏳ Sin sincronizar'}
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.caption} style={[styles.tile, { backgroundColor: colors.input }]}>
            <Text style={styles.emoji}>{tile.emoji}</Text>
            <Text style={[styles.value, { color: colors.text }]}>{tile.value}</Text>
            <Text style={[styles.caption, { color: colors.textMuted }]}>{tile.caption}</Text>
          </View>
        ))}
      </View>
      <View style={styles.toggles}>
        <Chip label="Pasos" selected={metric === 'steps'} onPress={() => onSelectMetric('steps')} />
        <Chip
          label="Calorías"
          selected={metric === 'calories'}
          onPress={() => onSelectMetric('calories')}
        />
      </View>
      <ColumnBars columns={columns} testID="wearable-bars" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 16 },
  sync: { fontFamily: Fonts.medium, fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: 12, padding: 12, alignItems: 'center' },
  emoji: { fontSize: 20 },
  value: { fontFamily: Fonts.bold, fontSize: 17, marginTop: 4 },
  caption: { fontFamily: Fonts.medium, fontSize: 10, letterSpacing: 0.5, marginTop: 2 },
  toggles: { flexDirection: 'row', gap: 8 },
});

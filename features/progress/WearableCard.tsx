// t('wearable_title'): sync line, four averages and the steps or calories columns.
import { StyleSheet, View } from 'react-native';

import { Card, Chip, headingA11y, Text } from '@/components/ui';
import { activityColumns } from '@/lib/activityBars';
import { formatCount, formatSyncMoment } from '@/lib/esMxDates';
import { useTheme } from '@/providers/ThemeProvider';
import type { HealthWeek } from '@/services/queries/health';
import { ActivityColors, Radii, Spacing, TypeScale } from '@/constants/theme';

import { ColumnBars } from './ColumnBars';
import { useLanguage } from '@/providers/LanguageProvider';
import { formatNumber } from '@/constants/texts/format';

/**
 * Also the key into `ActivityColors`, so a further metric needs a colour there as well as its own
 * branch where `values` is chosen.
 */
export type ActivityMetric = 'steps' | 'calories';

interface Props {
  health: HealthWeek;
  metric: ActivityMetric;
  onSelectMetric: (metric: ActivityMetric) => void;
}

/**
 * The chosen metric lives in the parent: a chip press goes out through `onSelectMetric`, and the
 * columns change when `metric` comes back. The four averages stay the same whichever metric is
 * chosen.
 */
export function WearableCard({ health, metric, onSelectMetric }: Props) {
  const { t, locale } = useLanguage();
  const { colors } = useTheme();
  // The two are independent: `lastSync` can be null while the summary holds figures, and then the
  // averages show under the "not synced" line.
  const { summary, lastSync } = health;
  // Heart rate and sleep are tested for truthiness, so an average of 0 shows '--' just as a
  // missing one does, while steps and calories go to `formatCount` as they are. The captions serve
  // as React keys below, so the four texts must differ in every language.
  const tiles = [
    { emoji: '🚶‍♂️', value: formatCount(summary.avgSteps, locale), caption: t('wearable_steps') },
    { emoji: '🔥', value: formatCount(summary.avgCalories, locale), caption: t('wearable_kcal') },
    {
      emoji: '❤️',
      value: summary.avgHeartRate ? `${summary.avgHeartRate} BPM` : '--',
      caption: t('wearable_bpm'),
    },
    {
      emoji: '😴',
      value: summary.avgSleep
        ? t('wearable_hours', { value: formatNumber(locale, summary.avgSleep) })
        : '--',
      caption: t('wearable_sleep'),
    },
  ];
  // Both series are paired with the same `summary.days`, so switching the metric changes the
  // values and the colour but not the days.
  const values = metric === 'steps' ? summary.stepsData : summary.caloriesData;
  const color = ActivityColors[metric];
  // Copies each column to add the colour, leaving the objects from `activityColumns` unchanged;
  // all columns of one metric share one colour.
  const columns = activityColumns(values, summary.days).map((c) => ({ ...c, color }));

  return (
    <Card style={styles.card} testID="wearable-card">
      <Text {...headingA11y(2)} variant="lead" tone="text" style={styles.title}>
        {t('wearable_title')}
      </Text>
      <Text
        variant="caption"
        weight="medium"
        style={[styles.sync, { color: lastSync !== null ? colors.success : colors.textMuted }]}
      >
        {lastSync !== null
          ? t('wearable_synced', { moment: formatSyncMoment(lastSync, locale) })
          : t('wearable_not_synced')}
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.caption} style={[styles.tile, { backgroundColor: colors.input }]}>
            <Text style={styles.emoji}>{tile.emoji}</Text>
            <Text variant="subheading" tone="text" style={styles.value}>
              {tile.value}
            </Text>
            <Text variant="tiny" weight="medium" tone="textMuted" style={styles.caption}>
              {tile.caption}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.toggles}>
        <Chip
          label={t('steps')}
          selected={metric === 'steps'}
          onPress={() => onSelectMetric('steps')}
        />
        <Chip
          label={t('calories')}
          selected={metric === 'calories'}
          onPress={() => onSelectMetric('calories')}
        />
      </View>
      <ColumnBars columns={columns} testID="wearable-bars" />
    </Card>
  );
}

/**
 * Two tiles at 47% take 94% of the row and leave 6% for the gap; a third would need 141%, so the
 * four tiles form two rows of two, and `flexGrow` fills what remains.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  title: {},
  sync: {},
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: Radii.md,
    padding: Spacing.md,
    alignItems: 'center',
  },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  emoji: { fontSize: TypeScale.headingLarge.fontSize },
  value: { marginTop: Spacing.xs },
  caption: { letterSpacing: 0.5, marginTop: Spacing.xxs },
  toggles: { flexDirection: 'row', gap: Spacing.sm },
});

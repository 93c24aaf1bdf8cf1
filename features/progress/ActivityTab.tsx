// "Actividad": exercises done this week, the wearable's week, streak and compliance, and the
// muscle areas worked.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, headingA11y, CouldNotLoad, Text } from '@/components/ui';
import { weekColumns, weekTotal } from '@/lib/activityBars';
import { areaKeyOf, weekTotalText, type AreaGroup } from '@/lib/strengthGroups';
import { useTheme } from '@/providers/ThemeProvider';
import type { HealthWeek } from '@/services/queries/health';
import { AreaColors, legible, Radii, Spacing } from '@/constants/theme';

import { AreaIcon } from './AreaIcon';
import { AREA_ICONS } from './areaIcons';
import { ColumnBars } from './ColumnBars';
import { StatCards } from './StatCards';
import { WearableCard, type ActivityMetric } from './WearableCard';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws the activity tab purely from its props: the chosen wearable metric and the week's retry go
 * back to the parent through callbacks. The week's counts pass through weekColumns once, and that
 * result feeds both the total in the card's header and the bars, so the two agree. A failed week
 * replaces only the bars and the total, leaving the other cards in place. The wearable card
 * disappears without health data, and the areas section disappears when there are no groups.
 */
interface Props {
  weekCounts: readonly number[];
  weekFailed: boolean;
  onRetryWeek: () => void;
  /**
   * Decides which column is today's in weekColumns. ProgressScreen passes the value of
   * useLocalDay.
   */
  now: Date;
  /**
   * Null leaves the whole wearable card out rather than showing an empty one.
   */
  health: HealthWeek | null;
  activityMetric: ActivityMetric;
  onSelectActivity: (metric: ActivityMetric) => void;
  streak: number | null;
  compliancePct: number | null;
  /**
   * The same array the strength tab receives, grouped once in ProgressScreen.
   */
  groups: readonly AreaGroup[];
}

export const ActivityTab = memo(function ActivityTab(props: Props) {
  const { colors } = useTheme();
  const { t, language } = useLanguage();
  // The translation holds the column letters as one comma-separated string. Nothing trims the
  // pieces, so a space after a comma would end up in a label.
  const week = weekColumns(props.weekCounts, props.now, t('week_letters').split(','));
  // Recasts the week in the shape ColumnBars takes. Today's column gets the accent colour and bold
  // label, the others the success colour.
  const columns = week.map((c) => ({
    label: c.label,
    top: c.top,
    pct: c.pct,
    color: c.today ? colors.accent : colors.success,
    strong: c.today,
  }));
  return (
    <View style={styles.tab} testID="activity-tab">
      <Card style={styles.card} testID="week-card">
        <View style={styles.weekHead}>
          <Text {...headingA11y(2)} variant="lead" tone="text" style={styles.title}>
            {t('this_week')}
          </Text>
          {props.weekFailed ? null : (
            <Text variant="body" weight="semibold" tone="accent" style={styles.total}>
              {weekTotalText(weekTotal(week), language)}
            </Text>
          )}
        </View>
        {props.weekFailed ? (
          <CouldNotLoad onRetry={props.onRetryWeek} />
        ) : (
          <ColumnBars columns={columns} testID="week-bars" />
        )}
      </Card>
      {props.health ? (
        <WearableCard
          health={props.health}
          metric={props.activityMetric}
          onSelectMetric={props.onSelectActivity}
        />
      ) : null}
      <StatCards
        streak={props.streak}
        compliancePct={props.compliancePct}
        streakLabel={t('current_streak')}
      />
      {props.groups.length > 0 ? (
        <View style={styles.areas}>
          <Text {...headingA11y(2)} variant="heading" tone="text" style={styles.heading}>
            {t('areas_worked')}
          </Text>
          <View style={styles.chips}>
            {props.groups.map((group) => {
              // One key looks up both the colour and the icon, so they stay matched for an area.
              const key = areaKeyOf(group.area);
              // An area with no entry in AreaColors falls back to the accent. The result goes
              // through legible with the current theme's colours because it also colours the
              // caption text.
              const color = legible(AreaColors[key] ?? colors.accent, colors);
              // The area's name is the React key, so names must not repeat within groups. A group
              // with three exercises shows its name followed by (3).
              return (
                <View key={group.area} style={[styles.areaChip, { borderColor: color }]}>
                  <AreaIcon name={AREA_ICONS[key]} size={14} color={color} />
                  <Text variant="caption" weight="semibold" style={[styles.areaText, { color }]}>
                    {`${group.area} (${group.exercises.length})`}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { gap: Spacing.lg },
  card: { gap: Spacing.mdl },
  weekHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {},
  total: {},
  areas: { gap: Spacing.smd },
  heading: {},
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  areaChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    borderWidth: 1,
    borderRadius: Radii.lg,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xs + Spacing.hair,
  },
  areaText: {},
});

// The four figure tiles, two per row, each with its own entrance.
import { Animated, StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/useLargeText';
import { complianceText, NOT_LOADED_FIGURE, streakText, weightText } from '@/lib/dashboard';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, legible, withAlpha, Spacing } from '@/constants/theme';

import { StatCard, type IconName } from './StatCard';
import type { DashboardSummary } from './useDashboard';
import type { EntranceStyle } from './useDashboardEntrance';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Turns the dashboard summary into four tile descriptions and draws each as a StatCard inside an
 * animated cell. Values arrive at the card as finished text, so wording and the choice between a
 * figure and dashes are settled before drawing. Each tile has its own pending flag, so one slow
 * answer does not hold back the others.
 */
interface Tile {
  key: string;
  label: string;
  icon: IconName;
  /**
   * Used as it is for the icon and at 15% opacity for the square behind it.
   */
  color: string;
  value: string;
  pending: boolean;
}

export function StatGrid({
  summary,
  tileStyles,
}: {
  summary: DashboardSummary;
  /**
   * Matched to the tiles by position, not by key.
   */
  tileStyles: EntranceStyle[];
}) {
  const { colors } = useTheme();
  const { t, language } = useLanguage();
  // One figure a row with large text, so that values and labels are not cut.
  const large = useLargeText();
  // Reordering these tiles also changes which entrance style each one gets. Streak and compliance
  // are replaced by NOT_LOADED_FIGURE after a failure, so that a default is not taken for a real
  // zero. Weight and week need no such check here: their texts carry their own dashes, such as "--
  // kg" and "Sem --".
  const tiles: Tile[] = [
    {
      key: 'streak',
      label: t('tile_streak'),
      icon: 'flame',
      color: colors.warning,
      value: summary.failed.streak ? NOT_LOADED_FIGURE : streakText(summary.streak, language),
      pending: summary.pending.streak,
    },
    {
      key: 'compliance',
      label: t('tile_compliance'),
      icon: 'checkmark-circle',
      color: colors.success,
      value: summary.failed.compliance ? NOT_LOADED_FIGURE : complianceText(summary.compliance),
      pending: summary.pending.compliance,
    },
    {
      key: 'weight',
      label: t('tile_weight'),
      icon: 'scale',
      color: colors.accent,
      value: weightText(summary.weight, language),
      pending: summary.pending.weight,
    },
    {
      key: 'week',
      label: t('tile_week'),
      icon: 'calendar',
      color: legible(FixedColors.violet, colors),
      value: summary.weekText,
      pending: summary.pending.week,
    },
  ];
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <Animated.View
          key={tile.key}
          testID={`stat-cell-${tile.key}`}
          style={[styles.cell, large && styles.fullRow, tileStyles[index]]}
        >
          <StatCard
            colors={colors}
            icon={tile.icon}
            iconColor={tile.color}
            iconBg={withAlpha(tile.color, 0.15)}
            label={tile.label}
            value={tile.value}
            pending={tile.pending}
            testID={`stat-${tile.key}`}
          />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Two cells of 46% leave 8% of the row for the gap, and a third would reach 138% and wraps;
 * flexGrow then fills what is left. fullRow comes after cell in the style list, so its 100% basis
 * wins.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  cell: { flexBasis: '46%', flexGrow: 1 },
  fullRow: { flexBasis: '100%' },
});

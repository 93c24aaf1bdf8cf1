// The student's level: badge, level title and number, total points and the bar towards the next
// level. Its texts stay Spanish whatever the interface language.
import { StyleSheet, View } from 'react-native';

import { SmallButton, Text } from '@/components/ui';
import { levelNote } from '@/lib/profile';
import { useTheme } from '@/providers/ThemeProvider';
import type { XpRecord } from '@/services/queries/xp';
import { FixedColors, legible, Radii, Spacing, TypeScale, withAlpha } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws the level card from one XP record, or from these defaults when there is none. The record
 * supplies the badge, name, level, points and progress; the labels come from the translations and
 * the closing note from levelNote. The card loads nothing itself. The parent passes the record
 * together with a failure flag and a retry callback, and a notice appears under the defaults when
 * loading failed and no record is there.
 */
export const DEFAULT_XP: XpRecord = {
  totalXP: 0,
  level: 1,
  levelName: 'Atleta Novato',
  badge: '⚡',
  progressPct: 0,
  xpToNextLevel: 0,
};

export interface LevelCardProps {
  /**
   * Undefined stands for no record, whether it is still loading or has failed; failed tells the
   * two apart.
   */
  record: XpRecord | undefined;
  /** The record could not be loaded and none is shown yet: the defaults are not the student's. */
  failed?: boolean;
  /**
   * Optional: without it the failure notice appears with no retry button.
   */
  onRetry?: () => void;
}

export function LevelCard({ record, failed = false, onRetry }: LevelCardProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  // The spread makes a new object, so the shared defaults stay untouched, and the translated name
  // replaces the Spanish one written there. A real record's levelName is shown exactly as it
  // arrives.
  const xp = record ?? { ...DEFAULT_XP, levelName: t('level_default_name') };
  // Clamped to 0 to 100 because it becomes a percentage width: 130 fills the bar, -5 leaves it
  // empty and 42.6 stays 42.6. The bar uses the exact value, while the accessibility value is
  // rounded, here to 43.
  const filled = Math.min(Math.max(xp.progressPct, 0), 100);
  // The same violet in every theme, laid thinly over the background for the card, the badge and
  // the track. The points are text, so their colour goes through legible with the current theme
  // colours instead of using the violet as it is.
  const violet = FixedColors.violet;
  // The failure notice needs both failed and a missing record. If a refresh fails while an earlier
  // record is still passed in, the card goes on showing that record without an alert.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withAlpha(violet, 0.1), borderColor: withAlpha(violet, 0.3) },
      ]}
      testID="level-card"
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: withAlpha(violet, 0.2) }]}>
          <Text style={styles.badgeText}>{xp.badge}</Text>
        </View>
        <View style={styles.names}>
          <Text variant="lead" tone="text" style={styles.levelName}>
            {xp.levelName}
          </Text>
          <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.muted}>
            {t('level_number', { level: xp.level })}
          </Text>
        </View>
        <View style={styles.points}>
          <Text
            variant="heading"
            style={[styles.total, { color: legible(violet, colors) }]}
          >{`${xp.totalXP} XP`}</Text>
          <Text variant="caption" tone="textMuted" style={styles.small}>
            {t('level_points')}
          </Text>
        </View>
      </View>
      <View
        style={[styles.bar, { backgroundColor: withAlpha(violet, 0.18) }]}
        accessibilityRole="progressbar"
        accessibilityLabel={t('level_progress')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(filled) }}
      >
        <View style={[styles.fill, { width: `${filled}%`, backgroundColor: violet }]} />
      </View>
      <View style={styles.bottom}>
        <Text variant="caption" tone="textMuted" style={styles.small}>
          {t('level_progress')}
        </Text>
        <Text variant="caption" tone="textSecondary" style={styles.small}>
          {levelNote(xp.level, xp.xpToNextLevel, language)}
        </Text>
      </View>
      {failed && !record ? (
        <View style={styles.failed} accessibilityRole="alert" testID="level-load-failed">
          <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.failedText}>
            {t('level_load_failed')}
          </Text>
          {onRetry ? (
            <SmallButton
              label={t('retry')}
              icon="refresh"
              color={colors.accent}
              variant="plain"
              onPress={onRetry}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill has the same height as the bar, and the bar's hidden overflow clips it to the rounded
 * ends. The names start from a basis of 120 and may grow or shrink, which decides when the points
 * wrap to the next line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radii.lgx, borderWidth: 1, padding: Spacing.lg, gap: Spacing.md },
  // With large text the points move under the level's name instead of squeezing it.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.md },
  badge: {
    width: 48,
    height: 48,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An emoji: the size of a title, in the system's own font (Inter has no emoji and would widen it).
  badgeText: { fontSize: TypeScale.title.fontSize },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  levelName: {},
  muted: {},
  points: { flexGrow: 1, alignItems: 'flex-end' },
  total: {},
  small: {},
  bar: { height: 8, borderRadius: Radii.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: Radii.pill },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  failedText: { flex: 1, minWidth: 140 },
});

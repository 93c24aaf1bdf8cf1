// Seven weekday chips, Monday to Sunday: selection, today's dot and each day's status mark.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { WEEKDAYS, weekdayName, weekdayShort } from '@/lib/week';
import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text } from '@/components/ui';
import { Radii, Spacing, tint } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';

/**
 * Each status has its own mark under the weekday: a dash for rest, a check for complete, a dot for
 * open.
 */
export type DayStatus = 'rest' | 'complete' | 'open';

export interface DaySelectorProps {
  /**
   * Counted from 1 for Monday to 7 for Sunday, as today is. A number outside that range simply
   * leaves no chip selected.
   */
  selectedDay: number;
  today: number;
  /** Mark of each weekday, Monday first. */
  statuses: readonly DayStatus[];
  /**
   * Also called for the chip that is already selected; the component does not filter that out.
   */
  onSelect: (dow: number) => void;
}

/**
 * The satisfies clause makes the compiler reject a status without a label or a label that is not a
 * known string key, while as const keeps each key's literal type for t.
 */
const STATUS_LABEL = {
  rest: 'day_status_rest',
  complete: 'day_status_complete',
  open: 'day_status_open',
} as const satisfies Record<DayStatus, StringKey>;

/**
 * Holds no state: selection, today and the marks all come from props, so a tap shows only once the
 * parent passes a new selectedDay.
 */
function DaySelectorView({ selectedDay, today, statuses, onSelect }: DaySelectorProps) {
  const { colors } = useTheme();
  const { t, language } = useLanguage();
  // Puts into words what the chip otherwise shows only by shape and colour: the status mark and
  // today's dot carry no label of their own.
  const chipLabel = (dow: number, status: DayStatus, isToday: boolean) => {
    const label = t('day_chip_label', {
      short: weekdayShort(dow, language),
      name: weekdayName(dow, language),
      status: t(STATUS_LABEL[status]),
    });
    // Today's wording wraps the finished label, so the short name, full name and status are built
    // the same way for all seven days.
    return isToday ? t('day_chip_today', { label }) : label;
  };
  return (
    <View
      style={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel={t('weekdays_label')}
      testID="day-selector"
    >
      {WEEKDAYS.map((dow) => {
        const selected = dow === selectedDay;
        // Weekdays start at 1 and the array at 0, so Monday (1) reads index 0 and Sunday (7) index
        // 6. With only five entries, Saturday reads index 5, finds nothing and is drawn as rest.
        const status = statuses[dow - 1] ?? 'rest';
        // Selecting a chip changes colours only; the border width stays the same, so the row does
        // not shift.
        return (
          <PressableSurface
            key={dow}
            testID={`day-chip-${dow}`}
            accessibilityRole="tab"
            // The name begins with what the chip shows ("LUN"), then says it in full.
            accessibilityLabel={chipLabel(dow, status, dow === today)}
            accessibilityState={{ selected }}
            onPress={() => onSelect(dow)}
            style={[
              styles.chip,
              selected
                ? { borderColor: colors.accent, backgroundColor: tint(colors.accent, 0.15) }
                : { borderColor: colors.border, backgroundColor: colors.card },
            ]}
          >
            {dow === today ? (
              <View testID="today-dot" style={[styles.today, { backgroundColor: colors.accent }]} />
            ) : null}
            <Text
              numberOfLines={1}
              // Seven chips share the width: the label grows with the system font only so far
              // as a chip holds it, and very large fonts shrink it to the chip, never cut it.
              maxFontSizeMultiplier={1.3}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              variant="label"
              style={{ color: selected ? colors.accent : colors.textMuted }}
            >
              {weekdayShort(dow, language)}
            </Text>
            {status === 'rest' ? (
              <View style={[styles.dash, { backgroundColor: colors.textMuted }]} />
            ) : status === 'complete' ? (
              <Ionicons name="checkmark-circle" size={14} color={colors.success} />
            ) : (
              <View
                style={[
                  styles.dot,
                  { backgroundColor: selected ? colors.accent : colors.textMuted },
                ]}
              />
            )}
          </PressableSurface>
        );
      })}
    </View>
  );
}

/**
 * The comparison is shallow: a statuses array or onSelect rebuilt on each parent render makes all
 * seven chips render again.
 */
export const DaySelector = memo(DaySelectorView);

/**
 * The today dot is positioned absolutely, so it takes no room and its chip lays out like the
 * others. Chips in a row stretch to the tallest one; the vertical margins make up height for the
 * 2-point dash and the 6-point dot beside the 14-point check.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: Spacing.xs + Spacing.hair,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs + Spacing.hair,
    borderWidth: 1.5,
    borderRadius: Radii.md,
    paddingVertical: Spacing.sm,
  },
  today: { position: 'absolute', top: 4, right: 4, width: 6, height: 6, borderRadius: Radii.pill },
  dash: {
    width: 10,
    height: 2,
    borderRadius: Radii.pill,
    opacity: 0.4,
    marginVertical: Spacing.xsm,
  },
  dot: { width: 6, height: 6, borderRadius: Radii.pill, opacity: 0.5, marginVertical: Spacing.xs },
});

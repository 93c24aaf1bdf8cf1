// An inline month calendar: the month's name and year between arrows to the month before and
// after, the weekday names from Monday, and the days; pressing a day picks it. Every date can be
// picked; today is marked in the accent colour and the selected day filled with it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, PressableSurface, Text } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';
import {
  monthOfYmd,
  monthWeeks,
  shiftMonth,
  toYmd,
  weekdayOf,
  type YearMonth,
} from '@/lib/monthGrid';
import { useTheme } from '@/providers/ThemeProvider';

import { calendarNames } from './calendarLocale';
import { useLanguage } from '@/providers/LanguageProvider';

export interface MonthCalendarProps {
  /** The selected date ("YYYY-MM-DD"), whose month opens first; today's month when empty. */
  selected: string;
  /**
   * Called on every press of a day, even the one already selected. The calendar keeps no selection
   * of its own, so the fill moves only once the parent passes the new date back as `selected`.
   */
  onPick: (ymd: string) => void;
  /** For tests; the phone's clock otherwise. */
  now?: Date;
}

/**
 * Weekday numbers in column order, with Sunday as 0. They index `names.days` and
 * `names.daysShort`, which both list Sunday first, so the first column reads entry 1 and the last
 * reads entry 0. The headings line up with the days only while `monthWeeks` starts its weeks on
 * Monday too.
 */
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/**
 * Reads the local date fields, not UTC ones, so an evening or early morning hour cannot land on a
 * neighbouring day. `getMonth` counts from 0 and `YearMonth` from 1: for 11 March it gives 2,
 * passed on as 3.
 */
function localYmd(date: Date): string {
  return toYmd({ year: date.getFullYear(), month: date.getMonth() + 1 }, date.getDate());
}

export function MonthCalendar({ selected, onPick, now }: MonthCalendarProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  const today = localYmd(now ?? new Date());
  // The initialiser runs on mount only, so a later change of `selected` moves the fill but not the
  // month on view. A parent that wants another month opened has to remount the calendar, which
  // `PlanDates` does with a key.
  const [shown, setShown] = useState<YearMonth>(
    () => monthOfYmd(selected) ?? (monthOfYmd(today) as YearMonth),
  );
  const names = calendarNames(language);
  // `shown.month` counts from 1 and the list from 0, so March (3) reads entry 2.
  const monthName = names.months[shown.month - 1] ?? '';
  const title = t('calendar_title', { month: monthName, year: String(shown.year) });

  // The updater works from the latest month, not the rendered one, so two quick presses from
  // January reach March even if no render came between them.
  const arrow = (delta: number, label: string, icon: 'chevron-back' | 'chevron-forward') => (
    <IconButton
      onPress={() => setShown((month) => shiftMonth(month, delta))}
      icon={icon}
      label={label}
      size={22}
      color={colors.accent}
      style={styles.arrow}
    />
  );

  return (
    <View style={[styles.calendar, { backgroundColor: colors.card }]}>
      <View style={styles.header}>
        {arrow(-1, t('calendar_previous'), 'chevron-back')}
        <Text
          variant="lead"
          weight="semibold"
          tone="text"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {arrow(1, t('calendar_next'), 'chevron-forward')}
      </View>
      <View style={styles.week}>
        {MONDAY_FIRST.map((weekday) => (
          <Text
            key={weekday}
            variant="bodySmall"
            weight="medium"
            tone="textSecondary"
            style={styles.weekday}
            accessibilityLabel={names.days[weekday]}
            // Seven names share the row: beyond this they would run into each other.
            maxFontSizeMultiplier={1.3}
            numberOfLines={1}
          >
            {names.daysShort[weekday]}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A slot outside the month still takes up its seventh of the row; without it the
            // remaining days would spread out and leave their weekday columns.
            if (day === null) return <View key={column} style={styles.cell} />;
            const ymd = toYmd(shown, day);
            // Plain string equality is enough because both sides are written as "YYYY-MM-DD". An
            // empty `selected` matches no day.
            const isSelected = ymd === selected;
            const isToday = ymd === today;
            // The visible text is a bare number, so a screen reader gets the weekday, day, month
            // and year instead, wrapped in a further phrase when the day is today.
            const name = t('calendar_day_label', {
              weekday: names.days[weekdayOf(shown, day)] ?? '',
              day,
              month: monthName,
              year: String(shown.year),
            });
            const state = { selected: isSelected };
            return (
              <PressableSurface
                key={column}
                onPress={() => onPick(ymd)}
                accessibilityLabel={isToday ? t('calendar_today', { name }) : name}
                accessibilityState={state}
                style={styles.cell}
              >
                <View style={[styles.day, isSelected && { backgroundColor: colors.accent }]}>
                  <Text
                    variant="callout"
                    weight={isToday ? 'semibold' : 'regular'}
                    tone={isSelected ? 'onAccent' : isToday ? 'accent' : 'text'}
                  >
                    {day}
                  </Text>
                </View>
              </PressableSurface>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `weekday` and `cell` both use `flex: 1`, which keeps headings and days in the same seven
 * columns. The cell is 42 high around a 34 circle, so the pressable area is larger than the filled
 * shape.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.smd },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xsm },
  arrow: { padding: Spacing.sm },
  title: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: Spacing.xsm,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 42 },
  day: {
    minWidth: 34,
    minHeight: 34,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
  },
});

// What the day move dialog says about each weekday it offers, and about the marks already made
// on the day being moved. Marks belong to a date: they stay where they were made, and the moved
// workout starts its new date without any.
import { translate, translatePlural, type Language } from '@/constants/strings';

import { WEEKDAYS, weekdayName } from './week';

export interface MoveDay {
  /** Null where the plan gave no whole weekday: such a day is on no weekday. */
  DayOfWeek: number | null;
  Nombre?: string | null;
}

export interface MoveTarget {
  dow: number;
  name: string;
  /** What the row says under the weekday: the workout there, which then swaps, or a free day. */
  detail: string;
  swaps: boolean;
}

/** The six other weekdays, Monday first, each saying whether a workout is there already. */
export function moveTargets(
  days: readonly MoveDay[],
  selectedDay: number,
  language: Language = 'es',
): MoveTarget[] {
  return WEEKDAYS.filter((dow) => dow !== selectedDay).map((dow) => {
    const there = days.find((day) => day.DayOfWeek === dow);
    const workout = there
      ? (there.Nombre ?? '').trim() || translate(language, 'move_default_workout')
      : null;
    return {
      dow,
      name: weekdayName(dow, language),
      detail:
        workout === null
          ? translate(language, 'move_free_day')
          : translate(language, 'move_swaps', { workout }),
      swaps: workout !== null,
    };
  });
}

/** A weekday or month name as a sentence holds it: lower case in Spanish, as it is in English. */
const inSentence = (name: string, language: Language) =>
  language === 'es' ? name.toLowerCase() : name;

/** "lunes 4 de enero" ("Monday, January 4") for a local date "2027-01-04"; empty when unreadable. */
function dayOfDate(dow: number, date: string, language: Language): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const month = match
    ? translate(language, 'calendar_months').split(',')[Number(match[2]) - 1]
    : undefined;
  if (!match || !month) return '';
  return translate(language, 'move_date', {
    weekday: inSentence(weekdayName(dow, language), language),
    day: Number(match[3]),
    month: inSentence(month, language),
  });
}

/**
 * The note on marks made on the moved day's date this week, or null when there are none: they
 * stay on that date, and the workout starts its new weekday unmarked.
 */
export function keptMarksNote(
  done: number,
  dow: number,
  date: string,
  language: Language = 'es',
): string | null {
  if (!(done > 0)) return null;
  const when = dayOfDate(dow, date, language) || inSentence(weekdayName(dow, language), language);
  return translatePlural(language, 'kept_marks', done, { when });
}

// The training week: Monday (1) to Sunday (7), tied to local calendar dates of the current week.
import { translate, type Language } from '@/constants/strings';

export const WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

const WEEKDAY_KEYS = {
  1: 'weekday_1',
  2: 'weekday_2',
  3: 'weekday_3',
  4: 'weekday_4',
  5: 'weekday_5',
  6: 'weekday_6',
  7: 'weekday_7',
} as const;

/** Name of a weekday number, or an empty text for a number outside 1 to 7. */
export function weekdayName(dow: number, language: Language = 'es'): string {
  const key = WEEKDAY_KEYS[dow as keyof typeof WEEKDAY_KEYS];
  return key ? translate(language, key) : '';
}

/** First three letters of the weekday's name in capitals (LUN, MIÉ, SÁB…; MON, WED…). */
export function weekdayShort(dow: number, language: Language = 'es'): string {
  return weekdayName(dow, language).slice(0, 3).toUpperCase();
}

/** Today's weekday number on the device's local calendar: 1 Monday … 7 Sunday. */
export function todayDow(now: Date = new Date()): number {
  const jsDay = now.getDay(); // 0 Sunday … 6 Saturday
  return jsDay === 0 ? 7 : jsDay;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A local calendar date written YYYY-MM-DD. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Date text (YYYY-MM-DD) of weekday `dow` (1 to 7) in the week that holds `now`. */
export function getWeekDateForDow(dow: number, now: Date = new Date()): string {
  const offset = dow - todayDow(now);
  // Calendar arithmetic on the local date (noon avoids any daylight-saving edge).
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  return formatLocalDate(day);
}

// The days of one calendar month laid out in weeks, for a month calendar whose weeks begin on
// Monday. Months are numbered 1 to 12; dates travel as local calendar dates written YYYY-MM-DD.

export interface YearMonth {
  year: number;
  month: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day of a month. */
export function toYmd({ year, month }: YearMonth, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The month of a "YYYY-MM-DD" date; null when the text is no such date. */
export function monthOfYmd(ymd: string): YearMonth | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth({ year, month })) return null;
  return { year, month };
}

/** The month `delta` months after (or before, when negative) `from`. */
export function shiftMonth(from: YearMonth, delta: number): YearMonth {
  const index = from.year * 12 + (from.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export function daysInMonth({ year, month }: YearMonth): number {
  return new Date(year, month, 0, 12).getDate();
}

/** The weekday of a date, 0 for Sunday to 6 for Saturday. */
export function weekdayOf({ year, month }: YearMonth, day: number): number {
  return new Date(year, month - 1, day, 12).getDay();
}

/**
 * The month's weeks, Monday first: each a row of seven day numbers, null where the day belongs to
 * the month before or after. Four to six rows.
 */
export function monthWeeks(month: YearMonth): (number | null)[][] {
  const lead = (weekdayOf(month, 1) + 6) % 7; // days of the week before the 1st, Monday first
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(month); day += 1) cells.push(day);
  while (cells.length % 7) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/*
 * Pins the week that starts on Monday, with weekdays numbered 1 to 7, and the local dates that
 * belong to it.
 */
import { formatLocalDate, getWeekDateForDow, todayDow, weekdayShort } from '@/lib/week';

// Local dates built from parts, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('week model', () => {
  it('numbers Sunday 7 and reaches back to the Monday six days earlier', () => {
    const sunday = at(2026, 3, 15);
    // Date gives 0 for Sunday. Kept as 0, asking for weekday 1 would lead forward to the 16th
    // instead of back to the 9th.
    expect(todayDow(sunday)).toBe(7);
    expect(getWeekDateForDow(1, sunday)).toBe('2026-03-09');
    expect(getWeekDateForDow(7, sunday)).toBe('2026-03-15');
  });

  // The date is today moved by the difference of weekdays: 1 January 2025 is a Wednesday, 3, so
  // weekday 1 lies two days back, on 30 December.
  it.each([
    // today, weekday asked, date expected
    ['a week across the year end', at(2025, 1, 1), 1, '2024-12-30'],
    ['a week across the year end', at(2025, 1, 1), 7, '2025-01-05'],
    ['a week across a month end', at(2026, 3, 2), 7, '2026-03-08'],
    ['a week across a month end', at(2026, 3, 1), 1, '2026-02-23'],
    ['a later day of this week', at(2026, 2, 24), 5, '2026-02-27'],
    ['a leap day', at(2024, 3, 1), 4, '2024-02-29'],
  ])('%s: %s, weekday %i gives %s', (_label, today, dow, expected) => {
    expect(getWeekDateForDow(dow, today)).toBe(expected);
  });

  it('writes local dates, not UTC ones, late and early in the day', () => {
    // Together, 23:00 and 0:00 expose a UTC date on either side of Greenwich.
    expect(getWeekDateForDow(3, at(2026, 3, 11, 23))).toBe('2026-03-11');
    expect(getWeekDateForDow(3, at(2026, 3, 11, 0))).toBe('2026-03-11');
    expect(formatLocalDate(at(987, 5, 6))).toBe('0987-05-06');
  });

  it('abbreviates weekday names with their accents', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((dow) => weekdayShort(dow))).toEqual([
      'LUN',
      'MAR',
      'MIÉ',
      'JUE',
      'VIE',
      'SÁB',
      'DOM',
    ]);
  });
});

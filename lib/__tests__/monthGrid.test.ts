/*
 * Checks calendar arithmetic on plain { year, month } values whose months count from 1. A month is
 * laid out in rows of seven cells from Monday to Sunday, with null where no day of that month
 * falls. The grid cases hold monthWeeks against fixed rows and against daysInMonth and weekdayOf,
 * so the three have to agree.
 */
import { daysInMonth, monthOfYmd, monthWeeks, shiftMonth, toYmd, weekdayOf } from '@/lib/monthGrid';

describe('monthWeeks', () => {
  it.each([
    // month, first row, last row, rows
    [
      'a month beginning on a Sunday',
      { year: 2026, month: 3 },
      [null, null, null, null, null, null, 1],
      [30, 31, null, null, null, null, null],
      6,
    ],
    [
      'a month beginning on a Monday',
      { year: 2026, month: 6 },
      [1, 2, 3, 4, 5, 6, 7],
      [29, 30, null, null, null, null, null],
      5,
    ],
    [
      'February of a common year beginning on a Monday',
      { year: 2027, month: 2 },
      [1, 2, 3, 4, 5, 6, 7],
      [22, 23, 24, 25, 26, 27, 28],
      4,
    ],
    [
      'February of a leap year',
      { year: 2028, month: 2 },
      [null, 1, 2, 3, 4, 5, 6],
      [28, 29, null, null, null, null, null],
      5,
    ],
  ])('%s', (_case, month, first, last, rows) => {
    // March 2026 has six empty cells before its first day, and 6 + 31 = 37 cells do not fit in
    // five rows of seven, hence six rows.
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
    expect(weeks.flat().filter((day) => day !== null)).toHaveLength(daysInMonth(month));
  });

  it('keeps each day under its weekday', () => {
    const month = { year: 2026, month: 11 };
    monthWeeks(month).forEach((week) =>
      week.forEach((day, column) => {
        // weekdayOf counts from Sunday as 0 while columns count from Monday as 0. 1 November 2026
        // is a Sunday, so (0 + 6) % 7 = 6, the last column.
        if (day !== null) expect((weekdayOf(month, day) + 6) % 7).toBe(column);
      }),
    );
  });
});

describe('months and dates', () => {
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 5 }, -17, { year: 2024, month: 12 }],
    [{ year: 2026, month: 5 }, 0, { year: 2026, month: 5 }],
  ])('shifts %o by %i months', (from, delta, to) => expect(shiftMonth(from, delta)).toEqual(to));

  // Shape alone is not enough: 29 February is read in 2028 but gives null in 2027.
  it.each([
    ['2026-03-09', { year: 2026, month: 3 }],
    ['2028-02-29', { year: 2028, month: 2 }],
    ['2027-02-29', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-3-9', null],
    ['', null],
  ])('reads the month of %p', (ymd, month) => expect(monthOfYmd(ymd)).toEqual(month));

  it('writes dates with padded month and day', () => {
    expect(toYmd({ year: 2026, month: 3 }, 9)).toBe('2026-03-09');
  });
});

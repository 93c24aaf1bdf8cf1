/*
 * Checks how daily counts and activity series become chart columns with a label, a text on top and
 * a height in percent, and how dates are written in Mexican Spanish. Weekly columns are built
 * first and then handed to weekTotal, so the total follows what is drawn rather than the raw
 * input. The Date objects are built from local parts, which makes the expected weekday hold in any
 * time zone.
 */
import {
  activityColumns,
  activityValueText,
  todayColumn,
  weekColumns,
  weekTotal,
} from '@/lib/activityBars';
import { formatLongDate, formatSyncMoment } from '@/lib/esMxDates';

describe('weekColumns', () => {
  // A Wednesday, local time.
  const wednesday = new Date(2026, 2, 11, 23, 30);

  it('shows a dot and no bar for days without exercises', () => {
    const columns = weekColumns([0, 0, 0, 0, 0, 0, 0], wednesday);
    expect(columns.map((c) => c.top).join('')).toBe('·······');
    expect(columns.every((c) => c.pct === 0)).toBe(true);
    expect(columns.map((c) => c.label)).toEqual(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
  });

  it('scales to the week maximum with a 12 % floor and marks today', () => {
    // The largest count, 10, becomes 100 and 5 becomes 50. One exercise would be 10 %, so the
    // floor lifts it to 12, while a zero stays at 0.
    const columns = weekColumns([10, 1, 5, 0, 0, 0, 0], wednesday);
    expect(columns.map((c) => c.pct)).toEqual([100, 12, 50, 0, 0, 0, 0]);
    expect(columns.findIndex((c) => c.today)).toBe(2);
  });

  it('reads a short list as zeros', () => {
    expect(weekColumns([3], wednesday).map((c) => c.count)).toEqual([3, 0, 0, 0, 0, 0, 0]);
    expect(weekTotal(weekColumns([3, 1], wednesday))).toBe(4);
  });

  it('totals only what the seven bars show', () => {
    // An eighth element, a negative count and a text are not drawn, so they are not counted.
    const columns = weekColumns([2, -3, 1, Number.NaN, 0, 0, 1, 9], wednesday);
    expect(columns.map((c) => c.count)).toEqual([2, 0, 1, 0, 0, 0, 1]);
    expect(weekTotal(columns)).toBe(4);
  });

  it.each([
    [new Date(2026, 2, 9, 0, 1), 0],
    [new Date(2026, 2, 15, 23, 59), 6],
  ])('%s is column %p', (date, column) => {
    // Columns run from Monday as 0 to Sunday as 6, unlike getDay, where Sunday is 0.
    expect(todayColumn(date)).toBe(column);
  });
});

describe('activity columns', () => {
  it.each([
    [0, '·'],
    [999, '999'],
    [1000, '1.0k'],
    [12345, '12.3k'],
  ])('%p reads %j', (value, text) => {
    expect(activityValueText(value)).toBe(text);
  });

  it('scales to the largest value of the series', () => {
    const columns = activityColumns([0, 500, 1000], ['L', 'M', 'X']);
    expect(columns.map((c) => [c.label, c.top, c.pct])).toEqual([
      ['L', '·', 0],
      ['M', '500', 50],
      ['X', '1.0k', 100],
    ]);
  });
});

describe('es-MX dates', () => {
  it('writes a measurement date with the long month', () => {
    expect(formatLongDate('2026-01-05')).toBe('5 de enero de 2026');
    expect(formatLongDate('nada')).toBe('');
  });

  it('writes the sync moment with day, short month and time', () => {
    const text = formatSyncMoment(new Date(2026, 0, 5, 14, 5).getTime());
    // The loose pattern tolerates differences in the locale's spacing and punctuation; 14:05 must
    // appear on the 12-hour clock.
    expect(text).toMatch(/^05.ene.? 0?2:05/);
  });
});

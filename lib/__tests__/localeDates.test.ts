/*
 * Checks that dates and counts follow the locale passed in, Spanish or English, rather than that
 * of the device. Both date modules are held to the same calendar day.
 */
import { formatCount, formatDayMonth, formatLongDate, formatSyncMoment } from '@/lib/esMxDates';
import { formatShortDate } from '@/lib/format';

describe('dates and numbers in either interface locale', () => {
  // A bare date must stay 5 January. Read as midnight UTC and shown in local time, it would become
  // 4 January anywhere west of UTC.
  it.each([
    ['es-MX', '5 de enero de 2026', '5 ene 2026', '12,345'],
    ['en', 'January 5, 2026', 'Jan 5, 2026', '12,345'],
  ])('%s', (locale, long, short, count) => {
    expect(formatLongDate('2026-01-05', locale)).toBe(long);
    expect(formatShortDate('2026-01-05', locale)).toBe(short);
    expect(formatCount(12345, locale)).toBe(count);
  });

  // The moment is built from local parts, so it is 14:07 in any zone. The pattern allows a leading
  // zero and any kind of space before PM, since locale data differs on both.
  it('writes the sync moment with the locale’s month and hour', () => {
    const moment = new Date(2026, 0, 5, 14, 7).getTime();
    expect(formatSyncMoment(moment, 'en')).toMatch(/^Jan 05 0?2:07\s?PM$/);
    expect(formatDayMonth('2026-01-05', 'en')).toBe('Jan 05');
  });
});

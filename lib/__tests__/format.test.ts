/*
 * Checks that backend dates appear as day, short Spanish month and year, and that unreadable input
 * gives an empty text.
 */
import { formatShortDate, parseBackendDate } from '@/lib/format';

describe('es-MX short dates', () => {
  it('shows day number, abbreviated month and year', () => {
    expect(formatShortDate('2026-01-05')).toBe('5 ene 2026');
    expect(formatShortDate('2025-12-24T15:00:00')).toBe('24 dic 2025');
  });

  it('reads a bare date as a local calendar date', () => {
    // Date alone would read this as midnight UTC, still 28 February in the Americas; month 2 is
    // March.
    const date = parseBackendDate('2026-03-01');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 2, 1]);
  });

  it.each([undefined, null, '', 'mañana', 42])('shows nothing for %p', (value) => {
    expect(formatShortDate(value)).toBe('');
  });
});

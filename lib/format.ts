// Dates shown to the student, in the es-MX locale.

const SHORT_MONTHS_ES = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
];

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a backend date or date-time text. A bare date is a local calendar date (not UTC
 * midnight); "YYYY-MM-DD HH:MM:SS" is read like its ISO form.
 */
export function parseBackendDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day number, abbreviated month name and year, such as "5 ene 2026"; empty when unreadable. */
export function formatShortDate(value: unknown, locale = 'es-MX'): string {
  const date = parseBackendDate(value);
  if (!date) return '';
  try {
    return new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(date);
  } catch {
    // Engines without locale data still get the same shape.
    return `${date.getDate()} ${SHORT_MONTHS_ES[date.getMonth()]} ${date.getFullYear()}`;
  }
}

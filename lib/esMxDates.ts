// Dates of the progress screen in the interface's locale (es-MX unless told), in the phone's
// time zone. Engines without locale data get the Spanish shapes.
import { parseBackendDate } from './format';

export const LONG_MONTHS_ES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const pad2 = (n: number) => String(n).padStart(2, '0');

function format(
  date: Date,
  options: Intl.DateTimeFormatOptions,
  fallback: () => string,
  locale: string,
): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // Engines without locale data still get a readable date.
    return fallback();
  }
}

/** "5 de enero de 2026"; empty when unreadable. */
export function formatLongDate(value: unknown, locale = 'es-MX'): string {
  const date = parseBackendDate(value);
  if (!date) return '';
  return format(
    date,
    { day: 'numeric', month: 'long', year: 'numeric' },
    () => `${date.getDate()} de ${LONG_MONTHS_ES[date.getMonth()]} de ${date.getFullYear()}`,
    locale,
  );
}

/** Two-digit day and short month, as the locale writes them ("05-ene"); empty when unreadable. */
export function formatDayMonth(value: unknown, locale = 'es-MX'): string {
  const date = parseBackendDate(value);
  return date ? dayMonth(date, locale) : '';
}

function dayMonth(date: Date, locale: string): string {
  return format(
    date,
    { day: '2-digit', month: 'short' },
    () => `${pad2(date.getDate())} ${LONG_MONTHS_ES[date.getMonth()]?.slice(0, 3)}`,
    locale,
  );
}

/** The last health sync: day and short month, then two-digit hour and minute. */
export function formatSyncMoment(ms: number, locale = 'es-MX'): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const day = dayMonth(date, locale);
  const time = format(
    date,
    { hour: '2-digit', minute: '2-digit' },
    () => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
    locale,
  );
  return `${day} ${time}`;
}

/** A count with the locale's digit grouping ("12,345"). */
export function formatCount(value: number, locale = 'es-MX'): string {
  try {
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}

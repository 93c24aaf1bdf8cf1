// Dates of the progress screen in the es-MX locale, in the phone's time zone.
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

function format(date: Date, options: Intl.DateTimeFormatOptions, fallback: () => string): string {
  try {
    return new Intl.DateTimeFormat('es-MX', options).format(date);
  } catch {
    // Engines without locale data still get a readable date.
    return fallback();
  }
}

/** "5 de enero de 2026"; empty when unreadable. */
export function formatLongDate(value: unknown): string {
  const date = parseBackendDate(value);
  if (!date) return '';
  return format(
    date,
    { day: 'numeric', month: 'long', year: 'numeric' },
    () => `${date.getDate()} de ${LONG_MONTHS_ES[date.getMonth()]} de ${date.getFullYear()}`,
  );
}

/** Two-digit day and short month, as the locale writes them ("05-ene"); empty when unreadable. */
export function formatDayMonth(value: unknown): string {
  const date = parseBackendDate(value);
  return date ? dayMonth(date) : '';
}

function dayMonth(date: Date): string {
  return format(
    date,
    { day: '2-digit', month: 'short' },
    () => `${pad2(date.getDate())} ${LONG_MONTHS_ES[date.getMonth()]?.slice(0, 3)}`,
  );
}

/** The last health sync: day and short month, then two-digit hour and minute. */
export function formatSyncMoment(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const day = dayMonth(date);
  const time = format(
    date,
    { hour: '2-digit', minute: '2-digit' },
    () => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
  );
  return `${day} ${time}`;
}

/** A count with es-MX digit grouping ("12,345"). */
export function formatCount(value: number): string {
  try {
    return new Intl.NumberFormat('es-MX').format(value);
  } catch {
    return String(value);
  }
}

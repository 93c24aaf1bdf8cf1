/** Local calendar helpers: weeks run Monday to Sunday, dates travel as YYYY-MM-DD. */

const pad = (n: number) => String(n).padStart(2, '0');

export function toLocalDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function toUtcDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** Parses a YYYY-MM-DD text as a local date at noon (safe from DST edges); null when invalid. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, 12);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

export function isValidDate(text: string): boolean {
  return parseLocalDate(text) !== null;
}

/** 1 for Monday through 7 for Sunday. */
export function weekdayOf(d: Date): number {
  const js = d.getDay();
  return js === 0 ? 7 : js;
}

export function addDays(d: Date, days: number): Date {
  const copy = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);
  return copy;
}

export function mondayOf(d: Date): Date {
  return addDays(d, 1 - weekdayOf(d));
}

/** The seven dates of the week that holds `d`, Monday first. */
export function weekDates(d: Date): string[] {
  const monday = mondayOf(d);
  return Array.from({ length: 7 }, (_, i) => toLocalDate(addDays(monday, i)));
}

/** Date of weekday `dow` (1..7) in the week that holds `d`. */
export function dateForWeekday(d: Date, dow: number): string {
  return toLocalDate(addDays(mondayOf(d), dow - 1));
}

/**
 * The moment a dated record (a weigh-in, a progress photo) stands for. Such records carry the
 * UTC date they were made on, and the app shows them in the phone's time zone, where a bare
 * date reads as UTC midnight and falls on the day before anywhere west of UTC. So the record's
 * own creation time is given when it lies on that date; otherwise noon UTC of the date, which
 * is the same calendar day from UTC−11 to UTC+11.
 */
export function instantOfDate(fecha: string, createdAt: string | null | undefined): string {
  if (createdAt && createdAt.slice(0, 10) === fecha && !Number.isNaN(Date.parse(createdAt))) {
    return createdAt;
  }
  return `${fecha}T12:00:00.000Z`;
}

/**
 * True for a UTC date (a weigh-in's or a photo's `fecha`) after tomorrow in UTC: no phone, in
 * any zone, is on such a day yet.
 */
export function isBeyondTomorrowUtc(fecha: string, now: Date): boolean {
  return fecha > toUtcDate(new Date(now.getTime() + 24 * 3600 * 1000));
}

/** How far from today a training date may lie when its plan leaves that end of its period open. */
const OPEN_PERIOD_PAST_DAYS = 366;
// The app sends dates of the week it shows (up to six days ahead) in the phone's own zone.
const TRAINING_AHEAD_DAYS = 7;

/**
 * True when a training date (`FechaCompletado`) lies inside its plan's period, the plan's own
 * start and end where it has them, else a window around today; never more than a week ahead.
 */
export function isInTrainingPeriod(
  fecha: string,
  period: { fecha_inicio: string | null; fecha_fin: string | null },
  now: Date,
): boolean {
  const latest = toLocalDate(addDays(now, TRAINING_AHEAD_DAYS));
  const earliest = period.fecha_inicio ?? toLocalDate(addDays(now, -OPEN_PERIOD_PAST_DAYS));
  const end = period.fecha_fin && period.fecha_fin < latest ? period.fecha_fin : latest;
  return fecha >= earliest && fecha <= end;
}

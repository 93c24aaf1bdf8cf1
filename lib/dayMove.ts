// What the day move dialog says about each weekday it offers, and about the marks already made
// on the day being moved. Marks belong to a date: they stay where they were made, and the moved
// workout starts its new date without any.
import { LONG_MONTHS_ES } from './esMxDates';
import { countLabel } from './plural';
import { WEEKDAYS, weekdayName } from './week';

export interface MoveDay {
  /** Null where the plan gave no whole weekday: such a day is on no weekday. */
  DayOfWeek: number | null;
  Nombre?: string | null;
}

export interface MoveTarget {
  dow: number;
  name: string;
  /** What the row says under the weekday: the workout there, which then swaps, or a free day. */
  detail: string;
  swaps: boolean;
}

/** The six other weekdays, Monday first, each saying whether a workout is there already. */
export function moveTargets(days: readonly MoveDay[], selectedDay: number): MoveTarget[] {
  return WEEKDAYS.filter((dow) => dow !== selectedDay).map((dow) => {
    const there = days.find((day) => day.DayOfWeek === dow);
    const workout = there ? (there.Nombre ?? '').trim() || 'Rutina' : null;
    return {
      dow,
      name: weekdayName(dow),
      detail: workout === null ? 'Día libre' : `${workout} · se intercambian`,
      swaps: workout !== null,
    };
  });
}

/** "lunes 4 de enero" for a local calendar date "2027-01-04"; empty when unreadable. */
function dayOfDate(dow: number, date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const month = match ? LONG_MONTHS_ES[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '';
  return `${weekdayName(dow).toLowerCase()} ${Number(match[3])} de ${month}`;
}

/**
 * The note on marks made on the moved day's date this week, or null when there are none: they
 * stay on that date, and the workout starts its new weekday unmarked.
 */
export function keptMarksNote(done: number, dow: number, date: string): string | null {
  if (!(done > 0)) return null;
  const when = dayOfDate(dow, date) || weekdayName(dow).toLowerCase();
  return `✔️ Lo que ya marcaste (${countLabel(done, 'ejercicio', 'ejercicios')}) se queda el ${when}: en el nuevo día empiezas sin marcas.`;
}

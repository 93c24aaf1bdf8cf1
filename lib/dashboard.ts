// The home dashboard's figures: the greeting, today's workout from the active plan, the week of
// the plan and the texts of the four tiles. Pure functions of the loaded answers and the clock.
import type { ExerciseEntry, PlanDay, PlanSummary } from './planRecords';
import { countLabel } from './plural';
import { todayDow } from './week';

export { activePlanOf } from './planRecords';
export type { PlanDay, PlanDetail, PlanSummary } from './planRecords';

/** What today's workout needs of a plan: its days and which day each exercise belongs to. */
export interface PlanWeekView {
  days: readonly PlanDay[];
  exercises: readonly Pick<ExerciseEntry, 'PlanDayID'>[];
}

/** Greeting by the phone's local hour: morning until noon, afternoon until six, then evening. */
export function greetingFor(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Buenos días';
  if (hour < 18) return 'Buenas tardes';
  return 'Buenas noches';
}

/** The first word of the student's name, or "Atleta" when there is none. */
export function firstName(nombre: string | null | undefined): string {
  const first = (nombre ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? 'Atleta' : first;
}

export interface TodaysWorkout {
  /** Title of today's workout; empty without an active plan. */
  nextWorkout: string;
  exerciseCount: number;
}

export const REST_DAY_TITLE = 'Día de Descanso ☕';

/**
 * Today's workout: the active plan's day on today's weekday. Without the plan's detail (not
 * loaded, or its request failed) the plan's own name stands and no exercises are counted.
 */
export function todaysWorkout(
  plan: PlanSummary | null,
  detail: PlanWeekView | null | undefined,
  now: Date,
): TodaysWorkout {
  if (!plan) return { nextWorkout: '', exerciseCount: 0 };
  const planTitle = plan.Nombre || 'Mi Rutina';
  if (!detail) return { nextWorkout: planTitle, exerciseCount: 0 };
  const weekday = todayDow(now);
  const day = detail.days.find((d) => d.DayOfWeek === weekday);
  if (!day) return { nextWorkout: REST_DAY_TITLE, exerciseCount: 0 };
  const exerciseCount = detail.exercises.filter(
    (e) => String(e.PlanDayID) === String(day.PlanDayID),
  ).length;
  return { nextWorkout: day.Nombre || planTitle, exerciseCount };
}

const DAY_MS = 86_400_000;

/** Days since the epoch of a local calendar date, or null for anything but YYYY-MM-DD (with an optional time). */
function dayNumberOfText(text: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(y, m - 1, d));
  if (utc.getUTCFullYear() !== y || utc.getUTCMonth() !== m - 1 || utc.getUTCDate() !== d)
    return null;
  return utc.getTime() / DAY_MS;
}

/** Days since the epoch of the phone's local date at `now`. */
function dayNumberOfDate(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

export interface PlanWeek {
  current: number;
  total: number;
}

/**
 * Which week of the plan today falls in, counting seven-day blocks from the plan's first day,
 * and how many weeks the plan spans (its last day included). Days before the start count as
 * the first week and days after the end as the last. Null without two valid, ordered dates.
 */
export function planWeek(
  start: string | null | undefined,
  end: string | null | undefined,
  now: Date,
): PlanWeek | null {
  const first = dayNumberOfText(start);
  const last = dayNumberOfText(end);
  if (first === null || last === null || last < first) return null;
  const total = Math.ceil((last - first + 1) / 7);
  const elapsed = Math.floor((dayNumberOfDate(now) - first) / 7) + 1;
  return { current: Math.min(Math.max(elapsed, 1), total), total };
}

/** The "SEMANA" tile: the week of the active plan, or "Sem --" when the plan has no dates. */
export function planWeekText(plan: PlanSummary | null, now: Date): string {
  const week = plan ? planWeek(plan.FechaInicio, plan.FechaFin, now) : null;
  return week ? `Sem ${week.current} / ${week.total}` : 'Sem --';
}

export const streakText = (streak: number) => countLabel(streak, 'día', 'días');

/** A figure that could not be loaded and has nothing to show: not a zero. */
export const NOT_LOADED_FIGURE = '--';

/** The compliance percentage as received, without rounding. */
export const complianceText = (compliance: number) => `${compliance}%`;

/** The latest weight; "--" where there is no weigh-in or it weighs 0. */
export const weightText = (weight: number | null | undefined) => `${weight ? weight : '--'} kg`;

/** The workout card's title and subtitle. */
export function workoutCardTexts(workout: TodaysWorkout | null): {
  title: string;
  subtitle: string;
} {
  return {
    title: workout?.nextWorkout || 'Sin rutina asignada',
    subtitle:
      workout && workout.exerciseCount > 0
        ? countLabel(workout.exerciseCount, 'ejercicio', 'ejercicios')
        : 'Toca para ver detalles',
  };
}

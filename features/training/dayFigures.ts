// Figures of one weekday of the plan, derived from the training state and never stored.
import { getWeekDateForDow, weekdayName } from '@/lib/week';
import { progressKey, type ProgressEntry, type ProgressMap } from '@/lib/progressMap';
import type { ExerciseEntry, Id, PlanDay } from './types';

export interface DayFigures {
  /** The plan day on this weekday; none for a rest day. */
  planDay: PlanDay | undefined;
  exercises: ExerciseEntry[];
  done: number;
  total: number;
  percent: number;
  complete: boolean;
  isStretch: boolean;
}

/** The first plan day with this weekday number. */
export function planDayFor(days: readonly PlanDay[], dow: number): PlanDay | undefined {
  return days.find((day) => day.DayOfWeek === dow);
}

export function exercisesOfDay(
  exercises: readonly ExerciseEntry[],
  planDay: PlanDay | undefined,
): ExerciseEntry[] {
  if (!planDay) return [];
  // Identifiers are compared as text: one answer may write 12 where another writes "12".
  const id = String(planDay.PlanDayID);
  return exercises.filter((entry) => String(entry.PlanDayID) === id);
}

export function isStretchExercise(entry: Pick<ExerciseEntry, 'Area'>): boolean {
  return typeof entry.Area === 'string' && entry.Area.toLowerCase().includes('estiramiento');
}

export function progressFor(
  progressMap: ProgressMap,
  planExerciseId: Id,
  dow: number,
  now: Date = new Date(),
): ProgressEntry | undefined {
  return progressMap[progressKey(planExerciseId, getWeekDateForDow(dow, now))];
}

/** Experience points of a completed day of `exerciseCount` exercises. */
export function dayXp(exerciseCount: number): number {
  return 120 + 15 * exerciseCount;
}

export function getDayFigures(
  days: readonly PlanDay[],
  allExercises: readonly ExerciseEntry[],
  progressMap: ProgressMap,
  dow: number,
  now: Date = new Date(),
): DayFigures {
  const planDay = planDayFor(days, dow);
  const exercises = exercisesOfDay(allExercises, planDay);
  const total = exercises.length;
  const done = exercises.filter(
    (entry) => progressFor(progressMap, entry.PlanExerciseID, dow, now)?.Completado === true,
  ).length;
  return {
    planDay,
    exercises,
    done,
    total,
    percent: total > 0 ? Math.round((done / total) * 100) : 0,
    complete: total > 0 && done === total,
    isStretch: total > 0 && exercises.every(isStretchExercise),
  };
}

export interface StoryCardParams {
  [key: string]: string;
  dayName: string;
  exerciseCount: string;
  durationMinutes: string;
}

/** Route parameters of the story card for a finished day: its name, size and minutes, as texts. */
export function storyCardParams(
  planDay: PlanDay | undefined,
  dow: number,
  exerciseCount: number,
): StoryCardParams {
  return {
    dayName: planDay?.Nombre || weekdayName(dow),
    exerciseCount: String(exerciseCount),
    durationMinutes: String(8 * exerciseCount),
  };
}

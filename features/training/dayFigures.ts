// Figures of one weekday of the plan, derived from the training state and never stored.
import { getWeekDateForDow, weekdayName } from '@/lib/week';
import { progressKey, type ProgressEntry, type ProgressMap } from '@/lib/progressMap';
import type { ExerciseEntry, Id, PlanDay } from './types';
import { serviceLanguage } from '@/services/interfaceLanguage';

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

/** What a weekday holds apart from its progress: fixed while the plan and the week stay. */
export interface DayShape {
  planDay: PlanDay | undefined;
  exercises: ExerciseEntry[];
  total: number;
  isStretch: boolean;
  /** The weekday's calendar date in the week of `now`. */
  date: string;
  /** The progress key of each of the day's exercises on that date, in list order. */
  keys: string[];
}

export function getDayShape(
  days: readonly PlanDay[],
  allExercises: readonly ExerciseEntry[],
  dow: number,
  now: Date = new Date(),
): DayShape {
  const planDay = planDayFor(days, dow);
  const exercises = exercisesOfDay(allExercises, planDay);
  const total = exercises.length;
  const date = getWeekDateForDow(dow, now);
  return {
    planDay,
    exercises,
    total,
    isStretch: total > 0 && exercises.every(isStretchExercise),
    date,
    keys: exercises.map((entry) => progressKey(entry.PlanExerciseID, date)),
  };
}

/** How many of `keys` are marked done in the progress. */
export function countDone(progressMap: ProgressMap, keys: readonly string[]): number {
  let done = 0;
  for (const key of keys) if (progressMap[key]?.Completado === true) done++;
  return done;
}

/** The day's share done, in whole percent. */
export function percentDone(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

export function getDayFigures(
  days: readonly PlanDay[],
  allExercises: readonly ExerciseEntry[],
  progressMap: ProgressMap,
  dow: number,
  now: Date = new Date(),
): DayFigures {
  const { planDay, exercises, total, isStretch, keys } = getDayShape(days, allExercises, dow, now);
  const done = countDone(progressMap, keys);
  return {
    planDay,
    exercises,
    done,
    total,
    percent: percentDone(done, total),
    complete: total > 0 && done === total,
    isStretch,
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
    dayName: planDay?.Nombre || weekdayName(dow, serviceLanguage()),
    exerciseCount: String(exerciseCount),
    durationMinutes: String(8 * exerciseCount),
  };
}

// Plan records as the routines screen reads them from the backend.
import type { ExerciseEntry } from '@/lib/planRecords';
import type { Id, ProgressEntry, ProgressMap } from '@/lib/progressMap';

export type { Id, ProgressEntry, ProgressMap };
export type {
  ExerciseEntry,
  PlanDay,
  PlanDetail,
  PlanRecord,
  PlanSummary,
  WorkoutLog,
} from '@/lib/planRecords';

/** Shown wherever an exercise has no name. */
export const DEFAULT_EXERCISE_NAME = 'Ejercicio';

export function exerciseName(entry: Pick<ExerciseEntry, 'ExerciseNombre'>): string {
  // `||` and not `??`, so an empty name falls back like null does.
  return entry.ExerciseNombre || DEFAULT_EXERCISE_NAME;
}

/** A text or number field as shown: empty where it is missing. */
export function textOf(value: string | number | null | undefined): string {
  // Tests for null and undefined rather than for a falsy value: 0 becomes '0' and stays visible.
  return value === null || value === undefined ? '' : String(value);
}

// Plan records as the routines screen reads them from the backend.
import type { ExerciseEntry } from '@/lib/planRecords';
import type { Id, ProgressEntry, ProgressMap } from '@/lib/progressMap';
import { serviceText } from '@/services/interfaceLanguage';

export type { Id, ProgressEntry, ProgressMap };
export type {
  ExerciseEntry,
  PlanDay,
  PlanDetail,
  PlanRecord,
  PlanSummary,
  WorkoutLog,
} from '@/lib/planRecords';

/** Shown wherever an exercise has no name, in the interface language. */
export const defaultExerciseName = () => serviceText('exercise_default_name');

export function exerciseName(entry: Pick<ExerciseEntry, 'ExerciseNombre'>): string {
  return entry.ExerciseNombre || defaultExerciseName();
}

/** A text or number field as shown: empty where it is missing. */
export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

// Plan records as the routines screen reads them from the backend.
import type { Id, ProgressEntry, ProgressMap } from '@/lib/progressMap';
import { serviceText } from '@/services/interfaceLanguage';

export type { Id, ProgressEntry, ProgressMap };

export interface PlanSummary {
  PlanID: Id;
  IsActive?: boolean;
  Nombre?: string | null;
}

export interface PlanRecord {
  PlanID: Id;
  Nombre?: string | null;
}

export interface PlanDay {
  PlanDayID: Id;
  DayOfWeek: number;
  Nombre?: string | null;
  Notas?: string | null;
}

export interface WorkoutLog {
  reps?: string | number | null;
  peso?: number | null;
}

export interface ExerciseEntry {
  PlanExerciseID: Id;
  PlanDayID: Id;
  ExerciseID?: Id | null;
  ExerciseNombre?: string | null;
  Area?: string | null;
  Equipo?: string | null;
  TipoEntorno?: string | null;
  ImagenPath?: string | null;
  VideoUrl?: string | null;
  Series?: number | null;
  Reps?: string | number | null;
  Notas?: string | null;
  Descripcion?: string | null;
  MusculosPrimarios?: string | null;
  MusculosSecundarios?: string | null;
  Tips?: string | null;
  LastReps?: string | number | null;
  LastPeso?: number | null;
  Last3?: WorkoutLog[] | string | null;
}

export interface PlanDetail {
  plan?: PlanRecord;
  days?: PlanDay[];
  exercises?: ExerciseEntry[];
}

/** Shown wherever an exercise has no name, in the interface language. */
export const defaultExerciseName = () => serviceText('exercise_default_name');

export function exerciseName(entry: Pick<ExerciseEntry, 'ExerciseNombre'>): string {
  return entry.ExerciseNombre || defaultExerciseName();
}

/** A text or number field as shown: empty where it is missing. */
export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

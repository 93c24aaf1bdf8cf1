// The plan records as every screen reads them: the plan list's summaries and one plan's detail
// (its days and its exercises), after the answer's checks at the edge have dropped what cannot be
// used and given the odd fields their defaults.
import type { Id } from './progressMap';

export interface PlanSummary {
  PlanID: Id | null;
  Nombre: string;
  IsActive: boolean;
  FechaInicio: string | null;
  FechaFin: string | null;
}

export interface PlanRecord {
  PlanID: Id;
  Nombre?: string | null;
}

export interface PlanDay {
  PlanDayID: Id;
  /** 1 (Monday) to 7 (Sunday); null where the answer gave no whole weekday. */
  DayOfWeek: number | null;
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

/** One plan's detail; `plan` is null where the answer did not name the plan. */
export interface PlanDetail {
  plan: PlanRecord | null;
  days: PlanDay[];
  exercises: ExerciseEntry[];
}

/** The first plan marked active, if any. */
export function activePlanOf(plans: readonly PlanSummary[] | null | undefined): PlanSummary | null {
  return plans?.find((plan) => plan.IsActive) ?? null;
}

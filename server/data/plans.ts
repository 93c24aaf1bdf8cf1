/*
 * Turns plan and progress rows into the PascalCase objects the app reads. Integer flags become
 * true only when they are exactly 1, and the stored repetitions text passes through repsOut on the
 * way out.
 */
import { repsOut } from '../lib/ids';

export interface PlanRow {
  id: number;
  nombre: string;
  is_active: number;
  origen: string;
  fecha_inicio: string | null;
  fecha_fin: string | null;
  created_at: string;
}

/** A plan summary as the app reads it. */
export const planSummary = (p: PlanRow) => ({
  PlanID: p.id,
  Nombre: p.nombre,
  IsActive: p.is_active === 1,
  Origen: p.origen,
  FechaInicio: p.fecha_inicio,
  FechaFin: p.fecha_fin,
  CreatedAt: p.created_at,
});

export interface ProgressRow {
  id: number;
  plan_exercise_id: number;
  /**
   * The progress table has no such column, so the query must take it from plan_exercises.
   */
  plan_day_id: number;
  exercise_id: number;
  fecha: string;
  completado: number;
  reps_realizadas: string | null;
  peso_usado_kg: number | null;
}

/** A progress entry as the app reads it. */
export const progressRecord = (r: ProgressRow) => ({
  ProgressID: r.id,
  PlanExerciseID: r.plan_exercise_id,
  PlanDayID: r.plan_day_id,
  ExerciseID: r.exercise_id,
  FechaCompletado: r.fecha,
  Completado: r.completado === 1,
  RepsRealizadas: repsOut(r.reps_realizadas),
  PesoUsadoKg: r.peso_usado_kg,
});

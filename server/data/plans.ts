import type { Db } from '../db/open';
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

/** The student's plans, their logged progress and the moves of their days. */
export function createPlansData(db: Db) {
  const list = db.prepare(
    `SELECT id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at FROM plans
      WHERE student_id = ? ORDER BY is_active DESC, created_at DESC, id DESC`,
  );
  const progress = db.prepare(
    `SELECT pr.id, pr.plan_exercise_id, pe.plan_day_id, pr.exercise_id, pr.fecha, pr.completado,
            pr.reps_realizadas, pr.peso_usado_kg
       FROM progress pr JOIN plan_exercises pe ON pe.id = pr.plan_exercise_id
       JOIN plan_days pd ON pd.id = pe.plan_day_id
      WHERE pd.plan_id = ? AND pr.student_id = ? AND pr.fecha BETWEEN ? AND ?
      ORDER BY pr.fecha, pe.orden`,
  );
  const daysOnWeekday = db.prepare(
    'SELECT id FROM plan_days WHERE plan_id = ? AND day_of_week = ? AND id <> ?',
  );
  const moveDay = db.prepare('UPDATE plan_days SET day_of_week = ? WHERE id = ?');
  const swapEntry = db.prepare(
    'UPDATE plan_exercises SET exercise_id = ?, swapped_from = ?, swap_motivo = ? WHERE id = ?',
  );

  return {
    /** The student's plans, the active one first, then the newest. */
    list: (studentId: number) => list.all(studentId) as PlanRow[],
    /** The plan's entries the student logged between two dates, both included. */
    progress: (planId: number, studentId: number, desde: string, hasta: string) =>
      progress.all(planId, studentId, desde, hasta) as ProgressRow[],
    /**
     * Moves a day of the plan to another weekday; a day already there takes the moved day's old
     * weekday. True when one did.
     */
    moveDay: (planId: number, dayId: number, from: number, to: number) =>
      db.transaction(() => {
        const others = daysOnWeekday.all(planId, to, dayId) as { id: number }[];
        for (const other of others) moveDay.run(from, other.id);
        moveDay.run(to, dayId);
        return others.length > 0;
      })(),
    /** Puts another exercise in place of the entry's, keeping which one it replaced and why. */
    swapEntry: (entryId: number, exerciseId: number, fromExerciseId: number, motivo: string) => {
      swapEntry.run(exerciseId, fromExerciseId, motivo, entryId);
    },
  };
}

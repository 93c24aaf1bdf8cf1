import type { Db } from '../db/open';

/** An entry of one of the student's own plans. */
export interface OwnedEntry {
  id: number;
  plan_day_id: number;
  exercise_id: number;
  /** The period of the entry's plan (either end may be open). */
  fecha_inicio: string | null;
  fecha_fin: string | null;
}

/** Finds a plan entry only when it belongs to the student's own plans; another's reads as missing. */
export function ownedEntryLookup(
  db: Db,
): (entryId: number, studentId: number) => OwnedEntry | undefined {
  const query = db.prepare(
    `SELECT pe.id, pe.plan_day_id, pe.exercise_id, p.fecha_inicio, p.fecha_fin FROM plan_exercises pe
       JOIN plan_days pd ON pd.id = pe.plan_day_id JOIN plans p ON p.id = pd.plan_id
      WHERE pe.id = ? AND p.student_id = ?`,
  );
  return (entryId, studentId) => query.get(entryId, studentId) as OwnedEntry | undefined;
}

/** A day of one of the student's own plans, with its plan's period. */
export interface OwnedDay {
  id: number;
  day_of_week: number;
  fecha_inicio: string | null;
  fecha_fin: string | null;
}

/** Finds a plan day only when it is of that plan and the plan is the student's own. */
export function ownedDayLookup(
  db: Db,
): (dayId: number, planId: number, studentId: number) => OwnedDay | undefined {
  const query = db.prepare(
    `SELECT pd.id, pd.day_of_week, p.fecha_inicio, p.fecha_fin FROM plan_days pd
       JOIN plans p ON p.id = pd.plan_id
      WHERE pd.id = ? AND pd.plan_id = ? AND p.student_id = ?`,
  );
  return (dayId, planId, studentId) => query.get(dayId, planId, studentId) as OwnedDay | undefined;
}

/** True when the plan is the student's own. */
export function ownedPlanLookup(db: Db): (planId: number, studentId: number) => boolean {
  const query = db.prepare('SELECT 1 FROM plans WHERE id = ? AND student_id = ?');
  return (planId, studentId) => query.get(planId, studentId) !== undefined;
}

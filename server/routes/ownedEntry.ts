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

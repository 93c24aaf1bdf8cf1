import type { Db } from '../db/open';

/** The students' experience points, as the events that earned them. */
export function createXpData(db: Db) {
  const total = db.prepare(
    'SELECT COALESCE(SUM(amount), 0) AS total FROM xp_events WHERE student_id = ?',
  );
  return {
    /** All the points the student has earned. */
    total: (studentId: number) => (total.get(studentId) as { total: number }).total,
  };
}

import type { Deps } from '../deps';
import { xpForDay } from '../lib/xp';

/**
 * Finished training days. The app tells the service when it believes a day is done; the XP
 * (120 + 15 per exercise) is awarded once per plan day and date, and only when every exercise
 * of the day is marked done on that date — so a notice that arrives before the last save
 * waits for it.
 */
export function createCompletions(deps: Deps) {
  const { db } = deps;
  const counts = db.prepare(
    `SELECT COUNT(pe.id) AS total,
            COUNT(CASE WHEN pr.completado = 1 THEN 1 END) AS done
       FROM plan_exercises pe
       LEFT JOIN progress pr ON pr.plan_exercise_id = pe.id AND pr.fecha = ? AND pr.student_id = ?
      WHERE pe.plan_day_id = ?`,
  );
  const find = db.prepare(
    'SELECT id, awarded FROM workout_completions WHERE plan_day_id = ? AND fecha = ?',
  );
  const insert = db.prepare(
    `INSERT OR IGNORE INTO workout_completions (student_id, plan_day_id, fecha, xp, awarded, created_at)
     VALUES (?, ?, ?, 0, 0, ?)`,
  );
  const award = db.prepare('UPDATE workout_completions SET awarded = 1, xp = ? WHERE id = ?');
  const addXp = db.prepare(
    "INSERT INTO xp_events (student_id, amount, motivo, created_at) VALUES (?, ?, 'WORKOUT_COMPLETE', ?)",
  );

  /** Awards a waiting notice when its day is now complete; returns the XP awarded (0 if none). */
  const settle = (studentId: number, planDayId: number, fecha: string): number => {
    const row = find.get(planDayId, fecha) as { id: number; awarded: number } | undefined;
    if (!row || row.awarded === 1) return 0;
    const { total, done } = counts.get(fecha, studentId, planDayId) as {
      total: number;
      done: number;
    };
    if (total === 0 || done < total) return 0;
    const xp = xpForDay(total);
    award.run(xp, row.id);
    addXp.run(studentId, xp, deps.now().toISOString());
    return xp;
  };

  /** The app's notice that a day is done. */
  const notice = (studentId: number, planDayId: number, fecha: string) =>
    db.transaction(() => {
      const before = find.get(planDayId, fecha) as { awarded: number } | undefined;
      if (before?.awarded === 1) return { xpAwarded: 0, alreadyCompleted: true, pending: false };
      if (!before) insert.run(studentId, planDayId, fecha, deps.now().toISOString());
      const xpAwarded = settle(studentId, planDayId, fecha);
      return { xpAwarded, alreadyCompleted: false, pending: xpAwarded === 0 };
    })();

  return { notice, settle };
}

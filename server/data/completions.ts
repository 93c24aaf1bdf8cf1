import type { Deps } from '../deps';
import { addDays, mondayOf, parseLocalDate, toLocalDate } from '../lib/dates';
import { xpForDay } from '../lib/xp';

/** The Monday and the Sunday of the week that holds the date `fecha` (YYYY-MM-DD). */
function weekOf(fecha: string): [string, string] {
  const monday = mondayOf(parseLocalDate(fecha) ?? new Date(NaN));
  return [toLocalDate(monday), toLocalDate(addDays(monday, 6))];
}

/** What a finished day's notice or last save settled. */
export interface Settled {
  /** The day is complete on its date and its notice is done with. */
  settled: boolean;
  /** XP awarded now (0 when the day earned its XP on another date of the same week). */
  xp: number;
}

/**
 * Finished training days. The app tells the service when it believes a day is done; the XP
 * (120 + 15 per exercise) is awarded only when every exercise of the day is marked done on that
 * date — so a notice that arrives before the last save waits for it — and once per plan day and
 * week (Monday to Sunday, the week the routines show): the same day done again on another date
 * of that week is recorded without XP.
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
  const earnedInWeek = db.prepare(
    `SELECT 1 FROM workout_completions
      WHERE plan_day_id = ? AND awarded = 1 AND xp > 0 AND fecha BETWEEN ? AND ? AND id <> ?
      LIMIT 1`,
  );
  const addXp = db.prepare(
    "INSERT INTO xp_events (student_id, amount, motivo, created_at) VALUES (?, ?, 'WORKOUT_COMPLETE', ?)",
  );

  /** Awards a waiting notice when its day is now complete. */
  const settle = (studentId: number, planDayId: number, fecha: string): Settled => {
    const row = find.get(planDayId, fecha) as { id: number; awarded: number } | undefined;
    if (!row || row.awarded === 1) return { settled: false, xp: 0 };
    const { total, done } = counts.get(fecha, studentId, planDayId) as {
      total: number;
      done: number;
    };
    if (total === 0 || done < total) return { settled: false, xp: 0 };
    if (earnedInWeek.get(planDayId, ...weekOf(fecha), row.id)) {
      award.run(0, row.id);
      return { settled: true, xp: 0 };
    }
    const xp = xpForDay(total);
    award.run(xp, row.id);
    addXp.run(studentId, xp, deps.now().toISOString());
    return { settled: true, xp };
  };

  /** The app's notice that a day is done. */
  const notice = (studentId: number, planDayId: number, fecha: string) =>
    db.transaction(() => {
      const before = find.get(planDayId, fecha) as { awarded: number } | undefined;
      if (before?.awarded === 1) return { xpAwarded: 0, alreadyCompleted: true, pending: false };
      if (!before) insert.run(studentId, planDayId, fecha, deps.now().toISOString());
      const { settled, xp } = settle(studentId, planDayId, fecha);
      return { xpAwarded: xp, alreadyCompleted: settled && xp === 0, pending: !settled };
    })();

  return { notice, settle };
}

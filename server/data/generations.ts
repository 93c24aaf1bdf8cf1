import type { Db } from '../db/open';
import type { CatalogueItem, PlannedRoutine } from '../generator/planner';

/** Generated routines: the weekly allowance they draw on and the plans they become. */
export function createGenerationsData(db: Db) {
  const used = db.prepare(
    'SELECT COUNT(*) AS n FROM ai_generations WHERE student_id = ? AND week_start = ?',
  );
  const catalogue = db.prepare(
    'SELECT id, nombre, area, equipo, tipo_entorno AS tipoEntorno FROM exercises ORDER BY id',
  );
  const deactivate = db.prepare('UPDATE plans SET is_active = 0 WHERE student_id = ?');
  const insertPlan = db.prepare(
    `INSERT INTO plans (student_id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at)
     VALUES (?, ?, 1, 'IA', ?, ?, ?)`,
  );
  const insertDay = db.prepare(
    'INSERT INTO plan_days (plan_id, day_of_week, nombre, notas) VALUES (?, ?, ?, ?)',
  );
  const insertEntry = db.prepare(
    'INSERT INTO plan_exercises (plan_day_id, exercise_id, orden, series, reps, notas) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const recordUse = db.prepare(
    'INSERT INTO ai_generations (student_id, week_start, plan_id, created_at) VALUES (?, ?, ?, ?)',
  );

  const usedInWeek = (studentId: number, weekStart: string) =>
    (used.get(studentId, weekStart) as { n: number }).n;

  return {
    usedInWeek,
    /** The catalogue as the generator reads it. */
    catalogue: () => catalogue.all() as CatalogueItem[],
    /**
     * Stores the routine as the student's one active plan and counts it against the week's
     * allowance, both in one transaction, so two requests cannot both take the last one. Null
     * (nothing stored) when the allowance is spent; else the plan and the generations left.
     */
    storeWithin: (
      studentId: number,
      week: { start: string; max: number },
      routine: PlannedRoutine,
      period: { fechaInicio: string; fechaFin: string },
      at: string,
    ) =>
      db.transaction(() => {
        if (usedInWeek(studentId, week.start) >= week.max) return null;
        deactivate.run(studentId);
        const planId = Number(
          insertPlan.run(studentId, routine.nombre, period.fechaInicio, period.fechaFin, at)
            .lastInsertRowid,
        );
        for (const day of routine.days) {
          const dayId = Number(
            insertDay.run(planId, day.dow, day.nombre, day.notas).lastInsertRowid,
          );
          day.items.forEach((item, i) =>
            insertEntry.run(dayId, item.exerciseId, i, item.series, item.reps, item.notas),
          );
        }
        recordUse.run(studentId, week.start, planId, at);
        return { planId, remaining: Math.max(0, week.max - usedInWeek(studentId, week.start)) };
      })(),
  };
}

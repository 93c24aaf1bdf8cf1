/*
 * Read-only JSON answers about the signed-in user's training, drawn from progress, plan and
 * body-composition rows. The statements are prepared once when the routes are built; each request
 * then binds the user's id from the context. The routes that depend on the current day take it
 * from deps.now(), so they share one clock, and dates are matched as text.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { biaRecord } from '../data/bia';
import { toLocalDate, weekDates, weekdayOf } from '../lib/dates';
import { streakFrom } from '../lib/streak';

/**
 * Keeps one decimal: 91.666 becomes 91.7.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** Streak, compliance, weekly counts, body-composition history and loads lifted. */
export function statsRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  // DISTINCT turns several exercises done on one date into one row. Dates after today are left
  // out, and the streak is worked out from the 400 latest training dates at most.
  const doneDates = db.prepare(
    `SELECT DISTINCT fecha FROM progress WHERE student_id = ? AND completado = 1 AND fecha <= ?
      ORDER BY fecha DESC LIMIT 400`,
  );
  const activePlan = db.prepare(
    'SELECT id FROM plans WHERE student_id = ? AND is_active = 1 ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  // The LEFT JOIN keeps a day without exercises, with n = 0.
  const planDays = db.prepare(
    `SELECT pd.id, pd.day_of_week, COUNT(pe.id) AS n FROM plan_days pd
       LEFT JOIN plan_exercises pe ON pe.plan_day_id = pd.id
      WHERE pd.plan_id = ? GROUP BY pd.id ORDER BY pd.day_of_week, pd.id`,
  );
  const doneOnDay = db.prepare(
    `SELECT COUNT(*) AS n FROM progress pr JOIN plan_exercises pe ON pe.id = pr.plan_exercise_id
      WHERE pe.plan_day_id = ? AND pr.fecha = ? AND pr.completado = 1 AND pr.student_id = ?`,
  );
  const weekCounts = db.prepare(
    `SELECT fecha, COUNT(*) AS n FROM progress WHERE student_id = ? AND completado = 1
        AND fecha BETWEEN ? AND ? GROUP BY fecha`,
  );
  const bia = db.prepare('SELECT * FROM bia WHERE student_id = ? ORDER BY fecha, id');
  // Numbers each exercise's weighted entries from newest to oldest and keeps the first six.
  // Entries with a null or zero weight are dropped before numbering, so they don't use up a place.
  const strength = db.prepare(
    `SELECT area, nombre, exercise_id, peso_usado_kg, reps_realizadas, fecha FROM (
       SELECT e.area, e.nombre, pr.exercise_id, pr.peso_usado_kg, pr.reps_realizadas, pr.fecha,
              ROW_NUMBER() OVER (PARTITION BY pr.exercise_id ORDER BY pr.fecha DESC, pr.id DESC) AS rn
         FROM progress pr JOIN exercises e ON e.id = pr.exercise_id
        WHERE pr.student_id = ? AND pr.peso_usado_kg > 0)
      WHERE rn <= 6 ORDER BY area, nombre, exercise_id, rn`,
  );

  app.get('/streak', (c) => {
    const today = deps.now();
    // Rows come newest first, which is why rows[0] below is the last training date.
    const rows = doneDates.all(c.get('user').id, toLocalDate(today)) as { fecha: string }[];
    const dates = new Set(rows.map((r) => r.fecha));
    return c.json({
      currentStreak: streakFrom(dates, today),
      lastTrainingDate: rows[0]?.fecha ?? null,
    });
  });

  app.get('/compliance', (c) => {
    const studentId = c.get('user').id;
    const today = deps.now();
    const week = weekDates(today);
    const plan = activePlan.get(studentId) as { id: number } | undefined;
    let prescribed = 0;
    let completed = 0;
    if (plan) {
      const seen = new Set<number>();
      for (const day of planDays.all(plan.id) as { id: number; day_of_week: number; n: number }[]) {
        // Days later in the week are not due yet, so on weekday 3 only days 1 to 3 count. If two
        // plan days share a weekday, the one with the lower id counts.
        if (seen.has(day.day_of_week) || day.day_of_week > weekdayOf(today)) continue;
        seen.add(day.day_of_week);
        prescribed += day.n;
        // Weekdays start at 1 and the array at 0, so day 1 reads week[0].
        const fecha = week[day.day_of_week - 1] as string;
        // The cap keeps a day from adding more than it prescribes. With 5 of 6 done on one day and
        // 6 of 6 on the next, 11 of 12 gives 91.7.
        completed += Math.min(day.n, (doneOnDay.get(day.id, fecha, studentId) as { n: number }).n);
      }
    }
    // With no active plan or nothing due, the result is 0 instead of a division by zero.
    const pct = prescribed > 0 ? round1((completed / prescribed) * 100) : 0;
    return c.json({
      own: { CompliancePct: pct, Completed: completed, Prescribed: prescribed, WeekStart: week[0] },
    });
  });

  app.get('/weekly-progress', (c) => {
    const week = weekDates(deps.now());
    const rows = weekCounts.all(c.get('user').id, week[0], week[6]) as {
      fecha: string;
      n: number;
    }[];
    const byDate = new Map(rows.map((r) => [r.fecha, r.n]));
    // The query returns no row for a date without finished exercises; filling in 0 keeps one
    // position per weekday.
    const weekData = week.map((d) => byDate.get(d) ?? 0);
    return c.json({ weekData, weekStart: week[0], total: weekData.reduce((a, b) => a + b, 0) });
  });

  app.get('/progress-data', (c) => {
    const user = c.get('user');
    const rows = bia.all(user.id) as Record<string, number | string | null>[];
    return c.json({ bia: rows.map(biaRecord), canRegister: user.role === 'STUDENT' });
  });

  app.get('/strength-progress', (c) => {
    const rows = strength.all(c.get('user').id) as {
      area: string;
      nombre: string;
      exercise_id: number;
      peso_usado_kg: number;
      reps_realizadas: string | null;
      fecha: string;
    }[];
    // Reps are stored as text: '8-10' comes out as 8, and null or text without a leading number as
    // 0.
    return c.json(
      rows.map((r) => ({
        Area: r.area,
        ExerciseName: r.nombre,
        ExerciseID: r.exercise_id,
        PesoUsadoKg: r.peso_usado_kg,
        RepsRealizadas: Number.parseInt(r.reps_realizadas ?? '', 10) || 0,
        Fecha: r.fecha,
      })),
    );
  });

  return app;
}

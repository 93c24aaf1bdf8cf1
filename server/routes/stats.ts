/*
 * Computes the student's training figures on request from stored rows. Each handler reads rows for
 * the signed-in user, and those that depend on the day take it from deps.now() once, so one answer
 * never mixes two dates. Week arrays hold Monday-style positions: weekday 1 is index 0 and weekday
 * 7 is index 6.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { biaRecord, createBiaData } from '../data/bia';
import { createStatsData } from '../data/stats';
import { toLocalDate, weekDates, weekdayOf } from '../lib/dates';
import { streakFrom } from '../lib/streak';

const round1 = (n: number) => Math.round(n * 10) / 10;

/** Streak, compliance, weekly counts, body-composition history and loads lifted. */
export function statsRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const data = createStatsData(deps.db);
  const bia = createBiaData(deps.db);

  app.get('/streak', (c) => {
    const today = deps.now();
    // The first date is reported as the last training date, so this list has to come newest first.
    const dates = data.doneDates(c.get('user').id, toLocalDate(today));
    return c.json({
      currentStreak: streakFrom(new Set(dates), today),
      lastTrainingDate: dates[0] ?? null,
    });
  });

  app.get('/compliance', (c) => {
    const studentId = c.get('user').id;
    const today = deps.now();
    const week = weekDates(today);
    const planId = data.activePlanId(studentId);
    let prescribed = 0;
    let completed = 0;
    if (planId !== undefined) {
      const seen = new Set<number>();
      for (const day of data.planDayCounts(planId)) {
        // Only weekdays up to today count, and only the first plan day listed for a weekday. On
        // weekday 3, with 4 of 4 done on day 1 and 2 of 5 on day 3, the result is 6 / 9, or 66.7.
        if (seen.has(day.day_of_week) || day.day_of_week > weekdayOf(today)) continue;
        seen.add(day.day_of_week);
        prescribed += day.n;
        const fecha = week[day.day_of_week - 1] as string;
        // Capped per day, so extra work on one day cannot make up for another.
        completed += Math.min(day.n, data.doneOnDay(day.id, fecha, studentId));
      }
    }
    // Without this guard a week with nothing prescribed would divide 0 by 0 and give NaN.
    const pct = prescribed > 0 ? round1((completed / prescribed) * 100) : 0;
    return c.json({
      own: { CompliancePct: pct, Completed: completed, Prescribed: prescribed, WeekStart: week[0] },
    });
  });

  app.get('/weekly-progress', (c) => {
    const week = weekDates(deps.now());
    const rows = data.doneByDate(c.get('user').id, week[0] as string, week[6] as string);
    const byDate = new Map(rows.map((r) => [r.fecha, r.n]));
    // Dates without a row become 0, so the array keeps one slot per day of the week.
    const weekData = week.map((d) => byDate.get(d) ?? 0);
    return c.json({ weekData, weekStart: week[0], total: weekData.reduce((a, b) => a + b, 0) });
  });

  app.get('/progress-data', (c) => {
    const user = c.get('user');
    const rows = bia.ofStudent(user.id);
    return c.json({ bia: rows.map(biaRecord), canRegister: user.role === 'STUDENT' });
  });

  app.get('/strength-progress', (c) => {
    const rows = data.strengthRows(c.get('user').id);
    // Reps are stored as text and parseInt keeps the leading number: "8-10" gives 8, while null or
    // plain words give 0.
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

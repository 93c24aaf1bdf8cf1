/*
 * Serves a student's plans, one plan's detail, its logged progress, and the move of a training day
 * to another weekday. The handlers that name a plan or day look it up together with the session
 * user's id, and a lookup that finds nothing becomes a not-found error. Progress reads take an
 * optional date range; a move swaps weekdays inside a transaction, so a plan is not left half
 * rearranged.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { ownedDayLookup, ownedPlanLookup } from '../data/ownership';
import type { PlanDetailAnswers } from '../data/planDetail';
import { type PlanRow, planSummary, type ProgressRow, progressRecord } from '../data/plans';
import type { Deps } from '../deps';
import { HttpError, idParam, notFound, readJson, ymd } from '../lib/http';

const shiftBody = z.object({ newDayOfWeek: z.number().int().min(1).max(7) });

/**
 * GET /api/portal/plans, /plans/{PlanID}, /plans/{PlanID}/progress and
 * PUT /plans/{PlanID}/days/{PlanDayID}/shift: the student's plans, a plan's detail and logged
 * progress, and the day move.
 */
export function planRoutes(deps: Deps, planDetails: PlanDetailAnswers): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  // Active plans come first, then the newest; the id settles equal timestamps.
  const listPlans = db.prepare(
    `SELECT id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at FROM plans
      WHERE student_id = ? ORDER BY is_active DESC, created_at DESC, id DESC`,
  );
  const ownedPlan = ownedPlanLookup(db);
  const ownedDay = ownedDayLookup(db);
  const planProgress = db.prepare(
    `SELECT pr.id, pr.plan_exercise_id, pe.plan_day_id, pr.exercise_id, pr.fecha, pr.completado,
            pr.reps_realizadas, pr.peso_usado_kg
       FROM progress pr JOIN plan_exercises pe ON pe.id = pr.plan_exercise_id
       JOIN plan_days pd ON pd.id = pe.plan_day_id
      WHERE pd.plan_id = ? AND pr.student_id = ? AND pr.fecha BETWEEN ? AND ?
      ORDER BY pr.fecha, pe.orden`,
  );
  // The last parameter leaves out the day being moved, so the result holds just the days that must
  // make room for it.
  const daysOnWeekday = db.prepare(
    'SELECT id FROM plan_days WHERE plan_id = ? AND day_of_week = ? AND id <> ?',
  );
  const moveDay = db.prepare('UPDATE plan_days SET day_of_week = ? WHERE id = ?');

  app.get('/plans', (c) => {
    return c.json((listPlans.all(c.get('user').id) as PlanRow[]).map(planSummary));
  });

  app.get('/plans/:planId', (c) => {
    const json = planDetails.answer(c.get('user').id, idParam(c, 'planId', 'Plan'));
    if (!json) throw notFound('Plan');
    // The detail arrives already serialized as JSON bytes, so it is sent as a raw body with its
    // content type set by hand; c.json would encode it a second time.
    return c.body(json as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/json; charset=UTF-8',
    });
  });

  app.get('/plans/:planId/progress', (c) => {
    const planId = idParam(c, 'planId', 'Plan');
    const studentId = c.get('user').id;
    if (!ownedPlan(planId, studentId)) throw notFound('Plan');
    // Without a range, every entry of the plan: the phone decides which week it shows, and its
    // week need not be the server's (another zone, the hours around midnight on Sunday).
    const range = z
      .object({ desde: ymd.optional(), hasta: ymd.optional() })
      .safeParse(c.req.query());
    if (!range.success) throw new HttpError(400, 'Rango de fechas no válido');
    // A missing end is replaced by an extreme date, so one BETWEEN query covers open and closed
    // ranges. Dates compare as text, which works because year, month and day have fixed widths.
    // Both ends are inclusive, and desde after hasta gives an empty list.
    const desde = range.data.desde ?? '0000-01-01';
    const hasta = range.data.hasta ?? '9999-12-31';
    const rows = planProgress.all(planId, studentId, desde, hasta) as ProgressRow[];
    return c.json(rows.map(progressRecord));
  });

  app.put('/plans/:planId/days/:dayId/shift', async (c) => {
    const planId = idParam(c, 'planId', 'Plan');
    const dayId = idParam(c, 'dayId', 'Día del plan');
    const { newDayOfWeek } = await readJson(c, shiftBody);
    const day = ownedDay(dayId, planId, c.get('user').id);
    if (!day) throw notFound('Día del plan');
    // Moving a day to where it already stands writes nothing and reports no swap.
    if (day.day_of_week === newDayOfWeek) return c.json({ ok: true, swapped: false });
    // day still holds the old weekday, which is where the displaced days go. Moving a day from 1
    // to 3 puts whatever stood on 3 onto 1 and answers swapped true; if 3 was free, only the one
    // day moves and swapped is false. Exercises hang on the day's id, so they move along with it.
    const swapped = db.transaction(() => {
      const others = daysOnWeekday.all(planId, newDayOfWeek, dayId) as { id: number }[];
      for (const other of others) moveDay.run(day.day_of_week, other.id);
      moveDay.run(newDayOfWeek, dayId);
      return others.length > 0;
    })();
    return c.json({ ok: true, swapped });
  });

  return app;
}

import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { ownedDayLookup, ownedPlanLookup } from '../data/ownership';
import type { PlanDetailAnswers } from '../data/planDetail';
import { createPlansData, planSummary, progressRecord } from '../data/plans';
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
  const plans = createPlansData(deps.db);
  const ownedPlan = ownedPlanLookup(deps.db);
  const ownedDay = ownedDayLookup(deps.db);

  app.get('/plans', (c) => {
    return c.json(plans.list(c.get('user').id).map(planSummary));
  });

  app.get('/plans/:planId', (c) => {
    const json = planDetails.answer(c.get('user').id, idParam(c, 'planId', 'Plan'));
    if (!json) throw notFound('Plan');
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
    const desde = range.data.desde ?? '0000-01-01';
    const hasta = range.data.hasta ?? '9999-12-31';
    return c.json(plans.progress(planId, studentId, desde, hasta).map(progressRecord));
  });

  app.put('/plans/:planId/days/:dayId/shift', async (c) => {
    const planId = idParam(c, 'planId', 'Plan');
    const dayId = idParam(c, 'dayId', 'Día del plan');
    const { newDayOfWeek } = await readJson(c, shiftBody);
    const day = ownedDay(dayId, planId, c.get('user').id);
    if (!day) throw notFound('Día del plan');
    if (day.day_of_week === newDayOfWeek) return c.json({ ok: true, swapped: false });
    const swapped = plans.moveDay(planId, dayId, day.day_of_week, newDayOfWeek);
    return c.json({ ok: true, swapped });
  });

  return app;
}

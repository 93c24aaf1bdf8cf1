/*
 * Turns a student's training log requests into stored progress. Both handlers run in the same
 * order: parse the body, look up the named row for the signed-in student, check the date against
 * that row's period, then call the progress data object. A handler stops at the first failed step
 * by throwing, so nothing is saved for a row the lookup did not return.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { ownedDayLookup, ownedEntryLookup } from '../data/ownership';
import { createProgressData } from '../data/progress';
import type { Deps } from '../deps';
import { isInTrainingPeriod } from '../lib/dates';
import { HttpError, notFound, readJson, singleLine, ymd } from '../lib/http';
import { idField } from '../lib/ids';

/**
 * Reps arrive as text or a number and leave as text, so 12 becomes "12". Null and blank text both
 * become null, while a missing field stays undefined, which keeps "not sent" apart from "cleared"
 * for the save.
 */
const progressBody = z.object({
  planExerciseId: idField,
  planDayId: idField,
  fechaCompletado: ymd,
  completado: z.boolean(),
  repsRealizadas: z
    .union([singleLine(z.string().trim().max(30)), z.number().min(0).max(10000)])
    .nullish()
    .transform((v) => (v === undefined ? undefined : v === null || v === '' ? null : String(v))),
  pesoUsadoKg: z.number().min(0).max(1000).nullish(),
});

const workoutBody = z.object({ planId: idField, planDayId: idField, fechaCompletado: ymd });

/** POST /api/portal/progress and /workout-complete: a logged exercise and a finished day. */
export function progressRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const ownedEntry = ownedEntryLookup(deps.db);
  const ownedDay = ownedDayLookup(deps.db);
  const progress = createProgressData(deps);

  // Throws instead of returning a result, so it has to run before anything is written. The period
  // comes from the row just looked up.
  const requireInPeriod = (
    fecha: string,
    period: { fecha_inicio: string | null; fecha_fin: string | null },
  ) => {
    if (!isInTrainingPeriod(fecha, period, deps.now())) {
      throw new HttpError(400, 'La fecha está fuera del periodo del plan');
    }
  };

  app.post('/progress', async (c) => {
    const body = await readJson(c, progressBody);
    const studentId = c.get('user').id;
    const entry = ownedEntry(body.planExerciseId, studentId);
    if (!entry) throw notFound('Ejercicio');
    // The lookup uses only the entry and the student, so the day named in the body still has to be
    // compared with the entry's own.
    if (entry.plan_day_id !== body.planDayId) {
      throw new HttpError(400, 'El ejercicio no pertenece a ese día del plan');
    }
    requireInPeriod(body.fechaCompletado, entry);
    progress.save({
      student: studentId,
      entry: entry.id,
      exercise: entry.exercise_id,
      plan_day_id: entry.plan_day_id,
      fecha: body.fechaCompletado,
      completado: body.completado,
      reps: body.repsRealizadas,
      peso: body.pesoUsadoKg,
      at: deps.now().toISOString(),
    });
    return c.json({ ok: true });
  });

  app.post('/workout-complete', async (c) => {
    const body = await readJson(c, workoutBody);
    const studentId = c.get('user').id;
    const day = ownedDay(body.planDayId, body.planId, studentId);
    if (!day) throw notFound('Día del plan');
    requireInPeriod(body.fechaCompletado, day);
    return c.json({
      ok: true,
      ...progress.notice(studentId, body.planDayId, body.fechaCompletado),
    });
  });

  return app;
}

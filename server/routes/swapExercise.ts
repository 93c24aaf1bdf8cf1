/*
 * Replaces the exercise of one plan entry. The entry is looked up for the signed-in student and
 * the new exercise by its id, and only when both exist and differ is the swap written, logged and
 * echoed back with the new name.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { createExercisesData } from '../data/exercises';
import { ownedEntryLookup } from '../data/ownership';
import { createPlansData } from '../data/plans';
import type { Deps } from '../deps';
import { HttpError, notFound, readJson, singleLine } from '../lib/http';
import { idField } from '../lib/ids';

/**
 * The reason is trimmed before its length is checked, so one made of spaces alone is rejected.
 */
const swapBody = z.object({
  planExerciseId: idField,
  newExerciseId: idField,
  motivo: singleLine(z.string().trim().min(1).max(120)),
});

/** POST /api/portal/swap-exercise: another catalogue exercise in place of a plan entry's. */
export function swapExerciseRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const ownedEntry = ownedEntryLookup(deps.db);
  const exercises = createExercisesData(deps.db);
  const plans = createPlansData(deps.db);

  app.post('/swap-exercise', async (c) => {
    const body = await readJson(c, swapBody);
    const entry = ownedEntry(body.planExerciseId, c.get('user').id);
    if (!entry) throw notFound('Ejercicio del plan');
    const target = exercises.find(body.newExerciseId);
    if (!target) throw notFound('Ejercicio');
    // Stops a swap that would change nothing before it reaches plans.swapEntry, which also
    // receives the replaced exercise and the reason.
    if (target.id === entry.exercise_id) {
      throw new HttpError(400, 'Elige un ejercicio diferente al actual');
    }
    plans.swapEntry(entry.id, target.id, entry.exercise_id, body.motivo);
    deps.log.info(`[PLAN] Ejercicio ${entry.id} cambiado (${body.motivo})`);
    return c.json({
      ok: true,
      PlanExerciseID: entry.id,
      ExerciseID: target.id,
      ExerciseNombre: target.nombre,
    });
  });

  return app;
}

import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { ownedEntryLookup } from '../data/ownership';
import type { Deps } from '../deps';
import { HttpError, notFound, readJson, singleLine } from '../lib/http';
import { idField } from '../lib/ids';

const swapBody = z.object({
  planExerciseId: idField,
  newExerciseId: idField,
  motivo: singleLine(z.string().trim().min(1).max(120)),
});

/** POST /api/portal/swap-exercise: another catalogue exercise in place of a plan entry's. */
export function swapExerciseRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  const ownedEntry = ownedEntryLookup(db);
  const exercise = db.prepare('SELECT id, nombre FROM exercises WHERE id = ?');
  const swap = db.prepare(
    'UPDATE plan_exercises SET exercise_id = ?, swapped_from = ?, swap_motivo = ? WHERE id = ?',
  );

  app.post('/swap-exercise', async (c) => {
    const body = await readJson(c, swapBody);
    const entry = ownedEntry(body.planExerciseId, c.get('user').id);
    if (!entry) throw notFound('Ejercicio del plan');
    const target = exercise.get(body.newExerciseId) as { id: number; nombre: string } | undefined;
    if (!target) throw notFound('Ejercicio');
    if (target.id === entry.exercise_id) {
      throw new HttpError(400, 'Elige un ejercicio diferente al actual');
    }
    swap.run(target.id, entry.exercise_id, body.motivo, entry.id);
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

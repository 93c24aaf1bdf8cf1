/*
 * Lists the exercise catalogue; a missing or blank `area` becomes undefined, which asks for no
 * particular area, and a long one is cut to 80 characters, not refused.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { catalogueRecord, createExercisesData } from '../data/exercises';

/** GET /api/exercises/for-student: the catalogue, optionally of one area. */
export function catalogueRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const exercises = createExercisesData(deps.db);
  app.get('/for-student', (c) => {
    const area = c.req.query('area')?.trim();
    return c.json(exercises.list(area ? area.slice(0, 80) : undefined).map(catalogueRecord));
  });
  return app;
}

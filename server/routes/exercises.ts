/*
 * Serves the exercise catalogue, either whole and sorted by area and name, or limited to one area,
 * compared through lower() on both sides.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { catalogueRecord, type ExerciseRow } from '../data/exercises';

/** GET /api/exercises/for-student: the catalogue, optionally of one area. */
export function catalogueRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const all = deps.db.prepare('SELECT * FROM exercises ORDER BY area, nombre');
  const byArea = deps.db.prepare(
    'SELECT * FROM exercises WHERE lower(area) = lower(?) ORDER BY nombre',
  );
  app.get('/for-student', (c) => {
    // A missing or blank area ends up falsy and selects the whole catalogue; an area without
    // exercises gives an empty list.
    const area = c.req.query('area')?.trim();
    const rows = (area ? byArea.all(area.slice(0, 80)) : all.all()) as ExerciseRow[];
    return c.json(rows.map(catalogueRecord));
  });
  return app;
}

/*
 * Reads the signed-in student's point total and lets xpRecord shape it into the answer, so this
 * route holds no level rules itself.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { createXpData } from '../data/xp';
import { xpRecord } from '../lib/xp';

/** GET /api/portal/xp: the student's experience points and level. */
export function xpRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const xp = createXpData(deps.db);
  app.get('/xp', (c) => c.json(xpRecord(xp.total(c.get('user').id))));
  return app;
}

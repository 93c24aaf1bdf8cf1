/*
 * Adds up the user's XP events on each request and lets xpRecord turn the total into the reply.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { xpRecord } from '../lib/xp';

/** GET /api/portal/xp: the student's experience points and level. */
export function xpRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  // SUM over no rows is NULL; COALESCE makes it 0.
  const totalXp = deps.db.prepare(
    'SELECT COALESCE(SUM(amount), 0) AS total FROM xp_events WHERE student_id = ?',
  );
  app.get('/xp', (c) => {
    const { total } = totalXp.get(c.get('user').id) as { total: number };
    return c.json(xpRecord(total));
  });
  return app;
}

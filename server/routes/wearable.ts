/*
 * Serves stored wearable rows and records sync requests. A sync contacts no outside service: it
 * stores the attempt with a fixed result and reports zero imported rows.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { createWearableData, wearableRecord } from '../data/wearable';
import { addDays, toLocalDate } from '../lib/dates';

/** Wearable rows of the student and the Google Fit sync request. */
export function wearableRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const wearable = createWearableData(deps.db);

  app.post('/google-fit/sync', (c) => {
    // Taken once, so the stored time and the syncedAt sent back are identical.
    const at = deps.now().toISOString();
    wearable.recordSync(c.get('user').id, at, 'SIN_CONEXION_GOOGLE');
    deps.log.info(
      `[WEARABLE] Sincronización de Google Fit registrada para el alumno ${c.get('user').id}; ` +
        'este servidor local no puede contactar a Google, no se importan datos nuevos',
    );
    return c.json({ ok: true, imported: 0, syncedAt: at });
  });

  app.get('/data', (c) => {
    // The window starts at the local date 30 days before now.
    const since = toLocalDate(addDays(deps.now(), -30));
    return c.json({ data: wearable.since(c.get('user').id, since).map(wearableRecord) });
  });

  return app;
}

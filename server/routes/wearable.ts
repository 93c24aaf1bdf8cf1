/*
 * Offers two routes over the user's wearable data. The sync route only records that a sync was
 * requested and reports zero imported rows; the data route returns what the table already holds.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { addDays, toLocalDate } from '../lib/dates';

/** Wearable rows of the student and the Google Fit sync request. */
export function wearableRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const recordSync = deps.db.prepare(
    'INSERT INTO wearable_syncs (student_id, synced_at, resultado) VALUES (?, ?, ?)',
  );
  const rows = deps.db.prepare(
    `SELECT fecha, steps, active_calories, avg_hr, resting_hr, sleep_minutes, fuente FROM wearable_data
      WHERE student_id = ? AND fecha >= ? ORDER BY fecha`,
  );

  app.post('/google-fit/sync', (c) => {
    // One timestamp is both stored and returned, so syncedAt matches the recorded row.
    const at = deps.now().toISOString();
    recordSync.run(c.get('user').id, at, 'SIN_CONEXION_GOOGLE');
    deps.log.info(
      `[WEARABLE] Sincronización de Google Fit registrada para el alumno ${c.get('user').id}; ` +
        'este servidor local no puede contactar a Google, no se importan datos nuevos',
    );
    return c.json({ ok: true, imported: 0, syncedAt: at });
  });

  app.get('/data', (c) => {
    // The lower bound is included: on 31 May the list starts at 1 May and can cover 31 dates. Rows
    // come oldest first, and a missing reading stays null, which keeps it apart from a real zero.
    const since = toLocalDate(addDays(deps.now(), -30));
    const list = rows.all(c.get('user').id, since) as {
      fecha: string;
      steps: number | null;
      active_calories: number | null;
      avg_hr: number | null;
      resting_hr: number | null;
      sleep_minutes: number | null;
      fuente: string;
    }[];
    return c.json({
      data: list.map((r) => ({
        Fecha: r.fecha,
        Steps: r.steps,
        ActiveCalories: r.active_calories,
        AvgHR: r.avg_hr,
        RestingHR: r.resting_hr,
        SleepMinutes: r.sleep_minutes,
        Fuente: r.fuente,
      })),
    });
  });

  return app;
}

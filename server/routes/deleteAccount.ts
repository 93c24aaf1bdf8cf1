/*
 * Deletes the signed-in student's own account: the id comes from the session, not from the
 * request, and the log entry and ok answer follow once deleteStudentAccount has resolved.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import { deleteStudentAccount } from '../data/deleteAccount';
import type { Deps } from '../deps';

/** POST /api/portal/delete-account */
export function deleteAccountRoutes(deps: Deps, mediaRoot: string): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.post('/delete-account', async (c) => {
    const userId = c.get('user').id;
    await deleteStudentAccount(deps, mediaRoot, userId);
    deps.log.info(`[AUTH] Cuenta ${userId} desactivada a petición del alumno`);
    return c.json({ ok: true });
  });

  return app;
}

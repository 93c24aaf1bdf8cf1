import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { readJson, singleLine } from '../lib/http';

/** Push tokens of the signed-in user's devices (`signedIn` requires a valid access token). */
export function pushRoutes(deps: Deps, signedIn: MiddlewareHandler<AppEnv>): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', signedIn);
  const removeToken = deps.db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?');
  const removeSessionTokens = deps.db.prepare(
    'DELETE FROM push_tokens WHERE user_id = ? AND session_id = ?',
  );

  app.post('/register', async (c) => {
    const body = await readJson(
      c,
      z.object({
        token: singleLine(z.string().trim().min(1).max(512)),
        platform: singleLine(z.string().trim().min(1).max(20)),
      }),
    );
    deps.db
      .prepare(
        `INSERT INTO push_tokens (token, user_id, platform, updated_at, session_id)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           updated_at = excluded.updated_at, session_id = excluded.session_id`,
      )
      .run(
        body.token,
        c.get('user').id,
        body.platform,
        deps.now().toISOString(),
        c.get('user').sessionId,
      );
    deps.log.info(`[PUSH] Token registrado para usuario ${c.get('user').id}`);
    return c.json({ ok: true });
  });

  // Only the calling phone stops receiving: the token it names, or else the tokens its own
  // session registered. The student's other phones keep theirs.
  app.post('/unregister', async (c) => {
    const { token } = await readJson(
      c,
      z.object({ token: z.string().trim().min(1).max(512).optional() }),
    );
    const user = c.get('user');
    if (token) removeToken.run(token, user.id);
    else removeSessionTokens.run(user.id, user.sessionId);
    return c.json({ ok: true });
  });

  return app;
}

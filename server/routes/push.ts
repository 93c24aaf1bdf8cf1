import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { createPushTokensData } from '../data/pushTokens';
import type { Deps } from '../deps';
import { readJson, singleLine } from '../lib/http';

/** Push tokens of the signed-in user's devices (`signedIn` requires a valid access token). */
export function pushRoutes(deps: Deps, signedIn: MiddlewareHandler<AppEnv>): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', signedIn);
  const tokens = createPushTokensData(deps.db);

  app.post('/register', async (c) => {
    const body = await readJson(
      c,
      z.object({
        token: singleLine(z.string().trim().min(1).max(512)),
        platform: singleLine(z.string().trim().min(1).max(20)),
      }),
    );
    const user = c.get('user');
    tokens.register(body.token, user.id, body.platform, deps.now().toISOString(), user.sessionId);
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
    if (token) tokens.remove(token, user.id);
    else tokens.removeOfSession(user.id, user.sessionId);
    return c.json({ ok: true });
  });

  return app;
}

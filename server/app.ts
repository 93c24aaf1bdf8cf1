import path from 'node:path';

import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { type AppEnv, createAuthenticator, requireUser } from './auth/middleware';
import type { Deps } from './deps';
import { headerOf } from './lib/headers';
import { compression } from './lib/compression';
import { HttpError } from './lib/http';
import { oneLineLogger } from './lib/logText';
import { StudentCache } from './lib/studentCache';
import { authRoutes } from './routes/auth';
import { biaRoutes } from './routes/bia';
import { deleteAccountRoutes } from './routes/deleteAccount';
import { commentRoutes } from './routes/comments';
import { catalogueRoutes } from './routes/exercises';
import { healthRoutes } from './routes/health';
import { profileRoutes } from './routes/profile';
import { progressRoutes } from './routes/progress';
import { pushRoutes } from './routes/push';
import { quoteRoutes } from './routes/quote';
import { generateRoutes } from './routes/generate';
import { photoRoutes } from './routes/photos';
import { planRoutes } from './routes/plans';
import { planDetailAnswers } from './data/planDetail';
import { statsRoutes } from './routes/stats';
import { swapExerciseRoutes } from './routes/swapExercise';
import { mediaHandler, webAppHandler } from './routes/static';
import { wearableRoutes } from './routes/wearable';
import { xpRoutes } from './routes/xp';

export const JSON_LIMIT_BYTES = 1024 * 1024;

/** Browsers on this machine (a dev server on another port) may call the API. */
function allowedOrigin(origin: string): string | null {
  try {
    const { hostname, protocol } = new URL(origin);
    const local = ['localhost', '127.0.0.1', '[::1]', '::1'].includes(hostname);
    return local && (protocol === 'http:' || protocol === 'https:') ? origin : null;
  } catch {
    return null;
  }
}

export function mediaRootOf(deps: Deps): string {
  return path.join(deps.config.dataDir, 'media');
}

/** Builds the whole backend (API, media, web app) without listening. */
export function buildApp(given: Deps): Hono<AppEnv> {
  // Whatever a request carries into the log stays on its line.
  const deps: Deps = { ...given, log: oneLineLogger(given.log) };
  const app = new Hono<AppEnv>();
  const authenticate = createAuthenticator(deps);

  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json({ error: err.message }, err.status, err.headers);
    deps.log.error(`[HTTP] ${c.req.method} ${c.req.path} falló: ${err.stack ?? err.message}`);
    return c.json({ error: 'Error interno del servidor' }, 500);
  });

  app.use('*', compression(path.join(deps.config.webDir, '.coded')));

  // Every answer says what it is (no sniffing); API answers are never stored by a cache; pages
  // are never framed; the pages opened from mailed links, whose addresses hold a token, never
  // pass that address on. Set before the handlers run, so errors carry them as well.
  app.use('*', async (c, next) => {
    const at = c.req.path;
    c.header('X-Content-Type-Options', 'nosniff');
    const api = at.startsWith('/api/');
    if (api) c.header('Cache-Control', 'no-store');
    const linkPage = at === '/api/auth/verify' || at === '/api/auth/reset-password';
    if (linkPage) c.header('Referrer-Policy', 'no-referrer');
    if (linkPage || (!api && !at.startsWith('/media/'))) {
      c.header('X-Frame-Options', 'DENY');
      c.header('Content-Security-Policy', "frame-ancestors 'none'");
    }
    await next();
  });

  // Both middlewares make the response take a slower path, so they run only when needed:
  // CORS for requests that carry an Origin, size limits for requests that carry a body.
  const corsFor = cors({
    origin: (origin) => allowedOrigin(origin),
    allowHeaders: ['Content-Type', 'Authorization', 'x-access-token'],
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  const tooLarge = (limit: number) =>
    bodyLimit({
      maxSize: limit,
      onError: (c) => c.json({ error: 'La solicitud es demasiado grande' }, 413),
    });
  const jsonLimit = tooLarge(JSON_LIMIT_BYTES);
  // The photo upload reads its own form, with its own limit, once the student is known.
  const limitFor = (c: Context): MiddlewareHandler | null => {
    const method = c.req.method;
    if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return null;
    return method === 'POST' && c.req.path === '/api/portal/photos' ? null : jsonLimit;
  };
  app.use('/api/*', (c, next) => {
    const limit = limitFor(c);
    const guarded = limit
      ? async () => {
          // A refusal comes back as a response without the rest of the chain being run.
          const refused = await limit(c, next);
          if (refused instanceof Response) c.res = refused;
        }
      : next;
    return headerOf(c, 'origin') ? corsFor(c, guarded) : guarded();
  });

  app.route('/api', healthRoutes());
  const signedIn = requireUser(authenticate);
  app.route('/api/auth', authRoutes(deps, signedIn));
  app.route('/api/push', pushRoutes(deps, signedIn));

  // Student portal: a signed-in student only, and only their own records. Any change a
  // student makes there invalidates what was kept for them.
  const cache = new StudentCache();
  const student = requireUser(authenticate, {
    studentsOnly: true,
    afterChange: (id) => cache.bump(id),
  });
  for (const prefix of ['/api/portal/*', '/api/exercises/*', '/api/wearable/*']) {
    app.use(prefix, student);
  }
  const planDetails = planDetailAnswers(deps, cache);
  const portal = new Hono<AppEnv>();
  portal.route('/', planRoutes(deps, planDetails));
  portal.route('/', progressRoutes(deps));
  portal.route('/', swapExerciseRoutes(deps));
  portal.route('/', commentRoutes(deps));
  portal.route('/', statsRoutes(deps));
  portal.route('/', profileRoutes(deps));
  portal.route('/', biaRoutes(deps));
  portal.route('/', generateRoutes(deps));
  portal.route('/', photoRoutes(deps, mediaRootOf(deps)));
  portal.route('/', quoteRoutes());
  portal.route('/', xpRoutes(deps));
  portal.route('/', deleteAccountRoutes(deps, mediaRootOf(deps)));
  app.route('/api/portal', portal);
  app.route('/api/exercises', catalogueRoutes(deps));
  app.route('/api/wearable', wearableRoutes(deps));

  app.all('/api/*', (c) => c.json({ error: 'Ruta no encontrada' }, 404));
  app.on(['GET', 'HEAD'], '/media/*', mediaHandler(mediaRootOf(deps)));
  app.on(['GET', 'HEAD'], '*', webAppHandler(deps.config.webDir));
  return app;
}

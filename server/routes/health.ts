import { Hono } from 'hono';

/** GET /api/health: the backend is up. */
export function healthRoutes(): Hono {
  const app = new Hono();
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}

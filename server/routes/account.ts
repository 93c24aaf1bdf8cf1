/*
 * Serves a random motivational quote, the student's XP record and the deletion of their own
 * account. The XP and deletion handlers take the student from c.get('user'), so something ahead of
 * these routes must have set it. XP is not stored as a level: the xp_events amounts are summed on
 * each request and xpRecord works out the rest.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import { deleteStudentAccount } from '../data/deleteAccount';
import type { Deps } from '../deps';
import { xpRecord } from '../lib/xp';

const QUOTES_ES = [
  'La disciplina es el puente entre tus metas y tus logros. 💪',
  'No cuentes los días, haz que los días cuenten. 🔥',
  'Cada repetición te acerca a la versión que quieres ser. 🚀',
  'El cuerpo logra lo que la mente cree. 🧠',
  'Hoy es un gran día para superar tu marca de ayer. ⭐',
  'La constancia vence al talento cuando el talento no es constante. 🏆',
  'Tu único rival eres tú mismo de ayer. ⚡',
  'Pequeños progresos cada día suman grandes resultados. 🎯',
];
const QUOTES_EN = [
  'Discipline is the bridge between goals and accomplishment. 💪',
  "Don't count the days, make the days count. 🔥",
  'Every rep brings you closer to who you want to be. 🚀',
];

/** Motivational quote, XP record and account deletion. */
export function accountRoutes(deps: Deps, mediaRoot: string): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  // SUM over no rows is NULL, so COALESCE makes a student without events start at 0.
  const totalXp = db.prepare(
    'SELECT COALESCE(SUM(amount), 0) AS total FROM xp_events WHERE student_id = ?',
  );

  app.get('/motivational-quote', (c) => {
    // Anything but "en" in either case, including a missing lang, gets Spanish.
    const english = (c.req.query('lang') ?? 'ES').toUpperCase() === 'EN';
    const list = english ? QUOTES_EN : QUOTES_ES;
    const quote = list[Math.floor(Math.random() * list.length)] as string;
    return c.json({ quote, lang: english ? 'EN' : 'ES' });
  });

  app.get('/xp', (c) => {
    const { total } = totalXp.get(c.get('user').id) as { total: number };
    return c.json(xpRecord(total));
  });

  app.post('/delete-account', async (c) => {
    const userId = c.get('user').id;
    // Awaited first, so a failed deletion is neither logged nor answered as done.
    await deleteStudentAccount(deps, mediaRoot, userId);
    deps.log.info(`[AUTH] Cuenta ${userId} desactivada a petición del alumno`);
    return c.json({ ok: true });
  });

  return app;
}

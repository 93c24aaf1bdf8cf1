/*
 * Answers one GET route with a random motivational sentence. The lang query picks one of two fixed
 * lists, and the reply names the language used, so a client can see when its request fell back to
 * Spanish.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';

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

/** GET /api/portal/motivational-quote?lang=ES|EN */
export function quoteRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/motivational-quote', (c) => {
    // EN in any letter case selects English; a missing or different value, such as fr, gives
    // Spanish.
    const english = (c.req.query('lang') ?? 'ES').toUpperCase() === 'EN';
    const list = english ? QUOTES_EN : QUOTES_ES;
    // Math.random() stays below 1, so the index ends at length - 1.
    const quote = list[Math.floor(Math.random() * list.length)] as string;
    return c.json({ quote, lang: english ? 'EN' : 'ES' });
  });
  return app;
}

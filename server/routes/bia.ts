/*
 * Validates a body-composition measurement and stores it for the signed-in student. Every
 * measurement is optional and becomes null when missing, but a record needs at least one. The
 * handler reads `user` from the context, so middleware must have set it before these routes run.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { isBeyondTomorrowUtc } from '../lib/dates';
import { HttpError, readJson, ymd } from '../lib/http';
import { biaRecord, createBiaData } from '../data/bia';

/**
 * Both bounds are inclusive: for `measure(20, 300, ...)`, 20 and 300 pass and 19.9 is refused.
 * Missing and null both become null, while 0 stays a real value.
 */
const measure = (min: number, max: number, label: string) =>
  z
    .number({ error: `${label}: se esperaba un número` })
    .min(min, `${label} debe estar entre ${min} y ${max}`)
    .max(max, `${label} debe estar entre ${min} y ${max}`)
    .nullish()
    .transform((v) => v ?? null);
/**
 * Same as `measure`, but 7.5 is refused.
 */
const whole = (min: number, max: number, label: string) =>
  z
    .number({ error: `${label}: se esperaba un número` })
    .int(`${label} debe ser un número entero`)
    .min(min, `${label} debe estar entre ${min} y ${max}`)
    .max(max, `${label} debe estar entre ${min} y ${max}`)
    .nullish()
    .transform((v) => v ?? null);

export const biaBody = z.object({
  fecha: ymd,
  pesoKg: measure(20, 300, 'El peso (kg)'),
  bodyFatPct: measure(0, 75, 'La grasa corporal (%)'),
  musculoPct: measure(0, 150, 'El músculo'),
  aguaPct: measure(0, 100, 'El agua corporal (%)'),
  boneMassKg: measure(0, 15, 'La masa ósea (kg)'),
  grasaVisceralNivel: whole(0, 60, 'La grasa visceral'),
  basalMetabolismKcal: whole(300, 6000, 'El metabolismo basal (kcal)'),
  proteinaPct: measure(0, 60, 'La proteína (%)'),
  metabolicAge: whole(5, 120, 'La edad metabólica'),
  impedance: whole(0, 3000, 'La impedancia'),
});

/** POST /api/portal/bia: a body-composition record. */
export function biaRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const bia = createBiaData(deps.db);

  app.post('/bia', async (c) => {
    const body = await readJson(c, biaBody);
    // The date is split off because it is always present and would defeat the check for an empty
    // measurement below.
    const { fecha, ...values } = body;
    if (isBeyondTomorrowUtc(fecha, deps.now())) {
      throw new HttpError(400, 'La fecha de la medición no puede estar en el futuro');
    }
    // Relies on the schema turning missing fields into null; an undefined one would count as a
    // value here.
    if (Object.values(values).every((v) => v === null)) {
      throw new HttpError(400, 'La medición no tiene ningún valor. Ingresa al menos tu peso.');
    }
    const row = bia.add(c.get('user').id, fecha, values, deps.now().toISOString());
    return c.json({ ok: true, bia: biaRecord(row) }, 201);
  });

  return app;
}

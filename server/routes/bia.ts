/*
 * Stores one body-composition measurement for the signed-in student and answers 201 with the saved
 * row. The body goes through biaBody, which bounds the numbers and turns left-out ones into null;
 * the date and the presence of a value are then checked before the insert. The row is read back by
 * its new id, so biaRecord shapes the answer from what the database holds.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { isBeyondTomorrowUtc } from '../lib/dates';
import { HttpError, readJson, ymd } from '../lib/http';
import { biaRecord } from '../data/bia';

/**
 * Both bounds are inclusive. A missing or null number becomes null, so after parsing the key is
 * present and can be bound to its SQL parameter; 0 stays 0, since ?? replaces only null and
 * undefined.
 */
const measure = (min: number, max: number, label: string) =>
  z
    .number({ error: `${label}: se esperaba un número` })
    .min(min, `${label} debe estar entre ${min} y ${max}`)
    .max(max, `${label} debe estar entre ${min} y ${max}`)
    .nullish()
    .transform((v) => v ?? null);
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
  const insert = deps.db.prepare(
    `INSERT INTO bia (student_id, fecha, peso_kg, body_fat_pct, musculo_pct, agua_pct, bone_mass_kg,
       grasa_visceral_nivel, basal_metabolism_kcal, proteina_pct, metabolic_age, impedance, created_at)
     VALUES (@student, @fecha, @pesoKg, @bodyFatPct, @musculoPct, @aguaPct, @boneMassKg,
       @grasaVisceralNivel, @basalMetabolismKcal, @proteinaPct, @metabolicAge, @impedance, @at)`,
  );
  const byId = deps.db.prepare('SELECT * FROM bia WHERE id = ?');

  app.post('/bia', async (c) => {
    const body = await readJson(c, biaBody);
    const { fecha, ...values } = body;
    if (isBeyondTomorrowUtc(fecha, deps.now())) {
      throw new HttpError(400, 'La fecha de la medición no puede estar en el futuro');
    }
    // fecha was split off above, so a body with just the date is refused here. A single 0 is
    // enough to pass, because only null counts as absent.
    if (Object.values(values).every((v) => v === null)) {
      throw new HttpError(400, 'La medición no tiene ningún valor. Ingresa al menos tu peso.');
    }
    // The keys of values must match the @ names in the insert, so renaming a field in biaBody
    // means changing the SQL too.
    const { lastInsertRowid } = insert.run({
      ...values,
      fecha,
      student: c.get('user').id,
      at: deps.now().toISOString(),
    });
    const row = byId.get(lastInsertRowid) as Record<string, number | string | null>;
    return c.json({ ok: true, bia: biaRecord(row) }, 201);
  });

  return app;
}

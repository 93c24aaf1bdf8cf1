/*
 * Reports a student's weekly allowance and generates routines within it. A request is validated,
 * planned by `planRoutine` from the stored catalogue, and handed to `storeWithin`, which gets the
 * week and the maximum along with the routine. Both routes are meant for independent students: the
 * status reports others as disabled, and generation refuses them with 403.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import { createGenerationsData } from '../data/generations';
import type { Deps } from '../deps';
import { mondayOf, parseLocalDate, toLocalDate } from '../lib/dates';
import { HttpError, readJson, singleLine, ymd } from '../lib/http';
import { planRoutine } from '../generator/planner';

/**
 * The dates are compared as text, which works because year, month and day come in that order. The
 * length is the difference in days: 2024-01-01 to 2025-01-01 is 366 and passes, while an end on
 * 2025-01-02 gives 367 and is refused.
 */
const generateBody = z
  .object({
    lang: z.string().max(5).optional(),
    // Goals come from the chips and from the profile's own goal text (up to 200 characters,
    // split at commas), so a goal may be long and there may be several.
    objetivos: z
      .array(
        singleLine(
          z.string().trim().min(1).max(200, 'Cada objetivo admite como máximo 200 caracteres'),
        ),
      )
      .min(1, 'Selecciona al menos un objetivo')
      .max(30, 'Demasiados objetivos'),
    // The screen sets no limit on the instructions; this bound only keeps out abuse.
    indicacionesAdicionales: z
      .string()
      .max(20000, 'Las indicaciones adicionales son demasiado largas')
      .optional()
      .default(''),
    sexo: z.enum(['M', 'F']).optional(),
    intensidad: z.enum(['ligero', 'moderado', 'intenso']),
    fechaInicio: ymd,
    fechaFin: ymd,
    selectedDays: z
      .array(z.number().int().min(1).max(7))
      .min(1, 'Selecciona al menos un día de entrenamiento')
      .max(6, 'Máximo 6 días de entrenamiento')
      .refine((d) => new Set(d).size === d.length, 'Hay días repetidos'),
    stretchingRestDays: z.boolean().optional().default(false),
    wearableSummary: z.string().max(2000).optional(),
    tipoEntorno: z.enum(['GIMNASIO', 'CASA']),
  })
  .refine((b) => b.fechaFin > b.fechaInicio, {
    message: 'La fecha fin debe ser posterior al inicio',
  })
  .refine(
    (b) =>
      ((parseLocalDate(b.fechaFin)?.getTime() ?? 0) -
        (parseLocalDate(b.fechaInicio)?.getTime() ?? 0)) /
        86400000 <=
      366,
    { message: 'El plan puede durar como máximo un año' },
  );

/** Weekly allowance (reset every Monday) and the rule-based routine generator. */
export function generateRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const generations = createGenerationsData(deps.db);

  const max = deps.config.aiGenerationsPerWeek;
  // A function, not a constant, so a server that keeps running moves on to the new week.
  const weekStart = () => toLocalDate(mondayOf(deps.now()));
  // Never negative: if the maximum is lowered to 3 after 5 uses, the result is 0, not -2.
  const remainingFor = (studentId: number) =>
    Math.max(0, max - generations.usedInWeek(studentId, weekStart()));

  app.get('/ai-status', (c) => {
    const user = c.get('user');
    return c.json({
      enabled: user.isIndependent && max > 0,
      remaining: remainingFor(user.id),
      maxPerWeek: max,
      weekStart: weekStart(),
    });
  });

  app.post('/generate-routine', async (c) => {
    const user = c.get('user');
    if (!user.isIndependent) {
      throw new HttpError(403, 'Tu instructor se encarga de crear tus rutinas.');
    }
    const body = await readJson(c, generateBody);
    // Planning comes before the allowance is known. `storeWithin` makes that decision, and its
    // null is answered with 429 and 0 remaining.
    const routine = planRoutine(body, generations.catalogue());
    const result = generations.storeWithin(
      user.id,
      { start: weekStart(), max },
      routine,
      body,
      deps.now().toISOString(),
    );
    if (!result) {
      return c.json(
        {
          error: 'Has usado todas tus generaciones esta semana. Se reinician el lunes.',
          remaining: 0,
        },
        429,
      );
    }
    deps.log.info(`[IA] Rutina generada para el alumno ${user.id}: plan ${result.planId}`);
    return c.json({
      ok: true,
      planId: result.planId,
      planName: routine.nombre,
      remaining: result.remaining,
    });
  });

  return app;
}

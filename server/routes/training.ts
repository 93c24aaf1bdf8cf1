/*
 * Lets a student read plans, log progress, ask for the finished-day notice and move a plan day to
 * another weekday. The lookups bind the user's id from the context, and a plan, entry or day that
 * isn't found for that user ends the request before anything is written. The two POST routes also
 * require the date to lie in the plan's period. Progress is keyed by plan entry and date, so
 * posting the same pair again updates the row.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { isInTrainingPeriod } from '../lib/dates';
import { HttpError, idParam, notFound, readJson, ymd } from '../lib/http';
import { idField, repsOut } from '../lib/ids';
import { createCompletions } from './completions';
import { ownedEntryLookup } from './ownedEntry';
import type { PlanDetailAnswers } from './planDetail';

/**
 * Reps keep three states because the progress route tells them apart: a missing field stays
 * undefined, null or an empty string becomes null, and a value becomes text, so 10 turns into
 * '10'.
 */
const progressBody = z.object({
  planExerciseId: idField,
  planDayId: idField,
  fechaCompletado: ymd,
  completado: z.boolean(),
  repsRealizadas: z
    .union([z.string().trim().max(30), z.number().min(0).max(10000)])
    .nullish()
    .transform((v) => (v === undefined ? undefined : v === null || v === '' ? null : String(v))),
  pesoUsadoKg: z.number().min(0).max(1000).nullish(),
});

const workoutBody = z.object({ planId: idField, planDayId: idField, fechaCompletado: ymd });
const shiftBody = z.object({ newDayOfWeek: z.number().int().min(1).max(7) });

/** Plans, their detail and progress, the finished-day notice and the day move. */
export function trainingRoutes(deps: Deps, planDetails: PlanDetailAnswers): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  // The active plan comes first, then the others from newest to oldest; the id breaks ties.
  const listPlans = db.prepare(
    `SELECT id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at FROM plans
      WHERE student_id = ? ORDER BY is_active DESC, created_at DESC, id DESC`,
  );
  const ownedPlan = db.prepare('SELECT id FROM plans WHERE id = ? AND student_id = ?');
  const ownedEntry = ownedEntryLookup(db);
  const planProgress = db.prepare(
    `SELECT pr.id, pr.plan_exercise_id, pe.plan_day_id, pr.exercise_id, pr.fecha, pr.completado,
            pr.reps_realizadas, pr.peso_usado_kg
       FROM progress pr JOIN plan_exercises pe ON pe.id = pr.plan_exercise_id
       JOIN plan_days pd ON pd.id = pe.plan_day_id
      WHERE pd.plan_id = ? AND pr.student_id = ? AND pr.fecha BETWEEN ? AND ?
      ORDER BY pr.fecha, pe.orden`,
  );
  // For a request that carries only the tick. On conflict it leaves reps and weight as they are,
  // so ticking an exercise again doesn't erase what was logged. The upsert relies on a unique key
  // over plan_exercise_id and fecha.
  const setCompletion = db.prepare(
    `INSERT INTO progress (student_id, plan_exercise_id, exercise_id, fecha, completado, updated_at)
     VALUES (@student, @entry, @exercise, @fecha, @completado, @at)
     ON CONFLICT (plan_exercise_id, fecha) DO UPDATE SET completado = excluded.completado,
       exercise_id = excluded.exercise_id, updated_at = excluded.updated_at`,
  );
  // For a request that carries reps or weight. On conflict it overwrites both, also with null,
  // which is how a logged value is cleared.
  const setAll = db.prepare(
    `INSERT INTO progress (student_id, plan_exercise_id, exercise_id, fecha, completado, reps_realizadas,
       peso_usado_kg, updated_at)
     VALUES (@student, @entry, @exercise, @fecha, @completado, @reps, @peso, @at)
     ON CONFLICT (plan_exercise_id, fecha) DO UPDATE SET completado = excluded.completado,
       reps_realizadas = excluded.reps_realizadas, peso_usado_kg = excluded.peso_usado_kg,
       exercise_id = excluded.exercise_id, updated_at = excluded.updated_at`,
  );
  // Matches the day, its plan and the student together, so a day id paired with another plan's id
  // finds nothing.
  const dayOfPlan = db.prepare(
    `SELECT pd.id, pd.day_of_week, p.fecha_inicio, p.fecha_fin FROM plan_days pd JOIN plans p ON p.id = pd.plan_id
      WHERE pd.id = ? AND pd.plan_id = ? AND p.student_id = ?`,
  );
  // Leaves out the day being moved, so the shift route gets only the days that must make room.
  const daysOnWeekday = db.prepare(
    'SELECT id FROM plan_days WHERE plan_id = ? AND day_of_week = ? AND id <> ?',
  );
  const moveDay = db.prepare('UPDATE plan_days SET day_of_week = ? WHERE id = ?');
  const completions = createCompletions(deps);

  const requirePlan = (planId: number, studentId: number) => {
    if (!ownedPlan.get(planId, studentId)) throw notFound('Plan');
  };
  // Either end of the period may be null; isInTrainingPeriod decides what that means, and a false
  // answer becomes a 400.
  const requireInPeriod = (
    fecha: string,
    period: { fecha_inicio: string | null; fecha_fin: string | null },
  ) => {
    if (!isInTrainingPeriod(fecha, period, deps.now())) {
      throw new HttpError(400, 'La fecha está fuera del periodo del plan');
    }
  };

  app.get('/plans', (c) => {
    const rows = listPlans.all(c.get('user').id) as {
      id: number;
      nombre: string;
      is_active: number;
      origen: string;
      fecha_inicio: string | null;
      fecha_fin: string | null;
      created_at: string;
    }[];
    return c.json(
      rows.map((p) => ({
        PlanID: p.id,
        Nombre: p.nombre,
        IsActive: p.is_active === 1,
        Origen: p.origen,
        FechaInicio: p.fecha_inicio,
        FechaFin: p.fecha_fin,
        CreatedAt: p.created_at,
      })),
    );
  });

  app.get('/plans/:planId', (c) => {
    const json = planDetails.answer(c.get('user').id, idParam(c, 'planId', 'Plan'));
    if (!json) throw notFound('Plan');
    // The answer is already serialized JSON, so the bytes go out as they are and the content type
    // has to be set by hand.
    return c.body(json as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/json; charset=UTF-8',
    });
  });

  app.get('/plans/:planId/progress', (c) => {
    const planId = idParam(c, 'planId', 'Plan');
    const studentId = c.get('user').id;
    requirePlan(planId, studentId);
    // Without a range, every entry of the plan: the phone decides which week it shows, and its
    // week need not be the server's (another zone, the hours around midnight on Sunday).
    const range = z
      .object({ desde: ymd.optional(), hasta: ymd.optional() })
      .safeParse(c.req.query());
    if (!range.success) throw new HttpError(400, 'Rango de fechas no válido');
    // Dates compare as text, so these defaults lie at the outer ends of four-digit years. With
    // only desde=2024-05-06, the query returns that day and everything after it.
    const desde = range.data.desde ?? '0000-01-01';
    const hasta = range.data.hasta ?? '9999-12-31';
    const rows = planProgress.all(planId, studentId, desde, hasta) as {
      id: number;
      plan_exercise_id: number;
      plan_day_id: number;
      exercise_id: number;
      fecha: string;
      completado: number;
      reps_realizadas: string | null;
      peso_usado_kg: number | null;
    }[];
    return c.json(
      rows.map((r) => ({
        ProgressID: r.id,
        PlanExerciseID: r.plan_exercise_id,
        PlanDayID: r.plan_day_id,
        ExerciseID: r.exercise_id,
        FechaCompletado: r.fecha,
        Completado: r.completado === 1,
        RepsRealizadas: repsOut(r.reps_realizadas),
        PesoUsadoKg: r.peso_usado_kg,
      })),
    );
  });

  app.post('/progress', async (c) => {
    const body = await readJson(c, progressBody);
    const studentId = c.get('user').id;
    const entry = ownedEntry(body.planExerciseId, studentId);
    if (!entry) throw notFound('Ejercicio');
    // The entry's own day is what settle receives later, so a request that names a different day
    // is refused.
    if (entry.plan_day_id !== body.planDayId) {
      throw new HttpError(400, 'El ejercicio no pertenece a ese día del plan');
    }
    requireInPeriod(body.fechaCompletado, entry);
    // The exercise comes from the entry, not from the client. After a swap, posting the same date
    // again therefore moves that row to the entry's current exercise.
    const params = {
      student: studentId,
      entry: entry.id,
      exercise: entry.exercise_id,
      fecha: body.fechaCompletado,
      completado: body.completado ? 1 : 0,
      at: deps.now().toISOString(),
    };
    // A null counts as sent, since only undefined means absent. Once either field is present both
    // columns are written, and the other is stored as null: a body with pesoUsadoKg 40 and no reps
    // saves 40 and null.
    const dataSave = body.repsRealizadas !== undefined || body.pesoUsadoKg !== undefined;
    // The progress row and the settling of the day are kept or rolled back together.
    db.transaction(() => {
      if (dataSave)
        setAll.run({
          ...params,
          reps: body.repsRealizadas ?? null,
          peso: body.pesoUsadoKg ?? null,
        });
      else setCompletion.run(params);
      // Runs after the write so that the row just saved is already in the table. Clearing a tick
      // doesn't reach this call.
      if (body.completado) completions.settle(studentId, entry.plan_day_id, body.fechaCompletado);
    })();
    return c.json({ ok: true });
  });

  app.post('/workout-complete', async (c) => {
    const body = await readJson(c, workoutBody);
    const studentId = c.get('user').id;
    const day = dayOfPlan.get(body.planDayId, body.planId, studentId) as
      { fecha_inicio: string | null; fecha_fin: string | null } | undefined;
    if (!day) throw notFound('Día del plan');
    requireInPeriod(body.fechaCompletado, day);
    return c.json({
      ok: true,
      ...completions.notice(studentId, body.planDayId, body.fechaCompletado),
    });
  });

  app.put('/plans/:planId/days/:dayId/shift', async (c) => {
    const planId = idParam(c, 'planId', 'Plan');
    const dayId = idParam(c, 'dayId', 'Día del plan');
    const { newDayOfWeek } = await readJson(c, shiftBody);
    const studentId = c.get('user').id;
    const day = dayOfPlan.get(dayId, planId, studentId) as
      { id: number; day_of_week: number } | undefined;
    if (!day) throw notFound('Día del plan');
    // Without this early answer, another day on the same weekday would be moved onto its own
    // weekday and reported as swapped.
    if (day.day_of_week === newDayOfWeek) return c.json({ ok: true, swapped: false });
    // One transaction, so a failure between the updates can't leave some days moved and others
    // not.
    const swapped = db.transaction(() => {
      const others = daysOnWeekday.all(planId, newDayOfWeek, dayId) as { id: number }[];
      // Days on the target weekday take the moved day's old one. Moving day 1 to 3 sends whatever
      // was on 3 to 1; if several days were there, all of them go. Only the weekday changes, so
      // the ids that entries and progress refer to stay the same.
      for (const other of others) moveDay.run(day.day_of_week, other.id);
      moveDay.run(newDayOfWeek, dayId);
      return others.length > 0;
    })();
    return c.json({ ok: true, swapped });
  });

  return app;
}

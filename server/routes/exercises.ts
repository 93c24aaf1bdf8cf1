import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { HttpError, idParam, notFound, readJson } from '../lib/http';
import { idField } from '../lib/ids';
import { ownedEntryLookup } from '../data/ownedEntry';

/** A catalogue exercise as stored. */
export interface ExerciseRow {
  id: number;
  nombre: string;
  area: string;
  equipo: string;
  tipo_entorno: string;
  imagen_path: string | null;
  video_url: string | null;
  descripcion: string | null;
  musculos_primarios: string | null;
  musculos_secundarios: string | null;
  tips: string | null;
}

export const catalogueRecord = (e: ExerciseRow) => ({
  ExerciseID: e.id,
  Nombre: e.nombre,
  Area: e.area,
  Equipo: e.equipo,
  TipoEntorno: e.tipo_entorno,
  ImagenPath: e.imagen_path,
  VideoUrl: e.video_url,
  Descripcion: e.descripcion,
  MusculosPrimarios: e.musculos_primarios,
  MusculosSecundarios: e.musculos_secundarios,
  Tips: e.tips,
});

/** GET /api/exercises/for-student: the catalogue, optionally of one area. */
export function catalogueRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const all = deps.db.prepare('SELECT * FROM exercises ORDER BY area, nombre');
  const byArea = deps.db.prepare(
    'SELECT * FROM exercises WHERE lower(area) = lower(?) ORDER BY nombre',
  );
  app.get('/for-student', (c) => {
    const area = c.req.query('area')?.trim();
    const rows = (area ? byArea.all(area.slice(0, 80)) : all.all()) as ExerciseRow[];
    return c.json(rows.map(catalogueRecord));
  });
  return app;
}

const swapBody = z.object({
  planExerciseId: idField,
  newExerciseId: idField,
  motivo: z.string().trim().min(1).max(120),
});

/** The exercise swap and the student's comments on an exercise. */
export function exerciseChangeRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  const ownedEntry = ownedEntryLookup(db);
  const exercise = db.prepare('SELECT id, nombre FROM exercises WHERE id = ?');
  const swap = db.prepare(
    'UPDATE plan_exercises SET exercise_id = ?, swapped_from = ?, swap_motivo = ? WHERE id = ?',
  );
  const listComments = db.prepare(
    `SELECT id, exercise_id, comment, created_at FROM comments WHERE student_id = ? AND exercise_id = ?
      ORDER BY created_at DESC, id DESC`,
  );
  const addComment = db.prepare(
    'INSERT INTO comments (student_id, exercise_id, comment, created_at) VALUES (?, ?, ?, ?)',
  );

  app.post('/swap-exercise', async (c) => {
    const body = await readJson(c, swapBody);
    const entry = ownedEntry(body.planExerciseId, c.get('user').id);
    if (!entry) throw notFound('Ejercicio del plan');
    const target = exercise.get(body.newExerciseId) as { id: number; nombre: string } | undefined;
    if (!target) throw notFound('Ejercicio');
    if (target.id === entry.exercise_id) {
      throw new HttpError(400, 'Elige un ejercicio diferente al actual');
    }
    swap.run(target.id, entry.exercise_id, body.motivo, entry.id);
    deps.log.info(`[PLAN] Ejercicio ${entry.id} cambiado (${body.motivo})`);
    return c.json({
      ok: true,
      PlanExerciseID: entry.id,
      ExerciseID: target.id,
      ExerciseNombre: target.nombre,
    });
  });

  const requireExercise = (id: number) => {
    if (!exercise.get(id)) throw notFound('Ejercicio');
  };

  app.get('/exercises/:exerciseId/comments', (c) => {
    const id = idParam(c, 'exerciseId', 'Ejercicio');
    requireExercise(id);
    const rows = listComments.all(c.get('user').id, id) as {
      id: number;
      exercise_id: number;
      comment: string;
      created_at: string;
    }[];
    return c.json(
      rows.map((r) => ({
        CommentID: r.id,
        ExerciseID: r.exercise_id,
        Comment: r.comment,
        CreatedAt: r.created_at,
      })),
    );
  });

  app.post('/exercises/:exerciseId/comments', async (c) => {
    const id = idParam(c, 'exerciseId', 'Ejercicio');
    const body = await readJson(
      c,
      z.object({
        comment: z
          .string()
          .trim()
          .min(1, 'El comentario no puede estar vacío')
          .max(500, 'El comentario admite como máximo 500 caracteres'),
      }),
    );
    requireExercise(id);
    const at = deps.now().toISOString();
    const { lastInsertRowid } = addComment.run(c.get('user').id, id, body.comment, at);
    return c.json(
      { ok: true, CommentID: Number(lastInsertRowid), Comment: body.comment, CreatedAt: at },
      201,
    );
  });

  return app;
}

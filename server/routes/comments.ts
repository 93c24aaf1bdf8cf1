/*
 * Lists and adds a student's notes on one exercise. Both handlers take the exercise id from the
 * path and call requireExercise, so an unknown exercise gives a not-found error rather than an
 * empty list or an orphan note. Reads and writes are bound to the session user's id, which keeps
 * other students' notes out of the list.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { idParam, notFound, readJson } from '../lib/http';

/** GET, POST /api/portal/exercises/{exerciseId}/comments: the student's notes on an exercise. */
export function commentRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const { db } = deps;
  const exercise = db.prepare('SELECT id FROM exercises WHERE id = ?');
  // Newest first; the id breaks ties between notes stored with the same timestamp.
  const listComments = db.prepare(
    `SELECT id, exercise_id, comment, created_at FROM comments WHERE student_id = ? AND exercise_id = ?
      ORDER BY created_at DESC, id DESC`,
  );
  const addComment = db.prepare(
    'INSERT INTO comments (student_id, exercise_id, comment, created_at) VALUES (?, ?, ?, ?)',
  );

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
    // Trimming comes before the length checks, so three spaces count as empty and fail min(1), and
    // outer spaces do not use up the 500.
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
    // Taken once, so the time in the answer is the one a later list shows.
    const at = deps.now().toISOString();
    const { lastInsertRowid } = addComment.run(c.get('user').id, id, body.comment, at);
    return c.json(
      { ok: true, CommentID: Number(lastInsertRowid), Comment: body.comment, CreatedAt: at },
      201,
    );
  });

  return app;
}

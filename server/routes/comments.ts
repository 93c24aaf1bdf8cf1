/*
 * Lists and adds the signed-in student's comments on one exercise. Both handlers parse the id,
 * confirm that the exercise exists and work with the `user` that earlier middleware put in the
 * context.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { commentRecord, createCommentsData } from '../data/comments';
import { createExercisesData } from '../data/exercises';
import { idParam, notFound, readJson } from '../lib/http';

/** GET, POST /api/portal/exercises/{exerciseId}/comments: the student's notes on an exercise. */
export function commentRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const comments = createCommentsData(deps.db);
  const exercises = createExercisesData(deps.db);

  // Throws instead of returning a flag, so a handler calls it before it touches the comments.
  const requireExercise = (id: number) => {
    if (!exercises.find(id)) throw notFound('Ejercicio');
  };

  app.get('/exercises/:exerciseId/comments', (c) => {
    const id = idParam(c, 'exerciseId', 'Ejercicio');
    requireExercise(id);
    return c.json(comments.list(c.get('user').id, id).map(commentRecord));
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
    // Runs after the body is validated, so an invalid comment is reported even when the exercise
    // does not exist.
    requireExercise(id);
    // Taken once, so the stored time and the returned `CreatedAt` agree.
    const at = deps.now().toISOString();
    const commentId = comments.add(c.get('user').id, id, body.comment, at);
    return c.json({ ok: true, CommentID: commentId, Comment: body.comment, CreatedAt: at }, 201);
  });

  return app;
}

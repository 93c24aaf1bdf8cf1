import type { Db } from '../db/open';

export interface CommentRow {
  id: number;
  exercise_id: number;
  comment: string;
  created_at: string;
}

/** A note as the app reads it. */
export const commentRecord = (r: CommentRow) => ({
  CommentID: r.id,
  ExerciseID: r.exercise_id,
  Comment: r.comment,
  CreatedAt: r.created_at,
});

/** The students' own notes on exercises. */
export function createCommentsData(db: Db) {
  const list = db.prepare(
    `SELECT id, exercise_id, comment, created_at FROM comments WHERE student_id = ? AND exercise_id = ?
      ORDER BY created_at DESC, id DESC`,
  );
  const add = db.prepare(
    'INSERT INTO comments (student_id, exercise_id, comment, created_at) VALUES (?, ?, ?, ?)',
  );
  return {
    /** The student's notes on the exercise, newest first. */
    list: (studentId: number, exerciseId: number) =>
      list.all(studentId, exerciseId) as CommentRow[],
    /** Stores a note; its id. */
    add: (studentId: number, exerciseId: number, comment: string, at: string) =>
      Number(add.run(studentId, exerciseId, comment, at).lastInsertRowid),
  };
}

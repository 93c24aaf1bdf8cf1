import type { Db } from '../db/open';
import { instantOfDate } from '../lib/dates';

export interface PhotoRow {
  id: number;
  tipo: string;
  fecha: string;
  foto_path: string;
  subido_por: string;
  created_at: string;
}

/** A photo as the app reads it. */
export const photoRecord = (p: PhotoRow) => ({
  PhotoID: p.id,
  Tipo: p.tipo,
  Fecha: instantOfDate(p.fecha, p.created_at),
  FotoPath: p.foto_path,
  SubidoPor: p.subido_por,
  CreatedAt: p.created_at,
});

/** The students' progress photos (the files live in the media folder). */
export function createPhotosData(db: Db) {
  const list = db.prepare(
    'SELECT * FROM photos WHERE student_id = ? ORDER BY fecha DESC, created_at DESC, id DESC',
  );
  const insert = db.prepare(
    `INSERT INTO photos (student_id, tipo, fecha, foto_path, subido_por, created_at)
     SELECT ?, ?, ?, ?, 'ALUMNO', ? WHERE EXISTS
       (SELECT 1 FROM users WHERE id = ? AND deleted_at IS NULL)`,
  );
  const byId = db.prepare('SELECT * FROM photos WHERE id = ? AND student_id = ?');
  const remove = db.prepare('DELETE FROM photos WHERE id = ?');
  const find = (id: number | bigint, studentId: number) =>
    byId.get(id, studentId) as PhotoRow | undefined;
  return {
    /** The student's photos, newest first. */
    list: (studentId: number) => list.all(studentId) as PhotoRow[],
    /** Records an upload of the student's; undefined when the account is gone (deleted). */
    add: (studentId: number, tipo: string, fecha: string, fotoPath: string, at: string) => {
      const { changes, lastInsertRowid } = insert.run(
        studentId,
        tipo,
        fecha,
        fotoPath,
        at,
        studentId,
      );
      return changes === 0 ? undefined : find(lastInsertRowid, studentId);
    },
    /** One of the student's photos; another student's reads as missing. */
    find,
    remove: (id: number) => {
      remove.run(id);
    },
  };
}

import { unlink } from 'node:fs/promises';

import { revokeAllSessions, sha256 } from '../auth/tokens';
import type { Deps } from '../deps';
import { safeJoin } from '../lib/files';

/** The hash a deleted account keeps of its address (trimmed, lower case). */
export const deletedEmailHash = (email: string) => sha256(email.trim().toLowerCase());

// What describes the student (body, health, photos, words, devices, links) goes with the
// account; the plans and the training log stay, deactivated, under the anonymous account.
const REMOVED = [
  'DELETE FROM bia WHERE student_id = ?',
  'DELETE FROM wearable_data WHERE student_id = ?',
  'DELETE FROM wearable_syncs WHERE student_id = ?',
  'DELETE FROM comments WHERE student_id = ?',
  'DELETE FROM photos WHERE student_id = ?',
  'DELETE FROM push_tokens WHERE user_id = ?',
  'DELETE FROM one_time_tokens WHERE user_id = ?',
  'DELETE FROM refresh_tokens WHERE session_id IN (SELECT id FROM sessions WHERE user_id = ?)',
  'UPDATE plans SET is_active = 0 WHERE student_id = ?',
];

/**
 * Deletes a student's account: sessions end, the personal records and the photo files go, and
 * the account row stays as an anonymous tombstone (its id is never given again, the training
 * records keep pointing at it) whose address is free to be registered again.
 */
export async function deleteStudentAccount(
  deps: Deps,
  mediaRoot: string,
  userId: number,
): Promise<void> {
  const { db } = deps;
  const files = db.transaction(() => {
    const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as
      { email: string } | undefined;
    const photos = db.prepare('SELECT foto_path FROM photos WHERE student_id = ?').all(userId) as {
      foto_path: string;
    }[];
    for (const sql of REMOVED) db.prepare(sql).run(userId);
    db.prepare(
      `UPDATE users SET deleted_at = ?, deleted_email_hash = ?, email = ?, password_hash = NULL,
         google_sub = NULL, nombre = '', apellidos = '', telefono = NULL, foto_path = NULL,
         objetivo = NULL, sexo = NULL, fecha_nacimiento = NULL, altura_cm = NULL
       WHERE id = ?`,
    ).run(
      deps.now().toISOString(),
      user ? deletedEmailHash(user.email) : null,
      `eliminada-${userId}@cuentas-eliminadas.invalid`,
      userId,
    );
    revokeAllSessions(deps, userId);
    return photos.map((p) => p.foto_path);
  })();
  for (const fotoPath of files) {
    const file = fotoPath.startsWith('/media/')
      ? safeJoin(mediaRoot, fotoPath.slice('/media'.length))
      : null;
    if (file) await unlink(file).catch(() => undefined);
  }
}

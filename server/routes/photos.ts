import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { instantOfDate } from '../lib/dates';
import { HttpError, idParam, notFound, ymd } from '../lib/http';
import { safeJoin } from './static';

export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
const POSES = ['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'] as const;

/** The picture format told by the bytes themselves, or null for anything else. */
export function imageKind(bytes: Uint8Array): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

const fields = z.object({
  fecha: ymd,
  tipo: z.enum(POSES, { error: 'Tipo de foto no válido' }),
});

interface PhotoRow {
  id: number;
  tipo: string;
  fecha: string;
  foto_path: string;
  subido_por: string;
  created_at: string;
}

const photoRecord = (p: PhotoRow) => ({
  PhotoID: p.id,
  Tipo: p.tipo,
  Fecha: instantOfDate(p.fecha, p.created_at),
  FotoPath: p.foto_path,
  SubidoPor: p.subido_por,
  CreatedAt: p.created_at,
});

/** Progress photos: list, multipart upload (JPEG or PNG up to 10 MB) and deletion by the uploader. */
export function photoRoutes(deps: Deps, mediaRoot: string): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const dir = path.join(mediaRoot, 'photos');
  mkdirSync(dir, { recursive: true });
  const list = deps.db.prepare(
    'SELECT * FROM photos WHERE student_id = ? ORDER BY fecha DESC, created_at DESC, id DESC',
  );
  const insert = deps.db.prepare(
    `INSERT INTO photos (student_id, tipo, fecha, foto_path, subido_por, created_at)
     VALUES (?, ?, ?, ?, 'ALUMNO', ?)`,
  );
  const byId = deps.db.prepare('SELECT * FROM photos WHERE id = ? AND student_id = ?');
  const remove = deps.db.prepare('DELETE FROM photos WHERE id = ?');

  app.get('/photos', (c) => {
    return c.json({ photos: (list.all(c.get('user').id) as PhotoRow[]).map(photoRecord) });
  });

  app.post('/photos', async (c) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      throw new HttpError(400, 'La foto debe enviarse como formulario multipart');
    }
    let form: Record<string, string | File | (string | File)[]>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw new HttpError(400, 'El formulario de la foto no es válido');
    }
    const file = form.photo;
    if (!(file instanceof File)) throw new HttpError(400, 'Falta la foto');
    const parsed = fields.safeParse({ fecha: form.fecha, tipo: form.tipo });
    if (!parsed.success) {
      throw new HttpError(400, parsed.error.issues[0]?.message ?? 'Datos de la foto no válidos');
    }
    if (file.size > PHOTO_MAX_BYTES) throw new HttpError(413, 'La foto supera el límite de 10 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKind(bytes);
    if (bytes.length === 0 || !kind)
      throw new HttpError(400, 'La foto debe ser una imagen JPEG o PNG');
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await writeFile(path.join(dir, name), bytes, { flag: 'wx' });
    const fotoPath = `/media/photos/${name}`;
    const at = deps.now().toISOString();
    const { lastInsertRowid } = insert.run(
      c.get('user').id,
      parsed.data.tipo,
      parsed.data.fecha,
      fotoPath,
      at,
    );
    const row = byId.get(lastInsertRowid, c.get('user').id) as PhotoRow;
    return c.json({ ok: true, photo: photoRecord(row) }, 201);
  });

  app.delete('/photos/:id', async (c) => {
    const id = idParam(c, 'id', 'Foto');
    const row = byId.get(id, c.get('user').id) as PhotoRow | undefined;
    if (!row) throw notFound('Foto');
    if (row.subido_por !== 'ALUMNO') {
      throw new HttpError(403, 'Solo puedes eliminar las fotos que subiste tú');
    }
    remove.run(id);
    const file = safeJoin(mediaRoot, row.foto_path.replace(/^\/media/, ''));
    if (file) await unlink(file).catch(() => undefined);
    return c.json({ ok: true });
  });

  return app;
}

/*
 * Lists, receives and deletes progress photos, keeping the image files under `mediaRoot` and their
 * rows in the database. An upload passes the per-minute limit, the student's own share and the
 * shared queue before its body is read; `storeUpload` then checks the form and writes the file and
 * the row. The order of file and row steps matters: the file is written before its row is added,
 * and the row is removed before its file, so a row does not point at a missing image.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from '../auth/middleware';
import type { Deps } from '../deps';
import { imageKind, withoutMetadata } from '../../lib/imageMetadata';
import { readBodyUpTo } from '../lib/body';
import { createPhotosData, photoRecord } from '../data/photos';
import { isBeyondTomorrowUtc } from '../lib/dates';
import { HttpError, idParam, notFound, parseFields, ymd } from '../lib/http';
import { boundaryOf, parseMultipart } from '../lib/multipart';
import { RateLimiter } from '../lib/rateLimit';
import { Shares } from '../lib/shares';
import { WorkQueue } from '../lib/workQueue';
import { safeJoin } from '../lib/files';

export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
const POSES = ['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'] as const;
// Room for the form's other fields and its boundaries beside the photo itself.
const FORM_MAX_BYTES = PHOTO_MAX_BYTES + 64 * 1024;
const TOO_LARGE = 'La foto supera el límite de 10 MB';

const fields = z.object({
  fecha: ymd,
  tipo: z.enum(POSES, { error: 'Tipo de foto no válido' }),
});

const TOO_MANY_UPLOADS =
  'Has subido muchas fotos en poco tiempo. Espera un minuto e inténtalo de nuevo.';
const BUSY = 'El servidor está ocupado. Inténtalo de nuevo en unos segundos.';
const ALREADY_UPLOADING =
  'Ya se está subiendo una foto tuya. Espera a que termine e inténtalo de nuevo.';

/**
 * Progress photos: list, multipart upload (JPEG or PNG up to 10 MB, stored without metadata,
 * a few per student and minute) and deletion by the uploader.
 */
export function photoRoutes(deps: Deps, mediaRoot: string): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const dir = path.join(mediaRoot, 'photos');
  // With `recursive`, an existing folder is not an error, so restarts pass.
  mkdirSync(dir, { recursive: true });
  const photos = createPhotosData(deps.db);
  const limits = deps.config.photoUploads;
  const perMinute = new RateLimiter(limits.perStudentPerMinute, 60 * 1000);
  const receiving = new WorkQueue(limits.atOnce, limits.waiting);
  // A student's share of the turns, so that one student's slow uploads never hold all of them.
  const ownTurns = new Shares(limits.perStudentAtOnce);

  app.get('/photos', (c) => {
    return c.json({ photos: photos.list(c.get('user').id).map(photoRecord) });
  });

  app.post('/photos', async (c) => {
    const boundary = boundaryOf(c.req.header('content-type'));
    if (!boundary) throw new HttpError(400, 'La foto debe enviarse como formulario multipart');
    const studentId = c.get('user').id;
    // Read once, so the limit and the retry time refer to the same instant.
    const nowMs = deps.now().getTime();
    if (!perMinute.take(String(studentId), nowMs)) {
      const retryAfter = String(perMinute.retryAfterS(String(studentId), nowMs));
      throw new HttpError(429, TOO_MANY_UPLOADS, { 'Retry-After': retryAfter });
    }
    const student = String(studentId);
    if (!ownTurns.take(student)) {
      // The upload never started, so the minute's allowance gets its count back.
      perMinute.refund(student);
      throw new HttpError(429, ALREADY_UPLOADING, { 'Retry-After': '2' });
    }
    // The form is read only once a turn is free, so what uploads hold in memory stays bounded.
    const turn = receiving.tryRun(async () => {
      const body = await readBodyUpTo(c, FORM_MAX_BYTES);
      if (!body) throw new HttpError(413, TOO_LARGE);
      return storeUpload(studentId, body, boundary);
    });
    // The task never ran, so the `finally` below is not reached and the share has to be given back
    // here.
    if (!turn) {
      ownTurns.give(student);
      throw new HttpError(503, BUSY, { 'Retry-After': '2' });
    }
    // Gives the share back on success and failure alike; without it, one failed upload would keep
    // part of the student's share taken.
    const photo = await turn.finally(() => ownTurns.give(student));
    return c.json({ ok: true, photo: photoRecord(photo) }, 201);
  });

  /** Checks the form, then stores the photo without its metadata; returns its row. */
  const storeUpload = async (studentId: number, body: Buffer, boundary: string) => {
    const parts = parseMultipart(body, boundary);
    if (!parts) throw new HttpError(400, 'El formulario de la foto no es válido');
    // Only parts without a file name count as text fields, so a file sent under the name `fecha`
    // reads as missing. The photo is the reverse and needs a file name.
    const field = (name: string) => {
      const part = parts.find((p) => p.name === name && p.fileName === null);
      return part ? part.data.toString('utf8') : undefined;
    };
    const file = parts.find((p) => p.name === 'photo' && p.fileName !== null);
    if (!file) throw new HttpError(400, 'Falta la foto');
    const { fecha, tipo } = parseFields(fields, { fecha: field('fecha'), tipo: field('tipo') });
    if (isBeyondTomorrowUtc(fecha, deps.now())) {
      throw new HttpError(400, 'La fecha de la foto no puede estar en el futuro');
    }
    // The form limit leaves 64 KiB of room for other fields, so a photo of 10 MiB plus 30 KiB
    // could pass it; the photo is therefore measured on its own.
    if (file.data.length > PHOTO_MAX_BYTES) throw new HttpError(413, TOO_LARGE);
    // The type comes from the bytes, not from the file name or type the client declared, and it
    // also gives the stored file its extension.
    const kind = imageKind(file.data);
    const clean = kind ? withoutMetadata(file.data) : null;
    if (!kind || !clean) throw new HttpError(400, 'La foto debe ser una imagen JPEG o PNG');
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    const stored = path.join(dir, name);
    // The `wx` flag makes the write fail if the name already exists, so another photo is never
    // overwritten.
    await writeFile(stored, clean, { flag: 'wx' });
    // An account deleted while its upload was on the way keeps no photo.
    const row = photos.add(
      studentId,
      tipo,
      fecha,
      `/media/photos/${name}`,
      deps.now().toISOString(),
    );
    if (!row) {
      // The file was written before the row was refused, so it is removed here. A failed removal
      // is ignored, so that the 401 still reaches the client.
      await unlink(stored).catch(() => undefined);
      throw new HttpError(401, 'Sesión expirada o no válida. Inicia sesión de nuevo.');
    }
    return row;
  };

  app.delete('/photos/:id', async (c) => {
    const id = idParam(c, 'id', 'Foto');
    // Looked up by photo and student together, so another student's photo is answered as not
    // found.
    const row = photos.find(id, c.get('user').id);
    if (!row) throw notFound('Foto');
    if (row.subido_por !== 'ALUMNO') {
      throw new HttpError(403, 'Solo puedes eliminar las fotos que subiste tú');
    }
    photos.remove(id);
    // `/media/photos/ab.png` becomes `/photos/ab.png` and is resolved under `mediaRoot`. If no
    // path comes back, no file is touched, and a failed unlink leaves only a stray file, since the
    // row is already gone.
    const file = safeJoin(mediaRoot, row.foto_path.replace(/^\/media/, ''));
    if (file) await unlink(file).catch(() => undefined);
    return c.json({ ok: true });
  });

  return app;
}

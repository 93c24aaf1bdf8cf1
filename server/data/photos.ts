/*
 * Maps a stored photo row to the app's record; `Fecha` is worked out from the photo's date and its
 * creation time together.
 */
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

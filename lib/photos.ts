// Progress photos: poses and their labels, the filter counts, the date groups of the grid, and the
// texts and fields of an upload.
import { parseBackendDate } from './format';

export const POSE_CODES = ['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'] as const;
export type PoseCode = (typeof POSE_CODES)[number];
export type PhotoFilter = 'ALL' | PoseCode;

/** Filters in the order of the chip row, with their labels. */
export const PHOTO_FILTERS: readonly { code: PhotoFilter; label: string }[] = [
  { code: 'ALL', label: 'Todas' },
  { code: 'FRENTE', label: 'Frente' },
  { code: 'ESPALDA', label: 'Espalda' },
  { code: 'LADO_IZQ', label: 'Lado izq.' },
  { code: 'LADO_DER', label: 'Lado der.' },
];

/** The fields of a photo record that the screen reads. */
export interface PhotoLike {
  Tipo: string;
  Fecha: string;
}

export function filterLabel(filter: PhotoFilter): string {
  return PHOTO_FILTERS.find((f) => f.code === filter)?.label ?? filter;
}

/** The pose's label, or the raw code for a pose the app does not know. */
export function poseLabel(tipo: string): string {
  const known = PHOTO_FILTERS.find((f) => f.code !== 'ALL' && f.code === tipo);
  return known ? known.label : tipo;
}

/** Count per chip, always over the whole list: every photo for "ALL", else that pose's photos. */
export function photoCounts(photos: readonly PhotoLike[]): Record<PhotoFilter, number> {
  const counts: Record<PhotoFilter, number> = {
    ALL: photos.length,
    FRENTE: 0,
    ESPALDA: 0,
    LADO_IZQ: 0,
    LADO_DER: 0,
  };
  for (const photo of photos) {
    if ((POSE_CODES as readonly string[]).includes(photo.Tipo)) counts[photo.Tipo as PoseCode] += 1;
  }
  return counts;
}

export function shownPhotos<T extends PhotoLike>(photos: readonly T[], filter: PhotoFilter): T[] {
  return filter === 'ALL' ? [...photos] : photos.filter((p) => p.Tipo === filter);
}

function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat('es-MX', options).format(date);
}

/** Day number, full month name and year ("5 de marzo de 2026"); empty when unreadable. */
export function photoGroupDate(fecha: string): string {
  const date = parseBackendDate(fecha);
  return date ? format(date, { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** The viewer's date, with the full weekday ("jueves, 5 de marzo de 2026"). */
export function photoViewerDate(fecha: string): string {
  const date = parseBackendDate(fecha);
  if (!date) return '';
  return format(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}

export interface PhotoGroup<T> {
  date: string;
  photos: T[];
}

/** Photos grouped by their shown date: groups in the order of their first photo, list order inside. */
export function groupPhotosByDate<T extends PhotoLike>(photos: readonly T[]): PhotoGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const photo of photos) {
    const date = photoGroupDate(photo.Fecha);
    const group = groups.get(date);
    if (group) group.push(photo);
    else groups.set(date, [photo]);
  }
  return [...groups].map(([date, items]) => ({ date, photos: items }));
}

/** Thumbnail size: three to a row with the screen's margins and gaps, 1.35 times as tall. */
export function thumbnailSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 52) / 3;
  return { width, height: width * 1.35 };
}

/** The pose a new photo is filed under: the current filter, or the front under "ALL". */
export function uploadPose(filter: PhotoFilter): PoseCode {
  return filter === 'ALL' ? 'FRENTE' : filter;
}

/** Today's date in UTC, "YYYY-MM-DD", as the backend files photos. */
export function utcDate(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export function uploadFileName(nowMs: number): string {
  return `progress_${nowMs}.jpg`;
}

export function emptyPhotosTexts(filter: PhotoFilter): {
  title: string;
  message: string;
  button: string;
} {
  const label = filterLabel(filter);
  return filter === 'ALL'
    ? {
        title: 'Sin fotos aún',
        message: 'Sube fotos de frente, lado y espalda para seguir tu transformación.',
        button: `Subir foto de ${label}`,
      }
    : {
        title: `Sin fotos de ${label}`,
        message: `Toma o sube tu primera foto de ${label} para comenzar la comparación.`,
        button: `Subir foto de ${label}`,
      };
}

/** Why an upload was refused: the `error` of the answer (or of its failure), or the screen's own text. */
export function uploadRefusalReason(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return 'No se pudo subir la foto';
}

export function uploadErrorMessage(reason: string | null | undefined): string {
  return `Error de conexión al subir la foto: ${reason || 'desconocido'}`;
}

export type PhotoListItem<T> =
  { kind: 'date'; key: string; date: string } | { kind: 'row'; key: string; photos: T[] };

/** The grid as list items: each date block's caption, then its photos three to a row. */
export function photoListItems<T>(groups: PhotoGroup<T>[], perRow = 3): PhotoListItem<T>[] {
  const items: PhotoListItem<T>[] = [];
  groups.forEach((group, g) => {
    items.push({ kind: 'date', key: `d${g}`, date: group.date });
    for (let i = 0; i < group.photos.length; i += perRow) {
      items.push({ kind: 'row', key: `r${g}-${i}`, photos: group.photos.slice(i, i + perRow) });
    }
  });
  return items;
}

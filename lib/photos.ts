// Progress photos: poses and their labels, the filter counts, the date groups of the grid, and the
// texts and fields of an upload.
import { LOCALES, translate, type Language, type StringKey } from '@/constants/strings';

import { parseBackendDate } from './format';

export const POSE_CODES = ['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'] as const;
export type PoseCode = (typeof POSE_CODES)[number];
export type PhotoFilter = 'ALL' | PoseCode;

/** Filters in the order of the chip row, with their labels (keys of the interface texts). */
export const PHOTO_FILTERS: readonly { code: PhotoFilter; label: StringKey }[] = [
  { code: 'ALL', label: 'pose_all' },
  { code: 'FRENTE', label: 'pose_front' },
  { code: 'ESPALDA', label: 'pose_back' },
  { code: 'LADO_IZQ', label: 'pose_left' },
  { code: 'LADO_DER', label: 'pose_right' },
];

/** The fields of a photo record that the screen reads. */
export interface PhotoLike {
  Tipo: string;
  Fecha: string;
}

export function filterLabel(filter: PhotoFilter, language: Language = 'es'): string {
  const key = PHOTO_FILTERS.find((f) => f.code === filter)?.label;
  return key ? translate(language, key) : filter;
}

/** The pose's label, or the raw code for a pose the app does not know. */
export function poseLabel(tipo: string, language: Language = 'es'): string {
  const known = PHOTO_FILTERS.find((f) => f.code !== 'ALL' && f.code === tipo);
  return known ? translate(language, known.label) : tipo;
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

function format(date: Date, options: Intl.DateTimeFormatOptions, language: Language): string {
  return new Intl.DateTimeFormat(LOCALES[language], options).format(date);
}

/** Day number, full month name and year ("5 de marzo de 2026"); empty when unreadable. */
export function photoGroupDate(fecha: string, language: Language = 'es'): string {
  const date = parseBackendDate(fecha);
  return date ? format(date, { day: 'numeric', month: 'long', year: 'numeric' }, language) : '';
}

/** The viewer's date, with the full weekday ("jueves, 5 de marzo de 2026"). */
export function photoViewerDate(fecha: string, language: Language = 'es'): string {
  const date = parseBackendDate(fecha);
  if (!date) return '';
  return format(
    date,
    { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
    language,
  );
}

export interface PhotoGroup<T> {
  date: string;
  photos: T[];
}

/** Photos grouped by their shown date: groups in the order of their first photo, list order inside. */
export function groupPhotosByDate<T extends PhotoLike>(
  photos: readonly T[],
  language: Language = 'es',
): PhotoGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const photo of photos) {
    const date = photoGroupDate(photo.Fecha, language);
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

export function emptyPhotosTexts(
  filter: PhotoFilter,
  language: Language = 'es',
): {
  title: string;
  message: string;
  button: string;
} {
  const t = (key: StringKey, pose?: string) =>
    translate(language, key, pose === undefined ? undefined : { pose });
  const pose = filterLabel(filter, language);
  return filter === 'ALL'
    ? {
        title: t('photos_empty_title'),
        message: t('photos_empty_message'),
        button: t('photos_empty_all_button'),
      }
    : {
        title: t('photos_empty_pose_title', pose),
        message: t('photos_empty_pose_message', pose),
        button: t('photos_upload_pose', pose),
      };
}

/** Why an upload was refused: the `error` of the answer (or of its failure), or the screen's own text. */
export function uploadRefusalReason(body: unknown, language: Language = 'es'): string {
  if (typeof body === 'object' && body !== null && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return translate(language, 'photo_upload_refused');
}

export function uploadErrorMessage(
  reason: string | null | undefined,
  language: Language = 'es',
): string {
  return translate(language, 'photo_upload_error', {
    reason: reason || translate(language, 'photo_upload_unknown'),
  });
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

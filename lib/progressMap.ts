// The week's progress, keyed by exercise entry and calendar date.

/** Identifiers issued by the backend: only compared and passed back as they came. */
export type Id = string | number;

export interface ProgressEntry {
  PlanExerciseID: Id;
  FechaCompletado?: string;
  Completado?: boolean;
  RepsRealizadas?: string | number | null;
  PesoUsadoKg?: number | null;
}

export type ProgressMap = Readonly<Record<string, ProgressEntry>>;

/** Lookup key of one exercise entry on one date (YYYY-MM-DD). */
export function progressKey(planExerciseId: Id, date: string): string {
  return `${String(planExerciseId)}_${date}`;
}

/** The calendar date of a progress entry: the text before the first "T", unchanged. */
export function progressDate(fechaCompletado: unknown): string {
  if (typeof fechaCompletado !== 'string') return '';
  const t = fechaCompletado.indexOf('T');
  return (t === -1 ? fechaCompletado : fechaCompletado.slice(0, t)).trim();
}

function isEntry(value: unknown): value is ProgressEntry {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { PlanExerciseID?: unknown }).PlanExerciseID;
  return typeof id === 'string' || typeof id === 'number';
}

/**
 * Builds the map from the backend's progress list. Entries without a date are left out, and of
 * two entries under the same key the later one wins. Anything that is not a list gives an empty
 * map.
 */
export function buildProgressMap(list: unknown): Record<string, ProgressEntry> {
  const map: Record<string, ProgressEntry> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (!isEntry(item)) continue;
    const date = progressDate(item.FechaCompletado);
    if (!date) continue;
    map[progressKey(item.PlanExerciseID, date)] = item;
  }
  return map;
}

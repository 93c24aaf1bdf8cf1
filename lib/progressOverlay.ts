// The progress the routines screen shows: what the backend has, with the student's changes that
// are still waiting for it laid over, as they will be stored once they arrive.
import type { Fields, OutboxEntry } from './outboxQueue';
import type { ProgressEntry, ProgressMap } from './progressMap';

export const PROGRESS_PATH = '/api/portal/progress';
const PREFIX = 'progress:';

/** The outbox id of one exercise's progress on one date, by its progress key. */
export const progressEntryId = (key: string) => `${PREFIX}${key}`;

/** The progress key of an outbox entry, or null for an entry that is not a progress save. */
export function progressKeyOf(entry: Pick<OutboxEntry, 'id'>): string | null {
  return entry.id.startsWith(PREFIX) ? entry.id.slice(PREFIX.length) : null;
}

/** A progress entry with a saved (or waiting) state applied, as the backend stores it. */
export function applyFields(
  previous: ProgressEntry | undefined,
  planExerciseId: ProgressEntry['PlanExerciseID'],
  fields: Fields,
): ProgressEntry {
  const next: ProgressEntry = { ...previous, PlanExerciseID: planExerciseId };
  if (typeof fields.completado === 'boolean') next.Completado = fields.completado;
  if ('repsRealizadas' in fields) {
    const reps = fields.repsRealizadas;
    next.RepsRealizadas = typeof reps === 'string' || typeof reps === 'number' ? reps : '';
  }
  if ('pesoUsadoKg' in fields) {
    const load = fields.pesoUsadoKg;
    if (typeof load === 'number') next.PesoUsadoKg = load;
    else delete next.PesoUsadoKg;
  }
  return next;
}

function exerciseIdOf(entry: OutboxEntry): ProgressEntry['PlanExerciseID'] | null {
  const id = entry.identity.planExerciseId;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * The backend's map with every waiting progress save laid over it. Entries not touched keep
 * their identity, so a card whose exercise did not change is not drawn again.
 */
export function overlayWaiting(
  server: ProgressMap,
  waiting: readonly OutboxEntry[],
  kept: Readonly<Record<string, ProgressEntry>> = {},
): ProgressMap {
  const keptKeys = Object.keys(kept);
  if (waiting.length === 0 && keptKeys.length === 0) return server;
  const map: Record<string, ProgressEntry> = { ...server };
  for (const key of keptKeys) map[key] = { ...map[key], ...kept[key]! };
  for (const entry of waiting) {
    const key = progressKeyOf(entry);
    const id = exerciseIdOf(entry);
    if (key === null || id === null) continue;
    map[key] = applyFields(map[key], id, entry.fields);
  }
  return map;
}

const DATA_FIELDS = ['repsRealizadas', 'pesoUsadoKg'];

/**
 * The part of a refused progress save that can be sent by itself: a tick merged with typed values
 * is sent again as the tick alone, so that a load the backend refuses does not take the tick with
 * it. Null when there is nothing to send apart.
 */
export function separablePart(
  entry: Pick<OutboxEntry, 'id' | 'fields' | 'base'>,
): { fields: Fields; refused: string[] } | null {
  if (progressKeyOf(entry) === null || typeof entry.fields.completado !== 'boolean') return null;
  const refused = DATA_FIELDS.filter((name) => name in entry.fields);
  if (refused.length === 0 || entry.fields.completado === entry.base.completado) return null;
  return { fields: { completado: entry.fields.completado }, refused };
}

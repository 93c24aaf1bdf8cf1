// The progress the routines screen shows: the backend's week from the cache with the changes still
// waiting in the outbox laid over, and what the outbox's outcomes do to it: a change the backend
// has is what the cache holds from then on, a refused tick goes back, refused typed values stay
// on the card with the backend's reason.
import { applyFields, overlayWaiting, progressKeyOf } from '@/lib/progressOverlay';
import type { OutboxEvent } from '@/services/outbox';
import { serverMap, updateServerEntry, type TrainingContext } from './trainingContext';
import type { TrainingState } from './trainingTypes';
import type { Id } from './types';

/** The shown progress and the waiting marks, worked out again from the cache and the outbox. */
export function shownProgress(ctx: TrainingContext): Partial<TrainingState> {
  const state = ctx.cell.get();
  const waiting = ctx.outbox.entries();
  const held = ctx.outbox.held();
  const waitingKeys = new Set<string>();
  for (const entry of waiting) {
    const key = progressKeyOf(entry);
    if (key !== null && held.has(entry.id)) waitingKeys.add(key);
  }
  const sameKeys =
    waitingKeys.size === state.waitingKeys.size &&
    [...waitingKeys].every((key) => state.waitingKeys.has(key));
  return {
    progressMap: overlayWaiting(serverMap(ctx), waiting, ctx.keptData),
    waitingKeys: sameKeys ? state.waitingKeys : waitingKeys,
    waitingCount: waiting.filter((entry) => held.has(entry.id)).length,
    // Said while something waits: with nothing waiting there is nothing to lose.
    keptInMemory: waiting.length > 0 && ctx.outbox.inMemoryOnly(),
  };
}

export const refreshProgress = (ctx: TrainingContext) => ctx.cell.set(shownProgress(ctx));

const exerciseOf = (event: { entry: { identity: Record<string, unknown> } }): Id | null => {
  const id = event.entry.identity.planExerciseId;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/** A data save the backend refused, or that was given up on, says so in the log. */
function logDataSaveFailure(reason: string): void {
  console.warn('Error saving exercise data:', reason);
}

const holdsData = (fields: Record<string, unknown>) =>
  'repsRealizadas' in fields || 'pesoUsadoKg' in fields;

/** Applies one outcome of the outbox; `onStored` runs when the backend's week changed. */
export function applyOutboxEvent(
  ctx: TrainingContext,
  event: OutboxEvent,
  onStored: () => void,
): void {
  if (event.type === 'sent') {
    const key = progressKeyOf(event.entry);
    const id = exerciseOf(event);
    if (key !== null && id !== null && ctx.planId !== null) {
      // The backend now holds this state: it is what the cache shows from here on.
      updateServerEntry(ctx, key, (previous) => applyFields(previous, id, event.entry.fields));
      onStored();
    }
  } else if (event.type === 'refused') {
    const key = progressKeyOf(event.entry);
    const id = exerciseOf(event);
    const { fields, base } = event.entry;
    if (key !== null && id !== null && 'completado' in fields && 'completado' in base) {
      // The tick is put back to what the backend holds.
      const completado = base.completado ?? false;
      updateServerEntry(ctx, key, (previous) => applyFields(previous, id, { completado }));
    }
    if (key !== null && id !== null && holdsData(fields)) {
      // The typed values stay in the card and the map; the card says they were not saved.
      logDataSaveFailure(event.error);
      const { Completado: _tick, ...values } = applyFields(undefined, id, fields);
      ctx.keptData = { ...ctx.keptData, [key]: values };
      const state = ctx.cell.get();
      ctx.cell.set({ refusedData: { ...state.refusedData, [key]: event.error } });
    }
  } else if (event.type === 'dropped') {
    if (holdsData(event.entry.fields)) logDataSaveFailure(event.reason);
  }
  refreshProgress(ctx);
}

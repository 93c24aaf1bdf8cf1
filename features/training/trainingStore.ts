// The routines screen's training state. The plan and the week's progress are server state in
// the app's query cache; the two saves go through the account's outbox (kept on the device until
// the backend has it). The store adds what only the screen has: the weekday shown, the saves in
// flight, the celebration, and the waiting changes laid over the progress.
import { QueryClient } from '@tanstack/react-query';

import { formatLocalDate, getWeekDateForDow as weekDate } from '@/lib/week';
import { queryKeys } from '@/services/queries/keys';
import { createOutbox, createSender, writeWith, type OutboxEvent } from '@/services/outbox';
import { progressFor } from './dayFigures';
import { createTrainingCell } from './trainingCell';
import type { TrainingContext } from './trainingContext';
import { createLoader } from './trainingLoad';
import { applyOutboxEvent } from './trainingProgress';
import { createSaves } from './trainingSaves';
import type { TrainingDeps, TrainingStore } from './trainingTypes';
import { createWeekCopy } from './trainingWeekCopy';

export type {
  ApiFn,
  ApiResult,
  TrainingDeps,
  TrainingHaptics,
  TrainingState,
  TrainingStore,
} from './trainingTypes';
export { initialTrainingState } from './trainingTypes';

const memoryStore = () => {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    deleteItem: async (key: string) => void data.delete(key),
  };
};

export function createTrainingStore(deps: TrainingDeps): TrainingStore {
  const now = deps.now ?? (() => new Date());
  const client = deps.queryClient ?? new QueryClient();
  const ctx: TrainingContext = {
    cell: createTrainingCell(now()),
    api: deps.api,
    haptics: deps.haptics,
    now,
    afterFrame: deps.afterFrame ?? (() => Promise.resolve()),
    client,
    account: deps.account ?? 'local',
    outbox:
      deps.outbox ??
      createOutbox({
        storage: memoryStore(),
        storageKey: 'outbox',
        send: createSender(writeWith(deps.api)),
      }),
    weekStore: deps.weekStore,
    planId: null,
    keptData: {},
  };
  const { cell, outbox } = ctx;
  // The week's progress stays for as long as the screen shows it, read or not.
  client.setQueryDefaults(queryKeys.training.all, { gcTime: Infinity, retry: false });

  const weekCopy = createWeekCopy(ctx);
  const { loadData: load } = createLoader(ctx, weekCopy);
  const onOutboxEvent = (event: OutboxEvent) => {
    applyOutboxEvent(ctx, event, () => weekCopy.storeSoon());
    // A save got through while the shown week is one that could not be loaded: the backend can
    // be reached again, so the week is loaded (on the day shown) and the notice can go.
    const { loadFailed, loading, selectedDay } = cell.get();
    if (event.type === 'sent' && loadFailed && !loading) void loadData(selectedDay || undefined);
  };
  // Followed from creation; a screen that goes and comes back (a re-mount) follows again.
  let offOutbox: (() => void) | null = outbox.subscribe(onOutboxEvent);

  function loadData(selectDay?: number): Promise<void> {
    offOutbox ??= outbox.subscribe(onOutboxEvent);
    return load(selectDay);
  }

  // Dates follow the week that is shown, not the clock: past midnight the screen still shows
  // (and saves for) the day it loaded until a load brings today's week.
  const getWeekDateForDow = (dow: number) => weekDate(dow, cell.get().weekOf);

  function reloadIfDayChanged(): boolean {
    const state = cell.get();
    if (formatLocalDate(now()) === formatLocalDate(state.weekOf)) return false;
    if (!state.loading) void loadData();
    return true;
  }

  const saves = createSaves(ctx, { reloadIfDayChanged });

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    loadData,
    getWeekDateForDow,
    getExerciseProgress: (planExerciseId, dow) => {
      const state = cell.get();
      return progressFor(state.progressMap, planExerciseId, dow, state.weekOf);
    },
    toggleExercise: saves.toggleExercise,
    saveExerciseData: saves.saveExerciseData,
    selectDay: (dow) => {
      // The chip's day is shown at once; a screen left open since yesterday also loads today's.
      reloadIfDayChanged();
      cell.set({ selectedDay: dow });
    },
    closeCelebration: () => cell.set({ celebrationOpen: false }),
    reloadIfDayChanged,
    dispose() {
      offOutbox?.();
      offOutbox = null;
      weekCopy.end();
    },
  };
}

// Reads of the training state for the parts of the routines screen. Each part reads only what it
// shows and re-renders only when that changes: a tick re-renders its own box at once and, from the
// drawn copy of the progress a frame later, its card, the day's progress and, when a day's mark
// changes, the weekday chips; never the whole list.
import { useMemo, useState, useSyncExternalStore } from 'react';
import { WEEKDAYS } from '@/lib/week';
import { progressKey, type ProgressEntry } from '@/lib/progressMap';
import { countDone, getDayShape, type DayShape } from './dayFigures';
import type { DayStatus } from './DaySelector';
import type { TrainingState, TrainingStore } from './trainingStore';
import type { Id } from './types';

/** One value of the state; the caller re-renders when it is no longer the same (`Object.is`). */
export function useTrainingValue<T>(store: TrainingStore, select: (state: TrainingState) => T): T {
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

const SCREEN_FIELDS = [
  'loading',
  'loadFailed',
  'plan',
  'days',
  'exercises',
  'selectedDay',
  'weekOf',
  'celebrationOpen',
  'celebrationXp',
  'fromDevice',
  'waitingCount',
  'keptInMemory',
] as const;

/** What the screen itself shows: everything but the progress and the saves in flight. */
export type ScreenState = Pick<TrainingState, (typeof SCREEN_FIELDS)[number]>;

/** The screen's fields of the state; the same object again while none of them has changed. */
function screenStateReader(store: TrainingStore): () => ScreenState {
  let last: ScreenState | null = null;
  return () => {
    const state = store.getState();
    if (last && SCREEN_FIELDS.every((field) => last?.[field] === state[field])) return last;
    const next: Partial<Record<keyof ScreenState, unknown>> = {};
    for (const field of SCREEN_FIELDS) next[field] = state[field];
    last = next as ScreenState;
    return last;
  };
}

export function useScreenState(store: TrainingStore): ScreenState {
  const [read] = useState(() => screenStateReader(store));
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The marks of the week as one text ("rest,open,complete,..."), worked out again only when the
 * progress changes, not when a save starts or ends.
 */
function weekMarksReader(shapes: readonly DayShape[]): (state: TrainingState) => string {
  let seen: TrainingState['drawnProgress'] | null = null;
  let marks = '';
  return (state) => {
    if (state.drawnProgress === seen) return marks;
    seen = state.drawnProgress;
    marks = shapes
      .map((shape) =>
        !shape.planDay
          ? 'rest'
          : shape.total > 0 && countDone(state.drawnProgress, shape.keys) === shape.total
            ? 'complete'
            : 'open',
      )
      .join(',');
    return marks;
  };
}

/** The mark of each weekday, Monday first: rest, complete or open. */
export function useWeekStatuses(
  store: TrainingStore,
  days: TrainingState['days'],
  exercises: TrainingState['exercises'],
  weekOf: Date,
): DayStatus[] {
  const shapes = useMemo(
    () => WEEKDAYS.map((dow) => getDayShape(days, exercises, dow, weekOf)),
    [days, exercises, weekOf],
  );
  const select = useMemo(() => weekMarksReader(shapes), [shapes]);
  const key = useTrainingValue(store, select);
  return useMemo(() => key.split(',') as DayStatus[], [key]);
}

/** How many of the day's exercises (by their progress keys) are done. */
export function useDoneCount(store: TrainingStore, keys: readonly string[]): number {
  return useTrainingValue(store, (state) => countDone(state.drawnProgress, keys));
}

/** Whether one exercise is done on `date`, and whether its completion change is being saved. */
export function useCompletionState(
  store: TrainingStore,
  planExerciseId: Id,
  date: string,
): { done: boolean; isSaving: boolean } {
  const key = progressKey(planExerciseId, date);
  const id = String(planExerciseId);
  const done = useTrainingValue(store, (state) => state.progressMap[key]?.Completado === true);
  const isSaving = useTrainingValue(store, (state) => state.savingIds.has(id));
  return { done, isSaving };
}

/**
 * One exercise's progress on `date`, whether a change of it waits for the backend, and the
 * backend's reason when it refused its data.
 */
export function useExerciseState(
  store: TrainingStore,
  planExerciseId: Id,
  date: string,
): {
  progress: ProgressEntry | undefined;
  waiting: boolean;
  refused: string | undefined;
} {
  const key = progressKey(planExerciseId, date);
  const progress = useTrainingValue(store, (state) => state.drawnProgress[key]);
  const waiting = useTrainingValue(store, (state) => state.waitingKeys.has(key));
  const refused = useTrainingValue(store, (state) => state.refusedData[key]);
  return { progress, waiting, refused };
}

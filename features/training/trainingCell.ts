// The training state's cell: one value, its listeners, and changes batched into one notice. While
// a tick is being recorded the drawn copy of the progress stays behind, so that the first frame
// redraws the pressed box alone.
import { initialTrainingState, type TrainingState } from './trainingTypes';

export interface TrainingCell {
  get(): TrainingState;
  set(patch: Partial<TrainingState>): void;
  /** Runs `run`; the listeners hear of its changes once, at its end. */
  batched<T>(run: () => T): T;
  /** Runs `run` leaving the drawn progress as it is (a tick's first frame). */
  boxFirst<T>(run: () => T): T;
  subscribe(listener: () => void): () => void;
}

export function createTrainingCell(weekOf: Date): TrainingCell {
  let state: TrainingState = { ...initialTrainingState, weekOf };
  const listeners = new Set<() => void>();
  let batchDepth = 0;
  let changedInBatch = false;
  let drawBoxFirst = false;
  const notify = () => listeners.forEach((listener) => listener());

  function set(patch: Partial<TrainingState>): void {
    state = { ...state, ...patch };
    if (patch.progressMap && !drawBoxFirst) state.drawnProgress = patch.progressMap;
    if (batchDepth > 0) changedInBatch = true;
    else notify();
  }

  function batched<T>(run: () => T): T {
    batchDepth += 1;
    try {
      return run();
    } finally {
      batchDepth -= 1;
      if (batchDepth === 0 && changedInBatch) {
        changedInBatch = false;
        notify();
      }
    }
  }

  function boxFirst<T>(run: () => T): T {
    drawBoxFirst = true;
    try {
      return run();
    } finally {
      drawBoxFirst = false;
    }
  }

  return {
    get: () => state,
    set,
    batched,
    boxFirst,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

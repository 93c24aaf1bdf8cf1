// The device copy of the shown week: written after a load and, a moment after a save reached the
// backend, brought up to date, so that the routines tab opens without a connection.
import { serverMap, type TrainingContext } from './trainingContext';

/** How long after a save the device copy of the week is brought up to date. */
const WEEK_WRITE_DELAY_MS = 400;

export interface WeekCopy {
  /** Writes the shown week now (a load just replaced it). */
  store(): Promise<void>;
  /** Writes it a moment from now, once for several saves. */
  storeSoon(): void;
  /** The screen goes: what waits to be written is written now. */
  end(): void;
}

export function createWeekCopy(ctx: TrainingContext): WeekCopy {
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function store(): Promise<void> {
    const { plan, days, exercises, fromDevice } = ctx.cell.get();
    if (!ctx.weekStore || !plan || fromDevice) return;
    await ctx.weekStore.write({
      savedAt: ctx.now().toISOString(),
      plan,
      days,
      exercises,
      // Keyed "{PlanExerciseID}_{date}": the date is what follows the last "_".
      progress: Object.entries(serverMap(ctx)).map(([key, entry]) => ({
        ...entry,
        FechaCompletado: key.slice(key.lastIndexOf('_') + 1),
      })),
    });
  }

  return {
    store,
    storeSoon() {
      if (!ctx.weekStore || timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        void store();
      }, WEEK_WRITE_DELAY_MS);
      (timer as { unref?: () => void }).unref?.();
    },
    end() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      void store();
    },
  };
}

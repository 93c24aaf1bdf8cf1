// The routines screen's training state and the operations that load the plan and store progress.
import { parseLeadingDecimal } from '@/lib/numbers';
import { buildProgressMap, progressKey, type ProgressEntry } from '@/lib/progressMap';
import { formatLocalDate, getWeekDateForDow as weekDate, todayDow } from '@/lib/week';
import { pathId } from './addresses';
import { dayXp, exercisesOfDay, planDayFor, progressFor } from './dayFigures';
import type { ExerciseEntry, Id, PlanDay, PlanDetail, PlanRecord, PlanSummary } from './types';

/** What the store needs of the request function's answer. */
export interface ApiResult {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export type ApiFn = (
  path: string,
  options?: { method?: string; body?: Record<string, unknown> },
) => Promise<ApiResult>;

export interface TrainingHaptics {
  notifySuccess(): void;
  tapLight(): void;
}

export interface TrainingDeps {
  api: ApiFn;
  haptics: TrainingHaptics;
  now?: () => Date;
}

export interface TrainingState {
  loading: boolean;
  /**
   * The last load could not get everything (no connection, a server failure): not the same as
   * "no plan". What was shown before stays; the screen offers a retry.
   */
  loadFailed: boolean;
  plan: PlanRecord | null;
  days: PlanDay[];
  exercises: ExerciseEntry[];
  progressMap: Readonly<Record<string, ProgressEntry>>;
  /** Weekday shown, 1 to 7; 0 until a load finds an active plan. */
  selectedDay: number;
  /** `PlanExerciseID`s (as text) whose completion change is being saved. */
  savingIds: ReadonlySet<string>;
  celebrationOpen: boolean;
  celebrationXp: number;
  /** A moment of the day the shown week was loaded on: the week every date here belongs to. */
  weekOf: Date;
}

export interface TrainingStore {
  getState(): TrainingState;
  subscribe(listener: () => void): () => void;
  loadData(selectDay?: number): Promise<void>;
  getWeekDateForDow(dow: number): string;
  getExerciseProgress(planExerciseId: Id, dow: number): ProgressEntry | undefined;
  toggleExercise(planExerciseId: Id, planDayId: Id, completado: boolean): Promise<void>;
  saveExerciseData(
    planExerciseId: Id,
    planDayId: Id,
    reps: string,
    weightText: string,
  ): Promise<void>;
  selectDay(dow: number): void;
  closeCelebration(): void;
  /** Reloads as a fresh open when the day has changed since the last load; true when it did. */
  reloadIfDayChanged(): boolean;
}

export const initialTrainingState: TrainingState = {
  loading: true,
  loadFailed: false,
  plan: null,
  days: [],
  exercises: [],
  progressMap: {},
  selectedDay: 0,
  savingIds: new Set(),
  celebrationOpen: false,
  celebrationXp: 0,
  weekOf: new Date(0),
};

/** The body of a settled answer; undefined when it failed, was refused or is not JSON. */
async function readJson(result: PromiseSettledResult<ApiResult>): Promise<unknown> {
  if (result.status !== 'fulfilled' || !result.value.ok) return undefined;
  try {
    return await result.value.json();
  } catch {
    return undefined;
  }
}

function isPlanDetail(body: unknown): body is PlanDetail {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export function createTrainingStore({ api, haptics, now = () => new Date() }: TrainingDeps) {
  let state: TrainingState = { ...initialTrainingState, weekOf: now() };
  const listeners = new Set<() => void>();
  // Only the latest load applies its answers, so an older, slower load never wins.
  let loadGeneration = 0;

  function setState(patch: Partial<TrainingState>): void {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  function mergeEntry(
    key: string,
    patch: Partial<ProgressEntry> & Pick<ProgressEntry, 'PlanExerciseID'>,
  ) {
    const previous = state.progressMap[key];
    setState({ progressMap: { ...state.progressMap, [key]: { ...previous, ...patch } } });
  }

  function setSaving(id: string, saving: boolean): void {
    const next = new Set(state.savingIds);
    if (saving) next.add(id);
    else next.delete(id);
    setState({ savingIds: next });
  }

  // Dates follow the week that is shown, not the clock: past midnight the screen still shows
  // (and saves for) the day it loaded until it reloads.
  const getWeekDateForDow = (dow: number) => weekDate(dow, state.weekOf);

  function dayChanged(): boolean {
    return formatLocalDate(now()) !== formatLocalDate(state.weekOf);
  }

  function reloadIfDayChanged(): boolean {
    if (!dayChanged()) return false;
    if (!state.loading) void loadData();
    return true;
  }

  // The saves of one exercise go out one after another, in the order they were made: the
  // service keeps whichever it handles last, so two in flight at once could leave an older
  // state stored (a tick overwritten by the blur save read before it).
  const saveQueues = new Map<string, Promise<void>>();
  // With nothing ahead, a save goes out at once (reading the state as it is now); otherwise it
  // goes out when the one before it has settled, reading the state as it is then.
  function inTurn<T>(planExerciseId: Id, send: () => Promise<T>): Promise<T> {
    const id = String(planExerciseId);
    const previous = saveQueues.get(id);
    const result = previous ? previous.then(send) : send();
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    saveQueues.set(id, settled);
    void settled.then(() => {
      if (saveQueues.get(id) === settled) saveQueues.delete(id);
    });
    return result;
  }

  async function loadData(selectDay?: number): Promise<void> {
    const generation = ++loadGeneration;
    const current = () => generation === loadGeneration;
    setState({ loading: true });
    // Stays true unless every answer the load needs comes back readable.
    let failed = true;
    try {
      const listResult = await api('/api/portal/plans');
      const list = listResult.ok ? await listResult.json().catch(() => undefined) : undefined;
      if (!current() || !Array.isArray(list)) return;
      const active = (list as PlanSummary[]).find((summary) => summary?.IsActive === true);
      if (!active) {
        // A plan list without an active plan is a real answer: nothing to train, nothing failed.
        failed = false;
        return;
      }

      const id = pathId(active.PlanID);
      const [detailResult, progressResult] = await Promise.allSettled([
        api(`/api/portal/plans/${id}`),
        api(`/api/portal/plans/${id}/progress`),
      ]);
      const detail = await readJson(detailResult);
      const progress = await readJson(progressResult);
      if (!current()) return;

      const patch: Partial<TrainingState> = {};
      const detailRead = isPlanDetail(detail) && Boolean(detail.plan);
      if (detailRead) {
        patch.plan = detail.plan;
        patch.days = Array.isArray(detail.days) ? detail.days : [];
        patch.exercises = Array.isArray(detail.exercises) ? detail.exercises : [];
      }
      if (Array.isArray(progress)) patch.progressMap = buildProgressMap(progress);
      const loadedAt = now();
      patch.weekOf = loadedAt;
      patch.selectedDay = selectDay ?? todayDow(loadedAt);
      failed = !detailRead || !Array.isArray(progress);
      setState(patch);
    } catch (error) {
      console.error('Error loading routines:', error);
    } finally {
      if (current()) setState({ loading: false, loadFailed: failed });
    }
  }

  function getExerciseProgress(planExerciseId: Id, dow: number): ProgressEntry | undefined {
    return progressFor(state.progressMap, planExerciseId, dow, state.weekOf);
  }

  function openCelebrationIfDayDone(planExerciseId: Id, date: string): void {
    const { plan, days, exercises, selectedDay } = state;
    const planDay = planDayFor(days, selectedDay);
    const dayExercises = exercisesOfDay(exercises, planDay);
    if (!plan || !planDay || dayExercises.length === 0) return;
    const allDone = dayExercises.every(
      (entry) =>
        String(entry.PlanExerciseID) === String(planExerciseId) ||
        getExerciseProgress(entry.PlanExerciseID, selectedDay)?.Completado === true,
    );
    if (!allDone) return;
    setState({ celebrationOpen: true, celebrationXp: dayXp(dayExercises.length) });
    // The notice goes out before the progress save and is not awaited: its answer and any
    // failure are ignored.
    try {
      api('/api/portal/workout-complete', {
        method: 'POST',
        body: { planId: plan.PlanID, planDayId: planDay.PlanDayID, fechaCompletado: date },
      }).catch(() => {});
    } catch {
      // A request function that raises at once changes nothing either.
    }
  }

  async function toggleExercise(planExerciseId: Id, planDayId: Id, completado: boolean) {
    const savingKey = String(planExerciseId);
    if (!state.plan || state.savingIds.has(savingKey)) return;
    // A tap on a screen left open since yesterday brings today's screen instead.
    if (reloadIfDayChanged()) return;
    const date = getWeekDateForDow(state.selectedDay);
    const key = progressKey(planExerciseId, date);
    if (completado) haptics.notifySuccess();
    else haptics.tapLight();

    mergeEntry(key, { PlanExerciseID: planExerciseId, Completado: completado });
    if (completado) openCelebrationIfDayDone(planExerciseId, date);
    setSaving(savingKey, true);
    let saved = false;
    try {
      const result = await inTurn(planExerciseId, () =>
        api('/api/portal/progress', {
          method: 'POST',
          body: { planExerciseId, planDayId, fechaCompletado: date, completado },
        }),
      );
      saved = result.ok;
    } catch {
      saved = false;
    }
    // A load that came back while the save was on its way may have read the entry from before
    // it: the stored state is the one just saved, so the mark shows that.
    const shown = saved ? completado : !completado;
    if (state.progressMap[key]?.Completado !== shown)
      mergeEntry(key, { PlanExerciseID: planExerciseId, Completado: shown });
    setSaving(savingKey, false);
  }

  async function saveExerciseData(
    planExerciseId: Id,
    planDayId: Id,
    reps: string,
    weightText: string,
  ): Promise<void> {
    if (!state.plan) return;
    const date = getWeekDateForDow(state.selectedDay);
    const key = progressKey(planExerciseId, date);
    const load = weightText.trim() ? parseLeadingDecimal(weightText) : null;
    try {
      // The completion state is read when the save goes out, after the saves before it have
      // settled: a tick that failed and was put back is not stored as done.
      await inTurn(planExerciseId, () =>
        api('/api/portal/progress', {
          method: 'POST',
          body: {
            planExerciseId,
            planDayId,
            fechaCompletado: date,
            completado: state.progressMap[key]?.Completado ?? false,
            repsRealizadas: reps.trim() ? reps : null,
            pesoUsadoKg: load,
          },
        }),
      );
      const { PesoUsadoKg: _dropped, ...previous } = state.progressMap[key] ?? {};
      const merged: ProgressEntry = {
        ...previous,
        PlanExerciseID: planExerciseId,
        RepsRealizadas: reps,
        ...(load === null ? {} : { PesoUsadoKg: load }),
      };
      setState({ progressMap: { ...state.progressMap, [key]: merged } });
    } catch (error) {
      console.error('Error saving exercise data:', error);
    }
    // Saved for the day it was typed on; a screen left open since then now shows today.
    reloadIfDayChanged();
  }

  const store: TrainingStore = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadData,
    getWeekDateForDow,
    getExerciseProgress,
    toggleExercise,
    saveExerciseData,
    selectDay: (dow) => {
      if (!reloadIfDayChanged()) setState({ selectedDay: dow });
    },
    closeCelebration: () => setState({ celebrationOpen: false }),
    reloadIfDayChanged,
  };
  return store;
}

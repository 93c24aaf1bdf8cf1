// The routines screen's training state. The plan and the week's progress are server state in
// the app's query cache; the two saves go through the account's outbox (kept on the device until
// the backend has them) as mutations scoped per exercise, so the saves of one exercise go out in
// the order they were made. The store adds what only the screen has: the weekday shown, the
// saves in flight, the celebration, and the waiting changes laid over the progress.
import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { parseLeadingDecimal } from '@/lib/numbers';
import type { Change } from '@/lib/outboxQueue';
import {
  applyFields,
  overlayWaiting,
  PROGRESS_PATH,
  progressEntryId,
  progressKeyOf,
} from '@/lib/progressOverlay';
import { buildProgressMap, progressKey, type ProgressEntry } from '@/lib/progressMap';
import { formatLocalDate, getWeekDateForDow as weekDate, todayDow } from '@/lib/week';
import { queryKeys } from '@/services/queries/keys';
import {
  createOutbox,
  createSender,
  writeWith,
  type Delivery,
  type Outbox,
  type OutboxEvent,
} from '@/services/outbox';
import type { StoredWeek, WeekStore } from '@/services/trainingWeek';
import { pathId } from './addresses';
import { dayXp, exercisesOfDay, planDayFor, progressFor } from './dayFigures';
import type { ExerciseEntry, Id, PlanDay, PlanDetail, PlanRecord, PlanSummary } from './types';
import { serviceText } from '@/services/interfaceLanguage';

/** What the store needs of the request function's answer. */
export interface ApiResult {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export type ApiFn = (
  path: string,
  options?: { method?: string; body?: Record<string, unknown>; timeoutMs?: number },
) => Promise<ApiResult>;

export interface TrainingHaptics {
  notifySuccess(): void;
  tapLight(): void;
}

export interface TrainingDeps {
  api: ApiFn;
  haptics: TrainingHaptics;
  now?: () => Date;
  /** The app's server-state cache; a store of its own when not given. */
  queryClient?: QueryClient;
  /** The account the screen shows, whose cache entries, outbox and device copy it uses. */
  account?: string;
  /** The account's outbox; one kept in memory, sending through `api`, when not given. */
  outbox?: Outbox;
  /** The account's device copy of the last week loaded; none when not given. */
  weekStore?: WeekStore;
  /**
   * Resolves once the screen has drawn what a tick changed, so that sending it and redrawing the
   * rest of the screen do not hold up that frame; at once when not given.
   */
  afterFrame?: () => Promise<void>;
}

export interface TrainingState {
  loading: boolean;
  /**
   * The last load could not get everything (no connection, a server failure): not the same as
   * "no plan". What was shown before stays; the screen offers a retry.
   */
  loadFailed: boolean;
  /** What is shown is the device's copy of an earlier load: it may not be up to date. */
  fromDevice: boolean;
  plan: PlanRecord | null;
  days: PlanDay[];
  exercises: ExerciseEntry[];
  /** The backend's progress with the changes still waiting for it laid over. */
  progressMap: Readonly<Record<string, ProgressEntry>>;
  /**
   * The progress the cards' look and the day's figures show: `progressMap`, which a tick reaches
   * once the frame with its box is drawn, so that frame redraws the pressed box alone.
   */
  drawnProgress: Readonly<Record<string, ProgressEntry>>;
  /** Weekday shown, 1 to 7; 0 until a load finds an active plan. */
  selectedDay: number;
  /** `PlanExerciseID`s (as text) whose completion change is being saved. */
  savingIds: ReadonlySet<string>;
  /** Progress keys of the exercises with a change waiting for the backend. */
  waitingKeys: ReadonlySet<string>;
  /** How many changes (saves and finished-day notices) wait for the backend. */
  waitingCount: number;
  /** Progress keys of data saves the backend refused, with its reason. */
  refusedData: Readonly<Record<string, string>>;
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
  /** Stops following the cache and the outbox (the screen has gone). */
  dispose(): void;
}

export const initialTrainingState: TrainingState = {
  loading: true,
  loadFailed: false,
  fromDevice: false,
  plan: null,
  days: [],
  exercises: [],
  progressMap: {},
  drawnProgress: {},
  selectedDay: 0,
  savingIds: new Set(),
  waitingKeys: new Set(),
  waitingCount: 0,
  refusedData: {},
  celebrationOpen: false,
  celebrationXp: 0,
  weekOf: new Date(0),
};

interface PlanShape {
  plan: PlanRecord;
  days: PlanDay[];
  exercises: ExerciseEntry[];
}

function isPlanDetail(body: unknown): body is PlanDetail {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function planShapeOf(body: unknown): PlanShape | null {
  if (!isPlanDetail(body) || !body.plan) return null;
  return {
    plan: body.plan,
    days: Array.isArray(body.days) ? body.days : [],
    exercises: Array.isArray(body.exercises) ? body.exercises : [],
  };
}

const memoryStore = () => {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    deleteItem: async (key: string) => void data.delete(key),
  };
};

/** How long after a save the device copy of the week is brought up to date. */
const WEEK_WRITE_DELAY_MS = 400;

export function createTrainingStore(deps: TrainingDeps): TrainingStore {
  const { api, haptics, now = () => new Date() } = deps;
  const afterFrame = deps.afterFrame ?? (() => Promise.resolve());
  const account = deps.account ?? 'local';
  const client = deps.queryClient ?? new QueryClient();
  const outbox =
    deps.outbox ??
    createOutbox({
      storage: memoryStore(),
      storageKey: 'outbox',
      send: createSender(writeWith(api)),
    });
  const keys = queryKeys.training;
  // Training entries stay for as long as the screen shows them, read or not.
  client.setQueryDefaults(keys.all, { gcTime: Infinity, staleTime: Infinity, retry: false });

  let state: TrainingState = { ...initialTrainingState, weekOf: now() };
  const listeners = new Set<() => void>();
  // Only the latest load applies its answers, so an older, slower load never wins.
  let loadGeneration = 0;
  let planId: Id | null = null;
  /** Typed values whose save the backend refused, kept on screen until the next load. */
  let keptData: Record<string, ProgressEntry> = {};

  // Inside `batched`, the parts of the screen hear of the changes once, at its end.
  let batchDepth = 0;
  let changedInBatch = false;
  /** A tick is being recorded: the progress it changes is drawn after its box. */
  let drawBoxFirst = false;
  const notify = () => listeners.forEach((listener) => listener());

  function setState(patch: Partial<TrainingState>): void {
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

  const serverMap = (): Record<string, ProgressEntry> =>
    (planId === null
      ? undefined
      : client.getQueryData<Record<string, ProgressEntry>>(
          keys.progress(account, String(planId)),
        )) ?? {};

  /** The shown progress and the waiting marks, worked out again from the cache and the outbox. */
  function shownProgress(): Partial<TrainingState> {
    const waiting = outbox.entries();
    const held = outbox.held();
    const waitingKeys = new Set<string>();
    for (const entry of waiting) {
      const key = progressKeyOf(entry);
      if (key !== null && held.has(entry.id)) waitingKeys.add(key);
    }
    const sameKeys =
      waitingKeys.size === state.waitingKeys.size &&
      [...waitingKeys].every((key) => state.waitingKeys.has(key));
    return {
      progressMap: overlayWaiting(serverMap(), waiting, keptData),
      waitingKeys: sameKeys ? state.waitingKeys : waitingKeys,
      waitingCount: waiting.filter((entry) => held.has(entry.id)).length,
    };
  }

  const refreshProgress = () => setState(shownProgress());

  let weekTimer: ReturnType<typeof setTimeout> | undefined;
  function storeWeekSoon(): void {
    if (!deps.weekStore || weekTimer !== undefined) return;
    weekTimer = setTimeout(() => {
      weekTimer = undefined;
      void storeWeek();
    }, WEEK_WRITE_DELAY_MS);
    (weekTimer as { unref?: () => void }).unref?.();
  }

  async function storeWeek(): Promise<void> {
    const { plan, days, exercises } = state;
    if (!deps.weekStore || !plan || state.fromDevice) return;
    await deps.weekStore.write({
      savedAt: now().toISOString(),
      plan,
      days,
      exercises,
      // Keyed "{PlanExerciseID}_{date}": the date is what follows the last "_".
      progress: Object.entries(serverMap()).map(([key, entry]) => ({
        ...entry,
        FechaCompletado: key.slice(key.lastIndexOf('_') + 1),
      })),
    });
  }

  const onOutboxEvent = (event: OutboxEvent) => {
    if (event.type === 'sent') {
      const key = progressKeyOf(event.entry);
      const id = event.entry.identity.planExerciseId;
      if (key !== null && planId !== null && (typeof id === 'string' || typeof id === 'number')) {
        // The backend now holds this state: it is what the cache shows from here on.
        client.setQueryData<Record<string, ProgressEntry>>(
          keys.progress(account, String(planId)),
          (map = {}) => ({ ...map, [key]: applyFields(map[key], id, event.entry.fields) }),
        );
        storeWeekSoon();
      }
    } else if (event.type === 'refused') {
      const key = progressKeyOf(event.entry);
      const { fields, base } = event.entry;
      const exercise = event.entry.identity.planExerciseId;
      if (key !== null && planId !== null && 'completado' in fields && 'completado' in base) {
        // The tick is put back to what the backend holds.
        client.setQueryData<Record<string, ProgressEntry>>(
          keys.progress(account, String(planId)),
          (map = {}) => ({
            ...map,
            [key]: applyFields(map[key], exercise as Id, { completado: base.completado ?? false }),
          }),
        );
      }
      if (key !== null && ('repsRealizadas' in fields || 'pesoUsadoKg' in fields)) {
        // The typed values stay in the card and the map; the card says they were not saved.
        const id = event.entry.identity.planExerciseId as Id;
        const { Completado: _tick, ...values } = applyFields(undefined, id, fields);
        keptData = { ...keptData, [key]: values };
        setState({ refusedData: { ...state.refusedData, [key]: event.error } });
      }
    }
    refreshProgress();
  };
  // Followed from creation; a screen that goes and comes back (a re-mount) follows again.
  let offOutbox: (() => void) | null = outbox.subscribe(onOutboxEvent);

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

  /** Reads one resource into the cache; undefined when it could not be read. */
  async function read<T>(
    queryKey: readonly unknown[],
    path: string,
    parse: (body: unknown) => T | null,
  ): Promise<T | undefined> {
    try {
      return await client.fetchQuery({
        queryKey,
        staleTime: 0,
        queryFn: async () => {
          const result = await api(path);
          if (!result.ok) throw new Error(`Error ${result.status}`);
          const parsed = parse(await result.json());
          if (parsed === null) throw new Error(serviceText('service_bad_answer'));
          return parsed;
        },
      });
    } catch {
      return undefined;
    }
  }

  /** Shows the device's copy of an earlier load, when there is one and nothing else is shown. */
  async function showStoredWeek(selectDay: number | undefined): Promise<boolean> {
    if (state.plan || !deps.weekStore) return false;
    const week: StoredWeek | null = await deps.weekStore.read();
    const shape = week ? planShapeOf(week) : null;
    if (!week || !shape) return false;
    planId = shape.plan.PlanID;
    client.setQueryData(keys.progress(account, String(planId)), buildProgressMap(week.progress));
    const loadedAt = now();
    setState({
      ...shape,
      fromDevice: true,
      weekOf: loadedAt,
      selectedDay: selectDay ?? todayDow(loadedAt),
    });
    refreshProgress();
    return true;
  }

  async function loadData(selectDay?: number): Promise<void> {
    const generation = ++loadGeneration;
    const current = () => generation === loadGeneration;
    offOutbox ??= outbox.subscribe(onOutboxEvent);
    setState({ loading: true });
    // Stays true unless every answer the load needs comes back readable.
    let failed = true;
    try {
      await outbox.ready;
      const list = await read(keys.plans(account), '/api/portal/plans', (body) =>
        Array.isArray(body) ? (body as PlanSummary[]) : null,
      );
      if (!current()) return;
      if (!list) {
        await showStoredWeek(selectDay);
        return;
      }
      const active = list.find((summary) => summary?.IsActive === true);
      if (!active) {
        // A plan list without an active plan is a real answer: nothing to train, nothing failed.
        failed = false;
        return;
      }

      const id = pathId(active.PlanID);
      const [shape, progress] = await Promise.all([
        read(keys.detail(account, String(active.PlanID)), `/api/portal/plans/${id}`, planShapeOf),
        read(
          keys.progress(account, String(active.PlanID)),
          `/api/portal/plans/${id}/progress`,
          (body) => (Array.isArray(body) ? buildProgressMap(body) : null),
        ),
      ]);
      if (!current()) return;

      const patch: Partial<TrainingState> = {};
      if (shape) Object.assign(patch, shape);
      if (progress || shape) planId = active.PlanID;
      const loadedAt = now();
      patch.weekOf = loadedAt;
      patch.selectedDay = selectDay ?? todayDow(loadedAt);
      failed = !shape || !progress;
      if (!failed) {
        patch.fromDevice = false;
        patch.refusedData = {};
        keptData = {};
      }
      setState(patch);
      refreshProgress();
      if (!failed) void storeWeek();
      else if (!state.plan) await showStoredWeek(selectDay);
    } catch (error) {
      console.error('Error loading routines:', error);
    } finally {
      if (current()) setState({ loading: false, loadFailed: failed });
    }
  }

  function getExerciseProgress(planExerciseId: Id, dow: number): ProgressEntry | undefined {
    return progressFor(state.progressMap, planExerciseId, dow, state.weekOf);
  }

  /** Waits, in the exercise's turn, for what became of a change already recorded. */
  function inTurn(planExerciseId: Id, recorded: { id: string; version: number }) {
    const observer = new MutationObserver<Delivery, Error, void>(client, {
      mutationKey: [...keys.all, 'save', String(planExerciseId)],
      scope: { id: `training-save-${String(planExerciseId)}` },
      // The outbox decides when to try the network; a mutation never waits for it here.
      networkMode: 'always',
      mutationFn: () => outbox.delivery(recorded.id, recorded.version),
    });
    return observer.mutate().catch((): Delivery => 'queued');
  }

  function progressChange(
    planExerciseId: Id,
    planDayId: Id,
    date: string,
    fields: Change['fields'],
  ): Change {
    const key = progressKey(planExerciseId, date);
    return {
      id: progressEntryId(key),
      path: PROGRESS_PATH,
      identity: {
        planExerciseId: planExerciseId as string | number,
        planDayId: planDayId as string | number,
        fechaCompletado: date,
      },
      fields,
      // What a refused tick returns to: the completion the backend holds.
      base: { completado: serverMap()[key]?.Completado ?? false },
    };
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
    // The notice goes out before the progress save and is not awaited. The backend awards a
    // day once, so sending it again (after a retry, or a day ticked again) awards nothing more.
    void outbox.submit({
      id: `complete:${String(planDay.PlanDayID)}_${date}`,
      path: '/api/portal/workout-complete',
      identity: {
        planId: plan.PlanID as string | number,
        planDayId: planDay.PlanDayID as string | number,
        fechaCompletado: date,
      },
      fields: {},
    });
  }

  /**
   * Records a change at once, so the mark shows and the change is kept even if the app is
   * closed now, and sends it when nothing of its exercise is on its way.
   */
  function record(change: Change): { id: string; version: number } {
    const recorded = outbox.put(change);
    outbox.flush();
    return recorded;
  }

  function setSaving(id: string, saving: boolean): void {
    const next = new Set(state.savingIds);
    if (saving) next.add(id);
    else next.delete(id);
    setState({ savingIds: next });
  }

  async function toggleExercise(planExerciseId: Id, planDayId: Id, completado: boolean) {
    const savingKey = String(planExerciseId);
    if (!state.plan || state.savingIds.has(savingKey)) return;
    // A tap on a screen left open since yesterday brings today's screen instead.
    if (reloadIfDayChanged()) return;
    const date = getWeekDateForDow(state.selectedDay);
    if (completado) haptics.notifySuccess();
    else haptics.tapLight();

    // The mark and the spinner change in one pass over the screen. Once that frame is drawn, the
    // change is written to the device and sent, and the card's look and the day's figures follow
    // (a page closed before then writes it at once).
    const recorded = batched(() => {
      drawBoxFirst = true;
      try {
        if (completado) openCelebrationIfDayDone(planExerciseId, date);
        const change = outbox.put(progressChange(planExerciseId, planDayId, date, { completado }));
        setSaving(savingKey, true);
        return change;
      } finally {
        drawBoxFirst = false;
      }
    });
    await afterFrame();
    if (state.drawnProgress !== state.progressMap) setState({ drawnProgress: state.progressMap });
    outbox.flush();
    await inTurn(planExerciseId, recorded);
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
    if (key in state.refusedData) {
      const { [key]: _cleared, ...rest } = state.refusedData;
      const { [key]: _kept, ...others } = keptData;
      keptData = others;
      setState({ refusedData: rest });
    }
    const recorded = record(
      progressChange(planExerciseId, planDayId, date, {
        completado: state.progressMap[key]?.Completado ?? false,
        repsRealizadas: reps.trim() ? reps : null,
        pesoUsadoKg: load,
      }),
    );
    await inTurn(planExerciseId, recorded);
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
    dispose() {
      offOutbox?.();
      offOutbox = null;
      if (weekTimer !== undefined) clearTimeout(weekTimer);
      if (deps.weekStore && state.plan && !state.fromDevice) void storeWeek();
    },
  };
  return store;
}

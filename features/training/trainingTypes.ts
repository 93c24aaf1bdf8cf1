// The routines screen's training state and its operations, as the screen's parts see them.
import type { QueryClient } from '@tanstack/react-query';

import type { ProgressEntry } from '@/lib/progressMap';
import type { Outbox } from '@/services/outbox';
import type { WeekStore } from '@/services/trainingWeek';
import type { ExerciseEntry, Id, PlanDay, PlanRecord } from './types';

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
  /** The device's store refused to keep the waiting changes: they are held in memory only. */
  keptInMemory: boolean;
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
  /** `leaving`: the page is going; what was typed is written to the device at once. */
  saveExerciseData(
    planExerciseId: Id,
    planDayId: Id,
    reps: string,
    weightText: string,
    leaving?: boolean,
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
  keptInMemory: false,
  celebrationOpen: false,
  celebrationXp: 0,
  weekOf: new Date(0),
};

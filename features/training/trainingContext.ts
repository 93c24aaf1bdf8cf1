// What the parts of the training store share: the state's cell, the query cache, the account's
// outbox and device copy, and the plan whose progress is shown.
import type { QueryClient } from '@tanstack/react-query';

import type { ProgressEntry } from '@/lib/progressMap';
import { queryKeys } from '@/services/queries/keys';
import type { Outbox } from '@/services/outbox';
import type { WeekStore } from '@/services/trainingWeek';
import type { TrainingCell } from './trainingCell';
import type { ApiFn, TrainingHaptics } from './trainingTypes';
import type { Id } from './types';

export interface TrainingContext {
  cell: TrainingCell;
  api: ApiFn;
  haptics: TrainingHaptics;
  now: () => Date;
  afterFrame: () => Promise<void>;
  client: QueryClient;
  account: string;
  outbox: Outbox;
  weekStore?: WeekStore;
  /** The plan whose progress is shown; null until a load or the device copy names one. */
  planId: Id | null;
  /** Typed values whose save the backend refused, kept on screen until the next load. */
  keptData: Record<string, ProgressEntry>;
}

/** The cache key of the shown plan's week of progress, or null without a plan. */
export function progressQueryKey(ctx: TrainingContext) {
  return ctx.planId === null ? null : queryKeys.training.progress(ctx.account, String(ctx.planId));
}

/** The backend's progress of the shown plan, as the cache holds it. */
export function serverMap(ctx: TrainingContext): Record<string, ProgressEntry> {
  const key = progressQueryKey(ctx);
  return (key ? ctx.client.getQueryData<Record<string, ProgressEntry>>(key) : undefined) ?? {};
}

/** Changes one entry of the cached progress of the shown plan. */
export function updateServerEntry(
  ctx: TrainingContext,
  key: string,
  update: (previous: ProgressEntry | undefined) => ProgressEntry,
): void {
  const queryKey = progressQueryKey(ctx);
  if (!queryKey) return;
  ctx.client.setQueryData<Record<string, ProgressEntry>>(queryKey, (map = {}) => ({
    ...map,
    [key]: update(map[key]),
  }));
}

// Loading the routines screen's week: the plan list and the active plan's detail through the
// plans resource the home tab reads too, and the week's progress, into the query cache. What is
// shown stays when a load fails; without anything shown, the device copy of an earlier load
// stands in, marked as such.
import { buildProgressMap } from '@/lib/progressMap';
import { activePlanOf, type PlanDetail } from '@/lib/planRecords';
import { todayDow } from '@/lib/week';
import { planDetailQuery, planDetailSchema, planPath, plansQuery } from '@/services/queries/plans';
import { queryKeys } from '@/services/queries/keys';
import { fetchJsonWith } from '@/services/resource';
import * as z from '@/lib/schema';
import { progressQueryKey, type TrainingContext } from './trainingContext';
import { refreshProgress } from './trainingProgress';
import type { WeekCopy } from './trainingWeekCopy';
import type { TrainingState } from './trainingTypes';

const progressListSchema = z.custom<unknown[]>((value) => Array.isArray(value));

/** A detail that names its plan: what the screen can show. */
type ShownPlan = PlanDetail & { plan: NonNullable<PlanDetail['plan']> };

const namesPlan = (detail: PlanDetail | undefined): detail is ShownPlan => !!detail?.plan;

export function createLoader(ctx: TrainingContext, weekCopy: WeekCopy) {
  // The store's reads are GETs of its own request function.
  const fetcher = fetchJsonWith((path) => ctx.api(path));
  // Only the latest load applies its answers, so an older, slower load never wins.
  let generation = 0;

  /** Reads one resource into the cache; undefined when it could not be read. */
  async function read<T>(query: {
    queryKey: readonly unknown[];
    queryFn: () => Promise<T>;
  }): Promise<T | undefined> {
    try {
      // Tried at once even where the device believes it is offline: a failed read is quick, and
      // a read left waiting for the connection would keep the screen loading.
      return await ctx.client.fetchQuery({ ...query, staleTime: 0, networkMode: 'always' });
    } catch {
      return undefined;
    }
  }

  /** Shows the device's copy of an earlier load, when there is one and nothing else is shown. */
  async function showStoredWeek(selectDay: number | undefined): Promise<void> {
    if (ctx.cell.get().plan || !ctx.weekStore) return;
    const week = await ctx.weekStore.read();
    const parsed = week ? planDetailSchema.safeParse(week) : null;
    if (!week || !parsed?.success || !namesPlan(parsed.data)) return;
    const shown = parsed.data;
    ctx.planId = shown.plan.PlanID;
    const key = progressQueryKey(ctx);
    if (key) ctx.client.setQueryData(key, buildProgressMap(week.progress));
    const loadedAt = ctx.now();
    ctx.cell.set({
      plan: shown.plan,
      days: shown.days,
      exercises: shown.exercises,
      fromDevice: true,
      weekOf: loadedAt,
      selectedDay: selectDay ?? todayDow(loadedAt),
    });
    refreshProgress(ctx);
  }

  async function loadData(selectDay?: number): Promise<void> {
    const mine = ++generation;
    const current = () => mine === generation;
    ctx.cell.set({ loading: true });
    // Stays true unless every answer the load needs comes back readable.
    let failed = true;
    try {
      await ctx.outbox.ready;
      const list = await read(plansQuery(ctx.account, fetcher));
      if (!current()) return;
      if (!list) {
        await showStoredWeek(selectDay);
        return;
      }
      const active = activePlanOf(list);
      if (!active || active.PlanID === null) {
        // A plan list without an active plan is a real answer: nothing to train, nothing failed.
        failed = false;
        return;
      }
      const planId = active.PlanID;
      const [detail, progress] = await Promise.all([
        read(planDetailQuery(ctx.account, planId, fetcher)),
        read({
          queryKey: queryKeys.training.progress(ctx.account, String(planId)),
          queryFn: async () =>
            buildProgressMap(await fetcher(`${planPath(planId)}/progress`, progressListSchema)),
        }),
      ]);
      if (!current()) return;
      apply(namesPlan(detail) ? detail : undefined, progress !== undefined, planId, selectDay);
      failed = !namesPlan(detail) || progress === undefined;
      if (!failed) void weekCopy.store();
      else if (!ctx.cell.get().plan) await showStoredWeek(selectDay);
    } catch (error) {
      console.error('Error loading routines:', error);
    } finally {
      if (current()) ctx.cell.set({ loading: false, loadFailed: failed });
    }
  }

  function apply(
    detail: ShownPlan | undefined,
    progressRead: boolean,
    planId: NonNullable<ShownPlan['plan']>['PlanID'],
    selectDay: number | undefined,
  ): void {
    const patch: Partial<TrainingState> = {};
    if (detail)
      Object.assign(patch, { plan: detail.plan, days: detail.days, exercises: detail.exercises });
    if (progressRead || detail) ctx.planId = planId;
    const loadedAt = ctx.now();
    patch.weekOf = loadedAt;
    patch.selectedDay = selectDay ?? todayDow(loadedAt);
    if (detail && progressRead) {
      patch.fromDevice = false;
      patch.refusedData = {};
      ctx.keptData = {};
    }
    ctx.cell.set(patch);
    refreshProgress(ctx);
  }

  return { loadData };
}

// The dashboard's server state: streak, compliance, weigh-ins and plans load together, each on
// its own, and today's plan day once the active plan is known. A failed request leaves its
// figure at the default (or at the value already shown, on a reload).
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import {
  activePlanOf,
  planWeekText,
  todaysWorkout,
  type PlanSummary,
  type TodaysWorkout,
} from '@/lib/dashboard';
import { describeError } from '@/lib/errorMessage';
import { useAuth } from '@/providers/AuthProvider';
import { accountOf } from '@/services/outbox';
import {
  planDetailQuery,
  useKeptWeek,
  usePlanDetail,
  usePlans,
  type NamedPlanDetail,
} from '@/services/queries/plans';
import { useCompliance, useProgressData, useStreak } from '@/services/queries/stats';

export interface DashboardSummary {
  streak: number;
  compliance: number;
  weight: number | null;
  workout: TodaysWorkout | null;
  weekText: string;
  /** Some figure could not be loaded and has nothing to show yet. */
  incomplete: boolean;
  /** Figures that could not be loaded and have nothing to show: not zeros. */
  failed: { streak: boolean; compliance: boolean; workout: boolean };
  /** Today's workout comes from the week kept on this device (the plan could not be loaded). */
  fromDevice: boolean;
  /** Figures whose first answer has not arrived yet: placeholders, not the defaults. */
  pending: DashboardPending;
}

export interface DashboardPending {
  workout: boolean;
  streak: boolean;
  compliance: boolean;
  weight: boolean;
  week: boolean;
}

/** Logs a failed load of one figure each time it fails anew. */
function useLoadErrorLog(error: unknown) {
  useEffect(() => {
    if (error) console.log('Dashboard load error:', describeError(error));
  }, [error]);
}

/** Today's workout from the week kept on this device, when there is one. */
function keptWorkout(week: NamedPlanDetail | null | undefined, now: Date): TodaysWorkout | null {
  if (!week) return null;
  const plan: PlanSummary = {
    PlanID: week.plan.PlanID,
    Nombre: week.plan.Nombre ?? '',
    IsActive: true,
    FechaInicio: null,
    FechaFin: null,
  };
  return todaysWorkout(plan, week, now);
}

export function useDashboard(now: Date) {
  const client = useQueryClient();
  const streak = useStreak();
  const compliance = useCompliance();
  const progress = useProgressData();
  const account = accountOf(useAuth().user) ?? 'local';
  const plans = usePlans(account);
  const activePlan: PlanSummary | null = activePlanOf(plans.data);
  const detail = usePlanDetail(account, activePlan?.PlanID);
  const plansFailed = plans.isError && plans.data === undefined;
  const kept = useKeptWeek(account, plansFailed);
  useLoadErrorLog(streak.error);
  useLoadErrorLog(compliance.error);
  useLoadErrorLog(progress.error);
  useLoadErrorLog(plans.error);
  useLoadErrorLog(detail.error);

  const summary = useMemo<DashboardSummary>(() => {
    const bia = progress.data?.bia ?? [];
    // Today's plan day counts too: without it the card cannot tell a rest day from a workout.
    const failedWithoutData = [streak, compliance, progress, plans, detail].some(
      (query) => query.isError && query.data === undefined,
    );
    return {
      streak: streak.data?.currentStreak ?? 0,
      compliance: compliance.data?.own?.CompliancePct ?? 0,
      weight: bia.length > 0 ? (bia[bia.length - 1]?.PesoKg ?? null) : null,
      workout: plans.data
        ? todaysWorkout(activePlan, detail.data, now)
        : keptWorkout(plansFailed ? kept.data : null, now),
      weekText: planWeekText(activePlan, now),
      incomplete: failedWithoutData,
      failed: {
        streak: streak.isError && streak.data === undefined,
        compliance: compliance.isError && compliance.data === undefined,
        workout: plansFailed && !kept.data,
      },
      fromDevice: plansFailed && !!kept.data,
      pending: {
        // Today's plan day is waited for only while it is being fetched (there may be none).
        workout: plans.isPending || detail.isLoading,
        streak: streak.isPending,
        compliance: compliance.isPending,
        weight: progress.isPending,
        week: plans.isPending,
      },
    };
  }, [streak, compliance, progress, plans, activePlan, detail, plansFailed, kept.data, now]);

  const { refetch: refetchStreak } = streak;
  const { refetch: refetchCompliance } = compliance;
  const { refetch: refetchProgress } = progress;
  const { refetch: refetchPlans } = plans;

  /** Reloads all four together, then today's plan day of the (possibly new) active plan. */
  const loadDashboard = useCallback(async () => {
    try {
      const [, , , planList] = await Promise.all([
        refetchStreak(),
        refetchCompliance(),
        refetchProgress(),
        refetchPlans(),
      ]);
      const active = activePlanOf(planList.data);
      if (active?.PlanID === null || active?.PlanID === undefined) return;
      try {
        await client.fetchQuery({ ...planDetailQuery(account, active.PlanID), staleTime: 0 });
      } catch {
        // Logged with the plan day's query; the plan's own name stands and the cache keeps
        // any day already shown.
      }
    } catch (error) {
      console.log('Dashboard load error:', describeError(error));
    }
  }, [client, account, refetchStreak, refetchCompliance, refetchProgress, refetchPlans]);

  return { summary, loadDashboard };
}

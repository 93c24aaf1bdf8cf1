// The progress tab's data: five statistics and the wearable week, loaded together and each used
// alone. `loading` covers every load (the first, a pull, the one after a save); `firstLoad` only
// the first.
import { useCallback, useMemo } from 'react';

import { useHealthWeek } from '@/services/queries/health';
import {
  useCompliance,
  useProgressData,
  useStreak,
  useStrengthProgress,
  useWeeklyProgress,
} from '@/services/queries/stats';

const NO_WEEK = [0, 0, 0, 0, 0, 0, 0];

/** Failed with nothing to show: "could not load", not "nothing here". */
function failedEmpty(query: { isError: boolean; data: unknown }): boolean {
  return query.isError && query.data === undefined;
}

export function useProgressLoad() {
  const progress = useProgressData();
  const streak = useStreak();
  const compliance = useCompliance();
  const strength = useStrengthProgress();
  const weekly = useWeeklyProgress();
  const health = useHealthWeek();

  const queries = [progress, streak, compliance, strength, weekly, health];
  const loading = queries.some((q) => q.isFetching);
  // Until every first answer (or failure) is in, the tab shows placeholders; later loads keep
  // the spinner.
  const firstLoad = queries.some((q) => q.isPending && q.isFetching);

  // Every refetch settles on its own; one failure does not hold the others.
  const { refetch: r1 } = progress;
  const { refetch: r2 } = streak;
  const { refetch: r3 } = compliance;
  const { refetch: r4 } = strength;
  const { refetch: r5 } = weekly;
  const { refetch: r6 } = health;
  const loadData = useCallback(
    () => Promise.allSettled([r1(), r2(), r3(), r4(), r5(), r6()]),
    [r1, r2, r3, r4, r5, r6],
  );

  const data = useMemo(
    () => ({
      measurements: progress.data?.bia ?? [],
      canRegister: progress.data?.canRegister ?? false,
      streak: streak.data?.currentStreak ?? null,
      compliancePct: compliance.data ? (compliance.data.own?.CompliancePct ?? 0) : null,
      strength: strength.data ?? [],
      weekCounts: weekly.data?.weekData ?? NO_WEEK,
      health: health.data ?? null,
    }),
    [progress.data, streak.data, compliance.data, strength.data, weekly.data, health.data],
  );

  const failed = {
    measurements: failedEmpty(progress),
    strength: failedEmpty(strength),
    week: failedEmpty(weekly),
  };

  return {
    loading,
    firstLoad,
    loadData,
    data,
    failed,
    retry: {
      measurements: progress.refetch,
      strength: strength.refetch,
      week: weekly.refetch,
    },
  };
}

export type ProgressLoad = ReturnType<typeof useProgressLoad>;

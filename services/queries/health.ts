// The wearable's seven-day summary and the last health sync, as the progress tab shows them.
import { useQuery } from '@tanstack/react-query';

import { describeError } from '@/lib/errorMessage';
import {
  getLastSyncTimestamp,
  getWeeklyHealthSummary,
  hasHealthStore,
  type WeeklyHealthSummary,
} from '@/services/health';

import { queryKeys } from './keys';

export interface HealthWeek {
  summary: WeeklyHealthSummary;
  /** Milliseconds since the epoch of the last successful sync, or null. */
  lastSync: number | null;
}

export const healthWeekKey = () => [...queryKeys.health.week(), 'with-sync'] as const;

/** The stored sync time; one that cannot be read counts as no sync yet. */
async function readLastSync(): Promise<number | null> {
  try {
    return await getLastSyncTimestamp();
  } catch (error) {
    console.warn('Error reading the last health sync:', describeError(error));
    return null;
  }
}

/** The week's health summary, or null where no health store exists (the browser). */
export async function loadHealthWeek(): Promise<HealthWeek | null> {
  if (!hasHealthStore()) return null;
  let summary: WeeklyHealthSummary;
  try {
    summary = await getWeeklyHealthSummary();
  } catch (error) {
    console.warn('Error loading weekly health summary:', describeError(error));
    throw error;
  }
  return { summary, lastSync: await readLastSync() };
}

export const useHealthWeek = () => useQuery({ queryKey: healthWeekKey(), queryFn: loadHealthWeek });

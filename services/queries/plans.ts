// The student's plans as the dashboard reads them: the list of plan summaries and one plan's
// days and exercises. Unreadable elements are dropped; odd fields take their defaults.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import type { PlanDetail, PlanSummary } from '@/lib/dashboard';
import { fetchJson } from '@/services/resource';

import { queryKeys } from './keys';
import { booleanOr, identifierOr, listOf, numberOr, recordBody, textOr } from './schemaParts';

export const planSummarySchema: z.Schema<PlanSummary> = recordBody.pipe(
  z.object({
    PlanID: identifierOr(),
    Nombre: textOr(''),
    IsActive: booleanOr(false),
    FechaInicio: textOr(null),
    FechaFin: textOr(null),
  }),
);

export const plansSchema = listOf(planSummarySchema, null).pipe(
  z.custom<PlanSummary[]>((value) => Array.isArray(value)),
);

const planDaySchema = recordBody.pipe(
  z.object({ PlanDayID: identifierOr(), DayOfWeek: numberOr(null), Nombre: textOr('') }),
);
const planEntrySchema = recordBody.pipe(z.object({ PlanDayID: identifierOr() }));

export const planDetailSchema: z.Schema<PlanDetail> = recordBody.pipe(
  z.object({ days: listOf(planDaySchema, []), exercises: listOf(planEntrySchema, []) }),
);

export const PLANS_PATH = '/api/portal/plans';

export const usePlans = () =>
  useQuery({
    queryKey: queryKeys.plans.list(),
    queryFn: () => fetchJson(PLANS_PATH, plansSchema),
  });

const hasPlan = (planId: string | number | null | undefined): planId is string | number =>
  planId !== null && planId !== undefined && planId !== '';

/** The cache entry of one plan's days and exercises, for the hook and for awaited reloads. */
export const planDetailQuery = (planId: string | number | null | undefined) => ({
  queryKey: queryKeys.plans.detail(String(planId ?? '')),
  queryFn: () => fetchJson(`${PLANS_PATH}/${encodeURIComponent(String(planId))}`, planDetailSchema),
});

/** One plan's days and exercises; waits until a plan is known. */
export const usePlanDetail = (planId: string | number | null | undefined) =>
  useQuery({ ...planDetailQuery(planId), enabled: hasPlan(planId) });

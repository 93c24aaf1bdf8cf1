// The student's plans, for the home tab and the routines tab alike: the list of plan summaries and
// one plan's detail, under one cache key per account. Unreadable elements are dropped (a day or an
// exercise without its identifiers cannot be shown or logged); odd fields take their defaults.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import type {
  ExerciseEntry,
  PlanDay,
  PlanDetail,
  PlanRecord,
  PlanSummary,
  WorkoutLog,
} from '@/lib/planRecords';
import { fetchJson, type Fetcher } from '@/services/resource';
import { weekStoreFor } from '@/services/trainingWeek';

import { queryKeys } from './keys';
import {
  booleanOr,
  field,
  identifierOr,
  listOf,
  numberOr,
  recordBody,
  textOr,
} from './schemaParts';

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

/** An identifier the record cannot do without: a record without it is dropped. */
const requiredId = () =>
  identifierOr().refine((value) => value !== null && value !== '') as z.Schema<string | number>;

/** A text or a number as the student or the coach wrote it; anything else reads as null. */
const textOrNumber = () =>
  field().transform((value): string | number | null =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : null,
  );

const weekday = () =>
  numberOr(null).transform((value) =>
    value !== null && Number.isInteger(value) && value >= 1 && value <= 7 ? value : null,
  );

const planRecordSchema: z.Schema<PlanRecord> = recordBody.pipe(
  z.object({ PlanID: requiredId(), Nombre: textOr(null) }),
);

const planDaySchema: z.Schema<PlanDay> = recordBody.pipe(
  z.object({
    PlanDayID: requiredId(),
    DayOfWeek: weekday(),
    Nombre: textOr(''),
    Notas: textOr(null),
  }),
);

const workoutLogSchema: z.Schema<WorkoutLog> = recordBody.pipe(
  z.object({ reps: textOrNumber(), peso: numberOr(null) }),
);

/** The latest workouts: a list, or the JSON text of one (read by the load suggestion). */
const lastWorkouts = () =>
  field().transform((value): WorkoutLog[] | string | null => {
    if (typeof value === 'string') return value;
    return listOf(workoutLogSchema, null).parse(value);
  });

const exerciseEntrySchema: z.Schema<ExerciseEntry> = recordBody.pipe(
  z.object({
    PlanExerciseID: requiredId(),
    PlanDayID: requiredId(),
    ExerciseID: identifierOr(),
    ExerciseNombre: textOr(null),
    Area: textOr(null),
    Equipo: textOr(null),
    TipoEntorno: textOr(null),
    ImagenPath: textOr(null),
    VideoUrl: textOr(null),
    Series: numberOr(null),
    Reps: textOrNumber(),
    Notas: textOr(null),
    Descripcion: textOr(null),
    MusculosPrimarios: textOr(null),
    MusculosSecundarios: textOr(null),
    Tips: textOr(null),
    LastReps: textOrNumber(),
    LastPeso: numberOr(null),
    Last3: lastWorkouts(),
  }),
);

const optionalPlan = () =>
  field().transform((value) => {
    const parsed = planRecordSchema.safeParse(value);
    return parsed.success ? parsed.data : null;
  });

export const planDetailSchema: z.Schema<PlanDetail> = recordBody.pipe(
  z.object({
    plan: optionalPlan(),
    days: listOf(planDaySchema, []),
    exercises: listOf(exerciseEntrySchema, []),
  }),
);

export const PLANS_PATH = '/api/portal/plans';

export const planPath = (planId: string | number) =>
  `${PLANS_PATH}/${encodeURIComponent(String(planId))}`;

/** The cache entry of the plan list, for the hook and for awaited reloads. */
export const plansQuery = (account: string, fetcher: Fetcher = fetchJson) => ({
  queryKey: queryKeys.plans.list(account),
  queryFn: () => fetcher(PLANS_PATH, plansSchema),
});

/** The cache entry of one plan's days and exercises, for the hook and for awaited reloads. */
export const planDetailQuery = (
  account: string,
  planId: string | number | null | undefined,
  fetcher: Fetcher = fetchJson,
) => ({
  queryKey: queryKeys.plans.detail(account, String(planId ?? '')),
  queryFn: () => fetcher(planPath(planId ?? ''), planDetailSchema),
});

export const usePlans = (account: string) => useQuery(plansQuery(account));

const hasPlan = (planId: string | number | null | undefined): planId is string | number =>
  planId !== null && planId !== undefined && planId !== '';

/** One plan's days and exercises; waits until a plan is known. */
export const usePlanDetail = (account: string, planId: string | number | null | undefined) =>
  useQuery({ ...planDetailQuery(account, planId), enabled: hasPlan(planId) });

/** A detail that names its plan: what a screen can show. */
export type NamedPlanDetail = PlanDetail & { plan: PlanRecord };

/**
 * The week kept on this device for `account` (the routines tab's last good load), for a screen
 * whose own load of the plan failed; null when none is kept. Read only while `wanted`.
 */
export const useKeptWeek = (account: string, wanted: boolean) =>
  useQuery({
    queryKey: [...queryKeys.plans.all, account, 'kept'] as const,
    queryFn: async (): Promise<NamedPlanDetail | null> => {
      const parsed = planDetailSchema.safeParse(await weekStoreFor(account).read());
      return parsed.success && parsed.data.plan ? (parsed.data as NamedPlanDetail) : null;
    },
    enabled: wanted,
    staleTime: 0,
    networkMode: 'always',
  });

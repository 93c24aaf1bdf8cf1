// The student's statistics as the progress tab, the dashboard and the story card read them: one
// schema and one query hook per endpoint. A missing or odd field takes its documented default.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import { fetchJson } from '@/services/resource';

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

/**
 * Measurements fall back to null rather than 0, which keeps "not measured" apart from a real zero.
 * Numbers sent as text are not parsed: `"72.5"` reads as null.
 */
export const biaRecordSchema = recordBody.pipe(
  z.object({
    BiaID: identifierOr(),
    Fecha: textOr(''),
    PesoKg: numberOr(null),
    BodyFatPct: numberOr(null),
    MusculoPct: numberOr(null),
    AguaPct: numberOr(null),
    GrasaVisceralNivel: numberOr(null),
    BasalMetabolismKcal: numberOr(null),
  }),
);
export type BiaRecord = z.Infer<typeof biaRecordSchema>;

/**
 * Without a readable `canRegister` the answer counts as no permission to register.
 */
export const progressDataSchema = recordBody.pipe(
  z.object({ bia: listOf(biaRecordSchema, []), canRegister: booleanOr(false) }),
);
export type ProgressData = z.Infer<typeof progressDataSchema>;

export const streakSchema = recordBody.pipe(z.object({ currentStreak: numberOr(0) }));
export type Streak = z.Infer<typeof streakSchema>;

const complianceRecordSchema = recordBody.pipe(z.object({ CompliancePct: numberOr(0) }));
export const complianceSchema = recordBody.pipe(
  z.object({
    own: field().transform((value) => {
      // Parsed apart so that an unreadable `own` becomes null without failing the whole answer. An
      // `own` of `{}` is still a record, with `CompliancePct` 0.
      const parsed = complianceRecordSchema.safeParse(value);
      return parsed.success ? parsed.data : null;
    }),
  }),
);
export type Compliance = z.Infer<typeof complianceSchema>;

export const strengthRecordSchema = recordBody.pipe(
  z.object({
    Area: textOr(''),
    ExerciseName: textOr(''),
    PesoUsadoKg: numberOr(0),
    RepsRealizadas: numberOr(0),
  }),
);
export type StrengthRecord = z.Infer<typeof strengthRecordSchema>;
/**
 * The body itself is the list here, with no record around it. Any other JSON body reads as an
 * empty list, so its shape alone never makes the read fail.
 */
export const strengthProgressSchema = listOf(strengthRecordSchema, []);

/** `weekData` as sent: seven counts, Monday first; null when the answer holds no list. */
export const weeklyProgressSchema = recordBody.pipe(
  z.object({
    weekData: field().transform((value): number[] | null =>
      Array.isArray(value)
        ? value.map((n) => (typeof n === 'number' && Number.isFinite(n) ? n : 0))
        : null,
    ),
  }),
);
/**
 * An unreadable count becomes 0 in its own place, since dropping it would shift the later days:
 * `[2, "x", 1]` reads as `[2, 0, 1]`. The list's length is not checked.
 */
export type WeeklyProgress = z.Infer<typeof weeklyProgressSchema>;

export const STATS_PATHS = {
  progressData: '/api/portal/progress-data',
  streak: '/api/portal/streak',
  compliance: '/api/portal/compliance',
  strength: '/api/portal/strength-progress',
  weekly: '/api/portal/weekly-progress',
} as const;

/**
 * `useSaveBia` invalidates this same `progress-data` key after a saved record; change the name in
 * both places or the history stays stale.
 */
export const useProgressData = () =>
  useQuery({
    queryKey: queryKeys.stats.item('progress-data'),
    queryFn: () => fetchJson(STATS_PATHS.progressData, progressDataSchema),
  });

export const useStreak = () =>
  useQuery({
    queryKey: queryKeys.stats.item('streak'),
    queryFn: () => fetchJson(STATS_PATHS.streak, streakSchema),
  });

/**
 * A null `own` arrives as loaded data, not as an error, so readers must handle both cases.
 */
export const useCompliance = () =>
  useQuery({
    queryKey: queryKeys.stats.item('compliance'),
    queryFn: () => fetchJson(STATS_PATHS.compliance, complianceSchema),
  });

export const useStrengthProgress = () =>
  useQuery({
    queryKey: queryKeys.stats.item('strength-progress'),
    queryFn: () => fetchJson(STATS_PATHS.strength, strengthProgressSchema),
  });

/**
 * Like the other hooks here, its key sits under the `stats` prefix, so invalidating
 * `queryKeys.stats.all` reaches it too.
 */
export const useWeeklyProgress = () =>
  useQuery({
    queryKey: queryKeys.stats.item('weekly-progress'),
    queryFn: () => fetchJson(STATS_PATHS.weekly, weeklyProgressSchema),
  });

// The student's level and experience points (profile tab, story card). Missing fields take the
// record's defaults; a failed load leaves the previous record, or none.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import { fetchJson } from '@/services/resource';

import { queryKeys } from './keys';
import { numberOr, recordBody, textOr } from './schemaParts';

export const xpRecordSchema = recordBody.pipe(
  z.object({
    totalXP: numberOr(0),
    level: numberOr(1),
    levelName: textOr('Atleta Novato'),
    badge: textOr('⚡'),
    progressPct: numberOr(0),
    xpToNextLevel: numberOr(0),
  }),
);
export type XpRecord = z.Infer<typeof xpRecordSchema>;

export const XP_PATH = '/api/portal/xp';

export const useXp = () =>
  useQuery({ queryKey: queryKeys.xp.me(), queryFn: () => fetchJson(XP_PATH, xpRecordSchema) });

// The routine generator's server state: the weekly quota, read fresh on every visit, and the
// generation request with its three outcomes.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import type { generateRequestBody } from '@/lib/generateForm';
import { fetchJson } from '@/services/resource';
import { jsonObjectAnswer, sendJson } from '@/services/sendJson';

import { queryKeys } from './keys';
import { booleanOr, numberOr, recordBody } from './schemaParts';
import { serviceText } from '@/services/interfaceLanguage';

export const aiStatusSchema = recordBody.pipe(
  z.object({
    enabled: booleanOr(false),
    remaining: numberOr(null),
    maxPerWeek: numberOr(null),
  }),
);
export type AiStatusRecord = z.Infer<typeof aiStatusSchema>;

export const AI_STATUS_PATH = '/api/portal/ai-status';
export const GENERATE_PATH = '/api/portal/generate-routine';

/** The quota, not read at all while `enabled` is false (a student with an instructor). */
export const useAiStatus = (enabled: boolean) =>
  useQuery({
    queryKey: queryKeys.generation.quota(),
    queryFn: () => fetchJson(AI_STATUS_PATH, aiStatusSchema),
    enabled,
    // Each visit counts the generations again.
    staleTime: 0,
    refetchOnMount: 'always',
  });

// A plan takes the backend's model 15-30 s and sometimes more, past an ordinary request's limit:
// cutting it off would tell the student it failed while the plan is still being made (and the
// week's allowance spent). The bound is only for a connection that died without a word.
export const GENERATION_TIMEOUT_MS = 10 * 60_000;

export type GenerationOutcome =
  | { kind: 'generated'; planName: unknown; remaining: unknown }
  | { kind: 'refused'; error: string }
  | { kind: 'unreadable' };

/** Sends one generation; never throws. A body that is no JSON, either way, is `unreadable`. */
export async function requestGeneration(
  body: ReturnType<typeof generateRequestBody>,
): Promise<GenerationOutcome> {
  let result;
  try {
    result = await sendJson(GENERATE_PATH, jsonObjectAnswer, {
      body,
      timeoutMs: GENERATION_TIMEOUT_MS,
    });
  } catch {
    return { kind: 'unreadable' };
  }
  if (result.ok) {
    return { kind: 'generated', planName: result.data.planName, remaining: result.data.remaining };
  }
  const { error, readable } = result.failure;
  if (!readable) return { kind: 'unreadable' };
  return { kind: 'refused', error: error ?? serviceText('generate_refused') };
}

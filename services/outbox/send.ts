// Sending one waiting write, and telling from its failure whether it is done, must wait, or was
// refused for good.
import { bodyOf, type Fields, type OutboxEntry } from '@/lib/outboxQueue';
import { separablePart } from '@/lib/progressOverlay';
import { failureKindOfStatus, isTransient, RequestFailure } from '@/lib/requestFailure';
import { anyAnswer, sendJson, type SendResult as WriteResult } from '@/services/sendJson';

import type { SendResult } from './types';

/** A waiting write gives up on an answer sooner than a screen's request: it is tried again. */
export const OUTBOX_TIMEOUT_MS = 15_000;

export type WriteFn = (
  path: string,
  body: Record<string, unknown>,
  timeoutMs: number,
) => Promise<WriteResult<unknown>>;

/** What the sender needs of a request function, where one stands in for `sendJson` (tests). */
export type PostFn = (
  path: string,
  options: { method: string; body: Record<string, unknown>; timeoutMs?: number },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/**
 * The fate of a failed write: no connection, no answer in time, a struggling backend (5xx,
 * 429) wait and are tried again; a 401 that is still a 401 after the request function's one
 * refresh waits for its account to sign in again; a refusal is final.
 */
export function fateOf(failure: RequestFailure): SendResult {
  if (isTransient(failure) || failure.kind === 'unauthorized') return { kind: 'retry' };
  return { kind: 'refused', error: failure.error ?? `Error ${failure.status}` };
}

/** The app's writes: through `sendJson`. */
export const writeJson: WriteFn = (path, body, timeoutMs) =>
  sendJson(path, anyAnswer, { body, timeoutMs });

/** A write over a bare request function, read the way `sendJson` reads its answers. */
export function writeWith(post: PostFn): WriteFn {
  return async (path, body, timeoutMs) => {
    const answer = await post(path, { method: 'POST', body, timeoutMs });
    if (answer.ok) return { ok: true, data: null };
    let error: string | null = null;
    try {
      const parsed = (await answer.json()) as { error?: unknown } | null;
      if (typeof parsed?.error === 'string' && parsed.error.trim()) error = parsed.error;
    } catch {
      // No readable body: the status tells enough.
    }
    const kind = failureKindOfStatus(answer.status);
    return { ok: false, failure: new RequestFailure(kind, answer.status, error, true) };
  };
}

/** A part of a refused entry that may go by itself, and the fields that were refused. */
export type SplitFn = (entry: OutboxEntry) => { fields: Fields; refused: string[] } | null;

export function createSender(write: WriteFn = writeJson, split: SplitFn = separablePart) {
  const attempt = async (entry: Pick<OutboxEntry, 'path' | 'identity' | 'fields'>) => {
    const result = await write(entry.path, bodyOf(entry), OUTBOX_TIMEOUT_MS);
    return result.ok ? ({ kind: 'sent' } as const) : fateOf(result.failure);
  };
  return async function send(entry: OutboxEntry): Promise<SendResult> {
    const whole = await attempt(entry);
    if (whole.kind !== 'refused') return whole;
    // Refused as a whole: what can go by itself is tried apart, and only the rest is refused.
    const part = split(entry);
    if (!part) return whole;
    const alone = await attempt({ ...entry, fields: part.fields });
    if (alone.kind === 'sent') return { kind: 'partly', refused: part.refused, error: whole.error };
    // The part alone could not get through now: the whole entry waits and is tried again.
    return alone.kind === 'retry' ? alone : whole;
  };
}

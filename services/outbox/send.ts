// Sending one waiting write, and telling from its failure whether it is done, must wait, or was
// refused for good.
import { bodyOf, type OutboxEntry } from '@/lib/outboxQueue';
import { failureKindOfStatus, isTransient, RequestFailure } from '@/lib/requestFailure';
import { anyAnswer, sendJson, type SendResult as WriteResult } from '@/services/sendJson';

import type { SendResult } from './outbox';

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

export function createSender(write: WriteFn = writeJson) {
  return async function send(entry: OutboxEntry): Promise<SendResult> {
    const result = await write(entry.path, bodyOf(entry), OUTBOX_TIMEOUT_MS);
    return result.ok ? { kind: 'sent' } : fateOf(result.failure);
  };
}

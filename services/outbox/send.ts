// Sending one waiting write, and telling from the answer whether it is done, must wait, or was
// refused for good.
import { bodyOf, type OutboxEntry } from '@/lib/outboxQueue';

import type { SendResult } from './outbox';

/** What the sender needs of the request function. */
export type PostFn = (
  path: string,
  options: { method: string; body: Record<string, unknown>; timeoutMs?: number },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** A waiting write gives up on an answer sooner than a screen's request: it is tried again. */
export const OUTBOX_TIMEOUT_MS = 15_000;

/**
 * The fate of an answer's status: 2xx done; no connection (0), no answer in time (408), too
 * many requests (429) and server failures (5xx) wait and are tried again; a 401 that is still a
 * 401 after the request function's one refresh waits for the account to sign in again; any
 * other refusal is final.
 */
export function fateOfStatus(status: number): SendResult['kind'] {
  if (status >= 200 && status < 300) return 'sent';
  if (status === 0 || status === 401 || status === 408 || status === 429 || status >= 500) {
    return 'retry';
  }
  return 'refused';
}

async function refusalText(answer: { json(): Promise<unknown> }, status: number): Promise<string> {
  try {
    const body = await answer.json();
    const error = (body as { error?: unknown } | null)?.error;
    if (typeof error === 'string' && error.trim()) return error;
  } catch {
    // No readable body: the status tells enough.
  }
  return `Error ${status}`;
}

export function createSender(post: PostFn) {
  return async function send(entry: OutboxEntry): Promise<SendResult> {
    const answer = await post(entry.path, {
      method: 'POST',
      body: bodyOf(entry),
      timeoutMs: OUTBOX_TIMEOUT_MS,
    });
    const kind = fateOfStatus(answer.status);
    if (kind === 'refused') return { kind, error: await refusalText(answer, answer.status) };
    return { kind };
  };
}

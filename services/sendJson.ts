// Writing to the backend: one request through `api`, the answer checked against its schema. Every
// way a write can fail becomes one typed failure, so a screen tells a refusal from a lost
// connection by its kind, and a queue of saves tells what is worth sending again.
import * as z from '@/lib/schema';

import { backendErrorText } from '@/lib/errorMessage';
import { isRecord } from '@/lib/user';
import { api, type ApiOptions, type ApiResponse } from '@/services/api';

export type SendFailureKind =
  'cannot-connect' | 'timeout' | 'unauthorized' | 'refused' | 'server' | 'bad-data';

export interface SendFailure {
  readonly kind: SendFailureKind;
  /** The answer's HTTP status; 0 when no answer came. 429 is a `server` failure of its own. */
  readonly status: number;
  /**
   * The backend's `error` text; for `cannot-connect` and `timeout` the connection failure's own
   * text ("Error de conexión: …"). Null when the answer carries none.
   */
  readonly error: string | null;
  /** False when the answer's body was no JSON (a proxy's page, an empty failure). */
  readonly readable: boolean;
}

export type SendResult<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly failure: SendFailure };

/** Whether the failure may pass when the same write is sent again later. */
export function isTransient(failure: SendFailure): boolean {
  return (
    failure.kind === 'cannot-connect' || failure.kind === 'timeout' || failure.kind === 'server'
  );
}

/** The kind a failed answer's status stands for. */
export function failureKindOfStatus(status: number): Exclude<SendFailureKind, 'bad-data'> {
  if (status === 0) return 'cannot-connect';
  if (status === 401) return 'unauthorized';
  if (status === 408 || status === 504) return 'timeout';
  if (status === 429 || status >= 500) return 'server';
  return 'refused';
}

const NO_JSON = Symbol('no JSON');

/** The body as JSON, or NO_JSON when there is none or it is text of another kind. */
async function readBody(response: ApiResponse): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return NO_JSON;
  }
}

function failed(kind: SendFailureKind, status: number, body: unknown): SendResult<never> {
  const readable = body !== NO_JSON;
  const error = readable ? backendErrorText(body) : null;
  return { ok: false, failure: { kind, status, error, readable } };
}

/** The schema of a write whose answer says nothing beyond its status. */
export const anyAnswer = z.unknown();

/** The answer's JSON object; any other answer, JSON or none, reads as an empty one. */
export const objectAnswer = z
  .unknown()
  .transform((data): Record<string, unknown> => (isRecord(data) ? data : {}));

/** The answer's JSON object, one that is no object reading as empty; no JSON at all is bad data. */
export const jsonObjectAnswer = z
  .unknown()
  .refine((data): boolean => data !== undefined)
  .pipe(objectAnswer);

/**
 * Sends `options.body` to `path` (POST unless `options.method` says otherwise) and returns the
 * answer as `schema` reads it, or the failure. Like `api`, which answers every failure of the
 * network, it does not throw; what `api` itself might throw is the caller's to catch.
 */
export async function sendJson<T>(
  path: string,
  schema: z.Schema<T>,
  options: ApiOptions = {},
): Promise<SendResult<T>> {
  const response = await api(path, { ...options, method: options.method ?? 'POST' });
  const body = await readBody(response);
  if (!response.ok) {
    const kind = response.timedOut ? 'timeout' : failureKindOfStatus(response.status);
    return failed(kind, response.status, body);
  }
  // A success without a JSON body is read as no body: a schema that needs none accepts it.
  const parsed = schema.safeParse(body === NO_JSON ? undefined : body);
  return parsed.success
    ? { ok: true, data: parsed.data }
    : failed('bad-data', response.status, body);
}

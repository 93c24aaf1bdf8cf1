// Writing to the backend: one request through `api`, the answer checked against its schema. Every
// way a write can fail becomes a RequestFailure, the reads' own type, so a screen tells a refusal
// from a lost connection by its kind, and a queue of saves tells what is worth sending again.
import * as z from '@/lib/schema';

import { backendErrorText } from '@/lib/errorMessage';
import { failureKindOfStatus, RequestFailure, type FailureKind } from '@/lib/requestFailure';
import { isRecord } from '@/lib/user';
import { api, type ApiOptions } from '@/services/api';

export type SendResult<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly failure: RequestFailure };

const NO_JSON = Symbol('no JSON');

/** What a failure is read from: an answer's status and body. */
interface FailedAnswer {
  readonly status: number;
  readonly timedOut?: boolean;
  json(): Promise<unknown>;
}

/** The body as JSON, or NO_JSON when there is none or it is text of another kind. */
async function readBody(response: FailedAnswer): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return NO_JSON;
  }
}

function failureOf(kind: FailureKind, status: number, body: unknown): RequestFailure {
  const readable = body !== NO_JSON;
  return new RequestFailure(kind, status, readable ? backendErrorText(body) : null, readable);
}

/** The failure a failed answer stands for, read from its status and body. */
export async function failureOfAnswer(response: FailedAnswer): Promise<RequestFailure> {
  const kind = response.timedOut ? 'timeout' : failureKindOfStatus(response.status);
  return failureOf(kind, response.status, await readBody(response));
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
  if (!response.ok) return { ok: false, failure: await failureOfAnswer(response) };
  const body = await readBody(response);
  // A success without a JSON body is read as no body: a schema that needs none accepts it.
  const parsed = schema.safeParse(body === NO_JSON ? undefined : body);
  return parsed.success
    ? { ok: true, data: parsed.data }
    : { ok: false, failure: failureOf('bad-data', response.status, body) };
}

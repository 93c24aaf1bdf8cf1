// Reading a resource from the backend for the screens' server state: one GET through `api`, the
// answer checked against its schema. Every way a read can fail becomes one typed LoadError, so a
// screen tells "could not load" from "nothing here" by a type, not by guessing from an empty value.
import type * as z from '@/lib/schema';

import { api, type ApiOptions } from '@/services/api';
import { serviceText } from '@/services/interfaceLanguage';

export type LoadErrorKind =
  'cannot-connect' | 'timeout' | 'unauthorized' | 'not-found' | 'server' | 'bad-data';

export class LoadError extends Error {
  readonly kind: LoadErrorKind;
  readonly status: number;

  constructor(kind: LoadErrorKind, status: number, message: string) {
    super(message);
    this.name = 'LoadError';
    this.kind = kind;
    this.status = status;
  }
}

export function isLoadError(error: unknown): error is LoadError {
  return error instanceof LoadError;
}

/** The kind of failure an answer's status stands for (0 is the client's connection failure). */
export function kindOfStatus(status: number): LoadErrorKind {
  if (status === 0) return 'cannot-connect';
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status === 408 || status === 504) return 'timeout';
  return 'server';
}

async function errorText(response: { text(): Promise<string> }, status: number): Promise<string> {
  try {
    const text = await response.text();
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 'error' in parsed) {
      const value = (parsed as { error: unknown }).error;
      if (typeof value === 'string' && value) return value;
    }
  } catch {
    // Not JSON (an HTML error page, an empty body): fall through to the status text.
  }
  return `Error ${status}`;
}

/** What a read needs of a request function's answer. */
export interface ReadAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
  text?(): Promise<string>;
}

export type RequestFn = (path: string, options?: ApiOptions) => Promise<ReadAnswer>;

/** Reads one resource: its body as `schema` reads it, or a thrown LoadError. */
export type Fetcher = <T>(path: string, schema: z.Schema<T>, options?: ApiOptions) => Promise<T>;

/** A `fetchJson` over another request function (one a store was given, in tests). */
export function fetchJsonWith(request: RequestFn): Fetcher {
  return async (path, schema, options = {}) => {
    const response = await request(path, options);
    if (!response.ok) {
      const message = response.text
        ? await errorText({ text: () => response.text!() }, response.status)
        : `Error ${response.status}`;
      throw new LoadError(kindOfStatus(response.status), response.status, message);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new LoadError('bad-data', response.status, serviceText('service_bad_answer'));
    }
    const parsed = schema.safeParse(body);
    if (!parsed.success) {
      throw new LoadError('bad-data', response.status, serviceText('service_bad_answer'));
    }
    return parsed.data;
  };
}

/**
 * GETs `path` (or sends `options`) and returns the body as `schema` reads it. Throws a LoadError
 * when the request fails, the answer is not 2xx, the body is not JSON or the schema refuses it.
 * Schemas should `.catch()` a fallback on each field, so one odd field does not fail the read.
 */
export const fetchJson: Fetcher = (path, schema, options) =>
  fetchJsonWith(api)(path, schema, options);

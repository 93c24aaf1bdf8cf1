// Reading a resource from the backend for the screens' server state: one GET through `api`, the
// answer checked against its schema. Every way a read can fail throws a RequestFailure, the type
// writes fail with too, so a screen tells "could not load" from "nothing here" by a type, not by
// guessing from an empty value.
import type * as z from '@/lib/schema';

import { RequestFailure } from '@/lib/requestFailure';
import { api, type ApiOptions } from '@/services/api';
import { failureOfAnswer } from '@/services/sendJson';
import { serviceText } from '@/services/interfaceLanguage';

/** What a read needs of a request function's answer. */
export interface ReadAnswer {
  ok: boolean;
  status: number;
  /** Set on the request function's connection failure when no answer came in time. */
  timedOut?: boolean;
  json(): Promise<unknown>;
  text?(): Promise<string>;
}

export type RequestFn = (path: string, options?: ApiOptions) => Promise<ReadAnswer>;

/** Reads one resource: its body as `schema` reads it, or a thrown RequestFailure. */
export type Fetcher = <T>(path: string, schema: z.Schema<T>, options?: ApiOptions) => Promise<T>;

/** A `fetchJson` over another request function (one a store was given, in tests). */
export function fetchJsonWith(request: RequestFn): Fetcher {
  return async (path, schema, options = {}) => {
    const response = await request(path, options);
    if (!response.ok) throw await failureOfAnswer(response);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new RequestFailure(
        'bad-data',
        response.status,
        null,
        false,
        serviceText('service_bad_answer'),
      );
    }
    const parsed = schema.safeParse(body);
    if (!parsed.success) {
      throw new RequestFailure(
        'bad-data',
        response.status,
        null,
        true,
        serviceText('service_bad_answer'),
      );
    }
    return parsed.data;
  };
}

/**
 * GETs `path` (or sends `options`) and returns the body as `schema` reads it. Throws a
 * RequestFailure when the request fails, the answer is not 2xx, the body is not JSON or the schema
 * refuses it. Schemas should `.catch()` a fallback on each field, so one odd field does not fail
 * the read.
 */
export const fetchJson: Fetcher = (path, schema, options) =>
  fetchJsonWith(api)(path, schema, options);

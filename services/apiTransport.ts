// Sending one request of `api`: a time limit on the answer, and redirects followed by hand, so
// the credentials never travel to an origin other than the backend's.
import { serviceText } from '@/services/interfaceLanguage';

/** How long a request waits for its answer before it counts as a failure to connect. */
export const REQUEST_TIMEOUT_MS = 30000;
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

type Headers = Record<string, string>;

export interface SendInit {
  method: string;
  headers: Headers;
  body?: BodyInit;
}

export interface Sent {
  response: Response;
  /** The backend itself answered a request that carried credentials (its 401 may be refreshed). */
  fromBackend: boolean;
  status: number;
}

interface Guards {
  timeoutMs: number;
  isBackend(address: string): boolean;
  stripCredentials(headers: Headers): Headers;
}

/** The failure of a request whose answer did not come within its time limit. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(serviceText('service_timeout'));
    this.name = 'RequestTimeoutError';
  }
}

export function isRequestTimeout(error: unknown): boolean {
  return error instanceof RequestTimeoutError;
}

/**
 * `fetch` that gives up when no answer has come within `timeoutMs`: the request is aborted and
 * the wait ends with an error, also where the platform's fetch does not honour the abort.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError());
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
  } catch (error) {
    // The fetch that honours the abort may fail first, with its own abort error.
    throw timedOut ? new RequestTimeoutError() : error;
  } finally {
    // Cleared once the answer has come, so reading its body is not cut short.
    clearTimeout(timer);
  }
}

/** 303, and 301/302 after a POST, continue as a GET without a body (as browsers do). */
function nextInit(status: number, init: SendInit): SendInit {
  const becomesGet =
    status === 303
      ? init.method !== 'HEAD'
      : (status === 301 || status === 302) && init.method === 'POST';
  return becomesGet ? { ...init, method: 'GET', body: undefined } : init;
}

/**
 * Sends a request. One with credentials does not let the network layer follow redirects: each
 * hop is checked, and the credentials are dropped as soon as a hop leaves the backend's origin.
 */
export async function sendGuarded(
  url: string,
  init: SendInit,
  credentialed: boolean,
  guards: Guards,
): Promise<Sent> {
  if (!credentialed) {
    const response = await fetchWithTimeout(url, init, guards.timeoutMs);
    return { response, fromBackend: false, status: response.status };
  }
  let target = url;
  let current = init;
  let withCredentials = true;
  for (let hop = 0; ; hop += 1) {
    const response = await fetchWithTimeout(
      target,
      { ...current, redirect: 'manual' },
      guards.timeoutMs,
    );
    // Browsers hide where a held-back redirect leads: it cannot be checked, so it is not taken.
    if (response.type === 'opaqueredirect') {
      throw new Error(serviceText('service_redirect'));
    }
    const location = REDIRECT_STATUSES.includes(response.status)
      ? response.headers.get('location')
      : null;
    if (!location || hop >= MAX_REDIRECTS) {
      // A network layer that follows redirects regardless tells where the answer came from.
      const answeredAt = response.url || target;
      const fromBackend = withCredentials && guards.isBackend(answeredAt);
      return { response, fromBackend, status: response.status };
    }
    const next = new URL(location, target).href;
    if (withCredentials && !guards.isBackend(next)) {
      withCredentials = false;
      current = { ...current, headers: guards.stripCredentials(current.headers) };
    }
    current = nextInit(response.status, current);
    target = next;
  }
}

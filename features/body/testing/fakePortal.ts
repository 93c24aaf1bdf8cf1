// A scriptable backend for the body, progress and devices screen tests: answers by method and
// path, records every call. Tests route the request function here with
//   jest.mock('@/services/api', () => require('@/features/body/testing/fakePortal').apiModule);
import type { ApiResponse } from '@/services/api';

/**
 * Answers requests in tests from a list of scripted routes. A test registers answers on the shared
 * portal, the code under test calls through apiModule, and each call is logged before its route is
 * looked up. Routes and calls stay on that portal until reset clears them.
 */
export interface PortalCall {
  method: string;
  path: string;
  body: unknown;
}

type Answer = { status: number; body?: unknown } | { never: true };
type Route = { method: string; path: string; answer: (call: PortalCall) => Answer };

function response(status: number, body: unknown): ApiResponse {
  const text = body === undefined ? '' : JSON.stringify(body);
  const result: ApiResponse = {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'application/json', has: () => true },
    // With no body the text is '', so json() rejects with a SyntaxError while text() still
    // resolves.
    json: async () => JSON.parse(text),
    text: async () => text,
    clone: () => result,
  };
  return result;
}

function createPortal() {
  let routes: Route[] = [];
  const calls: PortalCall[] = [];
  return {
    calls,
    reset() {
      routes = [];
      // Emptied in place, because portal.calls exposes this same array and a new one would leave
      // it stale.
      calls.length = 0;
    },
    /** Later routes win over earlier ones for the same method and path. */
    on(method: string, path: string, answer: Answer | ((call: PortalCall) => Answer)) {
      routes.unshift({
        method,
        path,
        answer: typeof answer === 'function' ? answer : () => answer,
      });
    },
    posts(path: string): unknown[] {
      return calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body);
    },
    async api(path: string, options: { method?: string; body?: unknown } = {}) {
      const call = { method: options.method ?? 'GET', path, body: options.body };
      calls.push(call);
      // The path must match in full, query string included; the first match wins, hence unshift in
      // on().
      const route = routes.find((r) => r.method === call.method && r.path === path);
      const answer = route ? route.answer(call) : { status: 404, body: { error: 'No encontrado' } };
      // A promise that never settles holds the caller in its loading state.
      if ('never' in answer) return new Promise<ApiResponse>(() => {});
      return response(answer.status, answer.body);
    },
  };
}

export const portal = createPortal();

export const apiModule = {
  api: (path: string, options?: { method?: string; body?: unknown }) => portal.api(path, options),
};

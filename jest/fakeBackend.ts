// The one stand-in for the backend in app tests: answers requests by method and path (the latest
// matching route wins), records every call, and answers anything else 404.
//   const backend = installFakeBackend();   // the request function answers from it in this test
// A store that takes the request function as a dependency gets `createFakeBackend().api`.
import * as requests from '@/services/api';
import type { ApiOptions, ApiResponse } from '@/services/api';

export interface FakeCall {
  method: string;
  path: string;
  /** The request's body as the app handed it over (a record, or a form for uploads). */
  body: Record<string, unknown> | undefined;
  options: ApiOptions;
}

/** An answer: a status with a JSON body, one that never comes, or a ready response. */
export type Answer =
  | { status: number; body?: unknown }
  | { never: true }
  | Pick<ApiResponse, 'ok' | 'status' | 'json'>;
/** What a route gives: an answer, soon or later, or a function that makes it when called. */
type Given = Answer | Promise<Answer> | (() => Answer | Promise<Answer>);
type Route = { method: string; path: string | RegExp; answer: (call: FakeCall) => Given };

/** A response of `status` whose body is the JSON of `body`; without a body, reading it fails. */
export function reply(status: number, body?: unknown): ApiResponse {
  const text = body === undefined ? '' : JSON.stringify(body);
  const result: ApiResponse = {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'application/json', has: () => true },
    json: async () => {
      if (body === undefined) throw new SyntaxError('Unexpected end of JSON input');
      return JSON.parse(text);
    },
    text: async () => text,
    clone: () => result,
  };
  return result;
}

/** A response of `status` whose body is the given text (not necessarily JSON). */
export function textAnswer(status: number, text: string): ApiResponse {
  return new Response(text, { status }) as unknown as ApiResponse;
}

export function jsonAnswer(status: number, body: unknown): ApiResponse {
  return textAnswer(status, JSON.stringify(body));
}

function isResponse(answer: Answer): answer is Pick<ApiResponse, 'ok' | 'status' | 'json'> {
  return typeof (answer as { json?: unknown }).json === 'function';
}

function respond(answer: Answer): Promise<ApiResponse> | ApiResponse {
  if ('never' in answer) return new Promise<ApiResponse>(() => {});
  if (!isResponse(answer)) return reply(answer.status, answer.body);
  // A fetch Response can be read once: each call gets its own copy.
  const full = answer as ApiResponse;
  return typeof full.clone === 'function' ? full.clone() : full;
}

export function createFakeBackend() {
  const calls: FakeCall[] = [];
  let routes: Route[] = [];
  const fakeApi = jest.fn(async (path: string, options: ApiOptions = {}): Promise<ApiResponse> => {
    const call: FakeCall = {
      method: options.method ?? 'GET',
      path,
      body: options.body as FakeCall['body'],
      options,
    };
    calls.push(call);
    const route = routes.find(
      (r) =>
        r.method === call.method &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    if (!route) return reply(404, { error: 'No encontrado' });
    const given = await route.answer(call);
    return respond(await (typeof given === 'function' ? given() : given));
  });
  return {
    api: fakeApi,
    calls,
    /** Adds a route that takes precedence over the earlier ones. */
    on(method: string, path: string | RegExp, answer: Answer | ((call: FakeCall) => Given)) {
      routes.unshift({
        method,
        path,
        answer: typeof answer === 'function' ? answer : () => answer,
      });
    },
    callsTo(method: string, path: string): FakeCall[] {
      return calls.filter((c) => c.method === method && c.path === path);
    },
    posts(path: string): FakeCall[] {
      return calls.filter((c) => c.method === 'POST' && c.path === path);
    },
    /** The bodies POSTed to `path`, in order. */
    bodiesPosted(path: string): unknown[] {
      return calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body);
    },
    /** Forgets every route and call. */
    reset() {
      routes = [];
      calls.length = 0;
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

let installed: jest.SpyInstance | null = null;

/** A fake backend (a fresh one unless given) behind the request function, until the test ends. */
export function installFakeBackend(backend: FakeBackend = createFakeBackend()): FakeBackend {
  installed = jest.spyOn(requests, 'api').mockImplementation(backend.api);
  return backend;
}

afterEach(() => {
  installed?.mockRestore();
  installed = null;
});

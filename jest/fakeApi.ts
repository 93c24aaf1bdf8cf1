// A scriptable stand-in for the request function in screen tests: answers by method and path
// (the latest matching handler wins) and records every call. The test file mocks '@/services/api'
// and wires it with `installFakeApi`.
import { api, type ApiOptions, type ApiResponse } from '@/services/api';

export interface FakeCall {
  method: string;
  path: string;
  options: ApiOptions;
}

type Answer = ApiResponse | Promise<ApiResponse>;
type Handler = (call: FakeCall) => Answer;

/** An answer of `status` whose body is the given text (not necessarily JSON). */
export function textAnswer(status: number, text: string): ApiResponse {
  return new Response(text, { status }) as unknown as ApiResponse;
}

export function jsonAnswer(status: number, body: unknown): ApiResponse {
  return textAnswer(status, JSON.stringify(body));
}

export function installFakeApi() {
  const calls: FakeCall[] = [];
  const routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  jest.mocked(api).mockImplementation(async (path, options = {}) => {
    const call = { method: options.method ?? 'GET', path, options };
    calls.push(call);
    const route = routes.find(
      (r) =>
        r.method === call.method &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    return route ? route.handler(call) : jsonAnswer(404, { error: 'No encontrado' });
  });
  return {
    calls,
    on(method: string, path: string | RegExp, answer: ApiResponse | Handler) {
      routes.unshift({
        method,
        path,
        handler: typeof answer === 'function' ? answer : () => answer.clone(),
      });
    },
    callsTo(method: string, path: string) {
      return calls.filter((c) => c.method === method && c.path === path);
    },
  };
}

// A fetch over node:http for tests that talk to a real local server: the Jest environment of the
// app replaces the global fetch with the native one, which has no network here.
import http from 'node:http';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  redirect?: 'follow' | 'manual' | 'error';
  signal?: AbortSignal;
}

const REDIRECTS = [301, 302, 303, 307, 308];

export interface NodeResponse {
  ok: boolean;
  status: number;
  /** The address that answered, after any redirect followed. */
  url: string;
  headers: { get(name: string): string | null; has(name: string): boolean };
  json(): Promise<unknown>;
  text(): Promise<string>;
  clone(): NodeResponse;
}

function response(
  status: number,
  headers: http.IncomingHttpHeaders,
  body: string,
  url: string,
): NodeResponse {
  let used = false;
  const read = async () => {
    if (used) throw new TypeError('Body has already been consumed');
    used = true;
    return body;
  };
  const header = (name: string) => {
    const value = headers[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  };
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: { get: header, has: (name) => header(name) !== null },
    json: async () => JSON.parse(await read()),
    text: read,
    clone: () => response(status, headers, body, url),
  };
}

/**
 * Like a phone's fetch: redirects are followed with the same headers unless `redirect` is
 * "manual" (then the 3xx answer comes back), and an aborted signal rejects with an AbortError.
 */
export async function nodeFetch(url: string, init: Init = {}, hops = 0): Promise<NodeResponse> {
  const answer = await new Promise<NodeResponse>((resolve, reject) => {
    if (init.signal?.aborted) return reject(abortError());
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve(
            response(res.statusCode ?? 0, res.headers, Buffer.concat(chunks).toString('utf8'), url),
          ),
        );
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(init.signal?.aborted ? abortError() : error));
    req.end(init.body);
  });
  const location = answer.headers.get('location');
  if (!REDIRECTS.includes(answer.status) || !location || init.redirect === 'manual') return answer;
  if (init.redirect === 'error' || hops >= 20) throw new TypeError('redirect refused');
  return nodeFetch(new URL(location, url).href, init, hops + 1);
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** Makes `fetch` the node:http one for the rest of the test file. */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
}

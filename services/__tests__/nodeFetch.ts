// A fetch over node:http for tests that talk to a real local server: the Jest environment of the
// app replaces the global fetch with the native one, which has no network here.
import http from 'node:http';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface NodeResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null; has(name: string): boolean };
  json(): Promise<unknown>;
  text(): Promise<string>;
  clone(): NodeResponse;
}

function response(status: number, headers: http.IncomingHttpHeaders, body: string): NodeResponse {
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
    headers: { get: header, has: (name) => header(name) !== null },
    json: async () => JSON.parse(await read()),
    text: read,
    clone: () => response(status, headers, body),
  };
}

export function nodeFetch(url: string, init: Init = {}): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve(
            response(res.statusCode ?? 0, res.headers, Buffer.concat(chunks).toString('utf8')),
          ),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Makes `fetch` the node:http one for the rest of the test file. */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
}

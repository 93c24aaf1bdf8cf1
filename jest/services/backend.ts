// A scriptable HTTP backend on 127.0.0.1 for tests: records every request and answers through a
// handler the test sets.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  /**
   * The raw request target, query string included: a request for `/a?x=1` is recorded as `/a?x=1`,
   * so `to('/a')` does not find it.
   */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  /**
   * A string goes out exactly as given, which allows malformed JSON; anything else is serialised,
   * and a missing or null body becomes `{}`.
   */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: Recorded) => Reply | Promise<Reply>;

export interface TestBackend {
  origin: string;
  requests: Recorded[];
  handle(handler: Handler): void;
  /** Requests recorded for one path. */
  to(path: string): Recorded[];
  close(): Promise<void>;
}

export async function startBackend(): Promise<TestBackend> {
  let handler: Handler = () => ({ status: 404, body: { error: 'Not found' } });
  // Callers hold this same array, so empty it in place (`requests.length = 0`); `to` and the
  // recording below keep using it.
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler is awaited, so a test can see a request whose answer is still
      // pending.
      requests.push(recorded);
      const reply = await handler(recorded);
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(text);
    });
  });
  // Port 0 has the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    to: (path) => requests.filter((r) => r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a kept-alive or unanswered one would stall
        // it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

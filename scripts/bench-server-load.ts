// The load generator of the server benchmarks: worker threads keeping keep-alive connections busy
// with GET requests, timing every answer, plus the small process helpers the benchmarks share.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export const ROOT = path.resolve(__dirname, '..');
export const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
export const WARMUP_SECONDS = 2;
export const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
/**
 * Capped at the connection count so that each worker gets at least one connection: with
 * BENCH_CONNECTIONS=2 and the default of 4 threads, this is 2. A worker with a share of zero would
 * start no loop and post no result, so its promise in `load` would never settle.
 */
export const THREADS = Math.min(CONNECTIONS, Number(process.env.BENCH_THREADS ?? 4));

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, so the caller can bind the number; nothing reserves it after that, so bind it
 * promptly.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Polls about every 150 ms for up to a minute. Only a 2xx answer counts as up; a refused
 * connection or an error status leads to another try.
 */
export async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // A child that has already exited will never answer, so this fails at once with its exit code
    // instead of using up the minute.
    if (child.exitCode !== null) throw new Error(`process exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer in time`);
}

/** Starts the backend on a free port over `dataDir`; resolves with its origin once it answers. */
export async function startBackend(
  dataDir: string,
  children: ChildProcess[],
  env: Record<string, string> = {},
): Promise<string> {
  const port = await freePort();
  // The caller's `env` is spread last, so it wins over both the inherited environment and the
  // defaults set here. Standard output is dropped to keep the report readable, while errors still
  // reach the terminal.
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Registered before the wait: if the backend never comes up and the wait throws, the caller can
  // still find the process in `children` and kill it.
  children.push(child);
  const origin = `http://127.0.0.1:${port}`;
  await waitUntilUp(`${origin}/api/health`, child);
  return origin;
}

// Each worker keeps its share of the connections busy until the deadline, timing every request.
const LOAD_WORKER = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, headers, connections, warmupMs, measureMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const target = new URL(url);
const start = Date.now();
const measureFrom = start + warmupMs;
const end = measureFrom + measureMs;
const latencies = [];
let errors = 0;
let done = 0;
function loop() {
  if (Date.now() >= end) { if (++done === connections) finish(); return; }
  const t0 = process.hrtime.bigint();
  const req = http.get({ host: target.hostname, port: target.port, path: target.pathname, headers, agent }, (res) => {
    res.on('data', () => {});
    res.on('end', () => {
      const t1 = process.hrtime.bigint();
      if (Date.now() >= measureFrom) {
        if (res.statusCode === 200) latencies.push(Number(t1 - t0) / 1e6); else errors++;
      }
      loop();
    });
  });
  req.on('error', () => { errors++; setTimeout(loop, 5); });
}
function finish() { agent.destroy(); parentPort.postMessage({ latencies, errors }); }
for (let i = 0; i < connections; i++) loop();
`;

/**
 * Latencies are in milliseconds. `requests` and `rps` count only 200 answers that ended after the
 * warm-up. `errors` adds other statuses seen after the warm-up to connection failures from the
 * whole run, warm-up included.
 */
export interface Result {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  requests: number;
}

/**
 * Each connection sends its next request only after the previous one has ended, so a slower server
 * also receives fewer requests. The promise resolves once every worker has let its last requests
 * finish and posted its totals.
 */
export async function load(url: string, headers: Record<string, string>): Promise<Result> {
  // The remainder goes to the first workers, so the shares add up to exactly CONNECTIONS: 50 over
  // 4 threads gives 13, 13, 12, 12.
  const shares = Array.from(
    { length: THREADS },
    (_, i) => Math.floor(CONNECTIONS / THREADS) + (i < CONNECTIONS % THREADS ? 1 : 0),
  );
  const parts = await Promise.all(
    shares.map(
      (connections) =>
        new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
          const worker = new Worker(LOAD_WORKER, {
            eval: true,
            workerData: {
              url,
              headers,
              connections,
              warmupMs: WARMUP_SECONDS * 1000,
              measureMs: SECONDS * 1000,
            },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  // The raw timings are merged before any percentile is taken, because percentiles of separate
  // workers can't be combined into one. The comparator is needed since the default sort compares
  // numbers as text.
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  // Expects the sorted list. With 200 timings, 0.99 picks index 198; the clamp keeps the index
  // inside the list. With no timings the index is -1 and the result is NaN, which fails any `<`
  // target.
  const pick = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    rps: latencies.length / SECONDS,
    p50: pick(0.5),
    p99: pick(0.99),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    requests: latencies.length,
  };
}

export const row = (name: string, r: Result) =>
  `${name.padEnd(34)} ${r.rps.toFixed(0).padStart(8)} req/s   p50 ${r.p50.toFixed(2).padStart(6)} ms   ` +
  `p99 ${r.p99.toFixed(2).padStart(6)} ms   errors ${r.errors}`;

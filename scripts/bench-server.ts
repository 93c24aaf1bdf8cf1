// Throughput and tail latency of GET /api/portal/plans/{PlanID} on the local backend, against a
// bare node:http server answering the same JSON body, both under 50 keep-alive connections.
// Usage: npm run bench:server   (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_THREADS to adjust)
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const WARMUP_SECONDS = 2;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const THREADS = Math.min(CONNECTIONS, Number(process.env.BENCH_THREADS ?? 4));

function freePort(): Promise<number> {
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

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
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

const BARE_SERVER = `
const http = require('node:http');
const body = require('node:fs').readFileSync(process.env.BODY_FILE);
http.createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': body.length });
  res.end(body);
}).listen(Number(process.env.PORT), '127.0.0.1');
`;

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

interface Result {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  requests: number;
}

async function load(url: string, headers: Record<string, string>): Promise<Result> {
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
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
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

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tolvex-bench-'));
  const children: ChildProcess[] = [];
  try {
    const apiPort = await freePort();
    const backend = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
      {
        cwd: ROOT,
        env: { ...process.env, HOST: '127.0.0.1', PORT: String(apiPort), DATA_DIR: dataDir },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    children.push(backend);
    const origin = `http://127.0.0.1:${apiPort}`;
    await waitUntilUp(`${origin}/api/health`, backend);

    const login = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'alumno@tolvex.test',
        password: process.env.SEED_PASSWORD ?? 'tolvex-demo',
        remember: true,
      }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const headers = { Authorization: `Bearer ${accessToken}` };
    const plans = (await (await fetch(`${origin}/api/portal/plans`, { headers })).json()) as {
      PlanID: number;
      IsActive: boolean;
    }[];
    const planId = plans.find((p) => p.IsActive)?.PlanID;
    const planUrl = `${origin}/api/portal/plans/${planId}`;
    const body = Buffer.from(await (await fetch(planUrl, { headers })).arrayBuffer());
    const bodyFile = path.join(dataDir, 'plan.json');
    writeFileSync(bodyFile, body);

    const barePort = await freePort();
    const bare = spawn(process.execPath, ['-e', BARE_SERVER], {
      env: { ...process.env, PORT: String(barePort), BODY_FILE: bodyFile },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    children.push(bare);
    await waitUntilUp(`http://127.0.0.1:${barePort}/`, bare);

    console.log(
      `GET /api/portal/plans/${planId} (${body.length} bytes), ${CONNECTIONS} connections, ` +
        `${THREADS} load threads, ${WARMUP_SECONDS}s warm-up + ${SECONDS}s measured\n`,
    );
    const bareResult = await load(`http://127.0.0.1:${barePort}/`, {});
    const apiResult = await load(planUrl, headers);

    const row = (name: string, r: Result) =>
      `${name.padEnd(22)} ${r.rps.toFixed(0).padStart(8)} req/s   p50 ${r.p50.toFixed(2).padStart(6)} ms   ` +
      `p99 ${r.p99.toFixed(2).padStart(6)} ms   errors ${r.errors}`;
    console.log(row('bare node:http', bareResult));
    console.log(row('tolvex backend', apiResult));
    const ratio = apiResult.rps / bareResult.rps;
    console.log(
      `\nratio ${ratio.toFixed(2)}× the bare server (target ≥ 0.50×); p99 target < 20 ms`,
    );
    const ok = ratio >= 0.5 && apiResult.p99 < 20 && apiResult.errors === 0;
    console.log(ok ? 'TARGETS MET' : 'TARGETS MISSED');
    process.exitCode = ok ? 0 : 1;
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

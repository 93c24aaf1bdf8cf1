// Throughput and tail latency of GET /api/portal/plans/{PlanID} on the local backend, against a
// bare node:http server answering the same JSON body, both under 50 keep-alive connections; then
// a media file's pace before and during a flood of sign-in attempts.
// Usage: npm run bench:server   (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_THREADS to adjust)
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { staticDuringFlood } from './bench-server-flood';
import {
  CONNECTIONS,
  freePort,
  load,
  row,
  SECONDS,
  startBackend,
  THREADS,
  waitUntilUp,
  WARMUP_SECONDS,
} from './bench-server-load';

/**
 * Reads the body once at startup, so BODY_FILE must be complete before this process is spawned. It
 * sends the same bytes for any path, which makes it the ceiling the backend is compared with.
 */
const BARE_SERVER = `
const http = require('node:http');
const body = require('node:fs').readFileSync(process.env.BODY_FILE);
http.createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': body.length });
  res.end(body);
}).listen(Number(process.env.PORT), '127.0.0.1');
`;

/**
 * Returns ready-made headers: one sign-in serves both the plan lookups and the whole load run, so
 * no password check falls inside the measured time.
 */
async function signIn(origin: string): Promise<Record<string, string>> {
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
  return { Authorization: `Bearer ${accessToken}` };
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tolvex-bench-'));
  // The flood backend runs while the first one is still up, so each gets its own directory and the
  // two never share data files.
  const floodDataDir = mkdtempSync(path.join(tmpdir(), 'tolvex-bench-'));
  // Collects each spawned process so that the `finally` block can stop them all, wherever the run
  // fails.
  const children: ChildProcess[] = [];
  try {
    const origin = await startBackend(dataDir, children);
    const headers = await signIn(origin);
    const plans = (await (await fetch(`${origin}/api/portal/plans`, { headers })).json()) as {
      PlanID: number;
      IsActive: boolean;
    }[];
    const planId = plans.find((p) => p.IsActive)?.PlanID;
    const planUrl = `${origin}/api/portal/plans/${planId}`;
    // Kept as bytes rather than parsed and written out again, so the bare server replies with the
    // same text and length as the backend.
    const body = Buffer.from(await (await fetch(planUrl, { headers })).arrayBuffer());
    const bodyFile = path.join(dataDir, 'plan.json');
    writeFileSync(bodyFile, body);
    // The first exercise picture served from `/media/` becomes the static file for the flood. If
    // the plan has none, the flood part is skipped and the verdict rests on the plan figures
    // alone.
    const picture = (
      JSON.parse(body.toString('utf8')) as { exercises: { ImagenPath?: string }[] }
    ).exercises
      .map((e) => e.ImagenPath)
      .find((p): p is string => typeof p === 'string' && p.startsWith('/media/'));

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
    // The two loads run one after the other, so they don't compete for the processor; the server
    // not being measured just sits idle.
    const bareResult = await load(`http://127.0.0.1:${barePort}/`, {});
    const apiResult = await load(planUrl, headers);
    console.log(row('bare node:http', bareResult));
    console.log(row('tolvex backend', apiResult));
    const ratio = apiResult.rps / bareResult.rps;
    console.log(
      `\nratio ${ratio.toFixed(2)}× the bare server (target ≥ 0.50×); p99 target < 20 ms`,
    );
    // For example, 6000 req/s against 10000 gives a ratio of 0.60 and passes, provided p99 is
    // under 20 ms and there was not a single error. If no request succeeded, p99 is NaN and the
    // check fails.
    let ok = ratio >= 0.5 && apiResult.p99 < 20 && apiResult.errors === 0;

    if (picture) {
      console.log(`\nGET ${picture} while sign-ins flood the server:`);
      // One flooding client meets its own limit; many clients (here the same address with the
      // per-client limit lifted) meet the bounded hashing queue.
      const one = await staticDuringFlood('one client', origin, `${origin}${picture}`);
      // The limit is handed over through the environment at startup, so lifting it takes a second
      // backend process.
      const floodOrigin = await startBackend(floodDataDir, children, {
        AUTH_CLIENT_LIMIT_PER_MINUTE: '100000000',
      });
      // Takes its own "before" figure on this second backend, so each pace is compared with the
      // same process at rest, not with the other one.
      const many = await staticDuringFlood('many clients', floodOrigin, `${floodOrigin}${picture}`);
      // Under a flood, static files keep at least half of their pace.
      const kept = [one, many].map((r) => r.during.rps / r.before.rps);
      console.log(
        `  kept ${kept.map((k) => `${(k * 100).toFixed(0)} %`).join(' and ')} of the pace (target ≥ 50 %)`,
      );
      // Both floods must pass: 900 req/s during against 2000 before is 0.45 and misses the target,
      // even if the other flood kept 0.9.
      ok = ok && kept.every((k) => k >= 0.5);
    }
    console.log(ok ? 'TARGETS MET' : 'TARGETS MISSED');
    // Sets the code without exiting, so the cleanup in `finally` still runs; calling
    // `process.exit` here would leave the servers and directories behind.
    process.exitCode = ok ? 0 : 1;
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    // SIGTERM only asks the processes to stop. The short pause gives them time to let go of their
    // files before the directories are deleted.
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(floodDataDir, { recursive: true, force: true });
  }
}

// Reached after `finally` has cleaned up. The explicit exit ends the process with a failure code
// even if something still keeps the event loop alive.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

// End-to-end run: web build for the e2e origin, a backend on a fresh database, Playwright in
// headless Chromium, then everything stopped. Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startBackend } from './backendProcess.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const port = await freePort(Number(process.env.E2E_PORT ?? 8199));
const origin = `http://127.0.0.1:${port}`;
// One build folder per origin, so runs on different ports never overwrite each other's build.
const webDir = `.e2e-dist/${port}`;
await ensureWebBuild(origin, { EXPO_PUBLIC_SIMULATED_SCALE: '1' }, webDir);

// The run starts at one moment whatever the machine's clock says, so that a result never depends
// on the day or hour it runs: Wednesday 6 January 2027, 15:00 in the run's zone (TZ, else UTC).
// E2E_NOW (a date and time, e.g. 2026-12-27T12:00:00Z) picks another moment, and E2E_NOW=now
// the machine's. The backend, the test runner and the browser keep one shifted clock and zone.
process.env.TZ ||= 'UTC';
const clock = shiftedClock(process.env.E2E_NOW ?? '2027-01-06T15:00:00');

const dataDir = mkdtempSync(join(tmpdir(), 'tolvex-e2e-'));
const backend = await startBackend({
  port,
  dataDir,
  env: { WEB_DIR: webDir, ...clock },
  quiet: !process.env.E2E_VERBOSE,
});
let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: origin,
        E2E_DATA_DIR: dataDir,
        // One results folder per run: several runs may share the checkout.
        E2E_OUTPUT_DIR: `test-results/run-${port}`,
        ...clock,
      },
    },
  );
  status = result.status ?? 1;
} finally {
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);

function shiftedClock(at) {
  if (at === 'now') return {};
  const time = Date.parse(at);
  if (Number.isNaN(time)) {
    console.error(`E2E_NOW is not a date and time: ${at}`);
    process.exit(2);
  }
  const preload = `--require ${JSON.stringify(join(ROOT, 'scripts/shiftedClock.cjs'))}`;
  return {
    E2E_CLOCK_SHIFT_MS: String(time - Date.now()),
    NODE_OPTIONS: [process.env.NODE_OPTIONS, preload].filter(Boolean).join(' '),
  };
}

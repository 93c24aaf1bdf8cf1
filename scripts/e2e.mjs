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

// E2E_NOW (a date and time, e.g. 2026-12-27T12:00:00Z) runs the tests as if that were the
// moment the run starts: the backend, the test runner and the browser keep one shifted clock.
const clock = shiftedClock(process.env.E2E_NOW);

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
  if (!at) return {};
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

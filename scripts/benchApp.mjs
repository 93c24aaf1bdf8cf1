// The stage every browser benchmark runs on: a web build for its own origin, the local backend
// with fresh demo data on a free port, and headless Chromium; all of it taken down afterwards.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { freePort, startBackend } from './backendProcess.mjs';
import { ensureWebBuild } from './webBuild.mjs';

export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

/**
 * Runs `bench({ origin, browser })` against a freshly started app. `BENCH_PORT` overrides the
 * first port tried; `chromiumArgs` are passed to the browser.
 */
export async function withBenchApp({ defaultPort, chromiumArgs }, bench) {
  const port = await freePort(Number(process.env.BENCH_PORT ?? defaultPort));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = `.e2e-dist/bench-${port}`;
  await ensureWebBuild(origin, {}, webDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvex-bench-'));
  const backend = await startBackend({ port, dataDir, env: { WEB_DIR: webDir }, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await bench({ origin, browser });
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Nearest-rank percentile (p in 0..100) of a list of timings; the list itself is left as it is. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

export const median = (values) => percentile(values, 50);

/** Prints whether the bench's targets were met and sets the exit code to match. */
export function reportTargets(ok, targets) {
  console.log(ok ? `targets met (${targets})` : `TARGETS MISSED (${targets})`);
  process.exitCode = ok ? 0 : 1;
}

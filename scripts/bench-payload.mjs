// What a phone downloads and waits for before it can sign in, side by side with Expo SDK 56's
// default tabs template in one run (the template built once, as ../shared/perf/web-vs-template
// builds it, and kept in $TMPDIR/perfbase):
//   - the service worker's install: its files raw and as the local backend sends them
//     (target ≤ 1.5 MiB raw, ≤ 0.8 MiB on the wire);
//   - every JavaScript file of the export sent compressed;
//   - the paint of the login screen's "Bienvenido" (under the intro) against the template's first
//     screen text, at 1× and 4× CPU, from ../shared/perf/webperf.mjs (target ratio ≤ 1.0 each);
//   - the fonts in the Android export (target ≤ 0.6 MiB).
// Run with `npm run bench:payload` (BENCH_RUNS sets the page loads per target, 11 by default);
// ends non-zero when a target is missed. MiB = 1024 × 1024 bytes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort, startBackend } from './backendProcess.mjs';
import { reportTargets } from './benchApp.mjs';
import { makeInstallableSite } from './webSite.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const MIB = 1024 * 1024;
const TARGET = {
  precacheRaw: 1.5 * MIB,
  precacheWire: 0.8 * MIB,
  paint: 1.0,
  androidFonts: 0.6 * MIB,
};
const TEMPLATE_DIST = join(tmpdir(), 'perfbase/blank-dist');

const mib = (bytes) => `${(bytes / MIB).toFixed(3)} MiB (${bytes} B)`;

function perfDir() {
  const candidates = [process.env.PERF_DIR, '../shared/perf', '../../shared/perf'];
  for (const candidate of candidates.filter(Boolean)) {
    const dir = resolve(ROOT, candidate);
    if (existsSync(join(dir, 'webperf.mjs'))) return dir;
  }
  throw new Error('no ../shared/perf beside the project (set PERF_DIR)');
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, env: ENV, encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}\n${result.stdout}`);
  }
  return result.stdout;
}

/** The template's web export; built once by the shared script (one measured load, discarded). */
function templateDist(perf) {
  if (!existsSync(join(TEMPLATE_DIST, 'index.html'))) {
    console.log('[bench] building the template once (npm ci and export, a few minutes) ...');
    run('bash', [join(perf, 'web-vs-template'), '1']);
  }
  return TEMPLATE_DIST;
}

/** The app's web export as `npm run build:web` makes it, for a backend that is not there. */
async function appDist() {
  const dist = mkdtempSync(join(tmpdir(), 'tolvex-payload-'));
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', dist], {
    env: { ...ENV, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9' },
  });
  await makeInstallableSite(dist);
  return dist;
}

/** The worker's lists: files stored at install, and (when the build has one) on first use. */
function workerLists(dist) {
  const source = readFileSync(join(dist, 'sw.js'), 'utf8');
  const lists = [...source.matchAll(/JSON\.parse\(("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')\)/g)].map(
    (match) => JSON.parse(match[1].startsWith('"') ? JSON.parse(match[1]) : match[1].slice(1, -1)),
  );
  return { upFront: lists[0] ?? [], onUse: lists[1] ?? [] };
}

const fileOf = (dist, url) => join(dist, url === '/' ? 'index.html' : url.slice(1));

/** One GET as a browser asks for it: the bytes that come over the wire and their coding. */
function fetchCoded(origin, url) {
  return new Promise((done, fail) => {
    const request = http.get(
      `${origin}${url}`,
      { headers: { 'accept-encoding': 'gzip, deflate, br' } },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () =>
          done({ status: res.statusCode, bytes, coding: res.headers['content-encoding'] ?? null }),
        );
      },
    );
    request.on('error', fail);
  });
}

async function measureServed(dist, origin) {
  const { upFront, onUse } = workerLists(dist);
  let raw = 0;
  let wire = 0;
  for (const url of upFront) {
    raw += statSync(fileOf(dist, url)).size;
    wire += (await fetchCoded(origin, url)).bytes;
  }
  const scripts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(full.slice(dist.length));
    }
  };
  walk(dist);
  let jsRaw = 0;
  let jsWire = 0;
  const plain = [];
  for (const url of scripts) {
    const size = statSync(join(dist, url)).size;
    const answer = await fetchCoded(origin, url);
    jsRaw += size;
    jsWire += answer.bytes;
    if (!answer.coding && size >= 1024) plain.push(url);
  }
  return { upFront: upFront.length, onUse: onUse.length, raw, wire, scripts, jsRaw, jsWire, plain };
}

/** The login's paint against the template's first screen, from the shared measuring script. */
function paintRatio(perf, dist, template, throttle) {
  const json = join(mkdtempSync(join(tmpdir(), 'tolvex-webperf-')), 'out.json');
  const args = [
    join(perf, 'webperf.mjs'),
    ...['--dist', dist, '--text', 'Bienvenido', '--vs', template, '--vs-text', 'get started'],
    ...['--runs', String(RUNS), '--cpu-throttle', String(throttle), '--playwright-from', ROOT],
    ...['--json', json, '--quiet'],
  ];
  run(process.execPath, args);
  const result = JSON.parse(readFileSync(json, 'utf8'));
  rmSync(join(json, '..'), { recursive: true, force: true });
  const [app, tpl] = result.targets.map((target) => target.summary.text.median);
  return { app, template: tpl, ratio: result.ratios.text, paired: result.pairedRatios.text };
}

/** The font files of the app's Android export. */
function androidFonts() {
  const out = mkdtempSync(join(tmpdir(), 'tolvex-payload-android-'));
  try {
    const cli = join(ROOT, 'node_modules/expo/bin/cli');
    run(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', out]);
    const fonts = [];
    const walk = (dir) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(ttf|otf)$/i.test(entry.name) || isFontAsset(full)) {
          fonts.push({ file: full.slice(out.length + 1), bytes: statSync(full).size });
        }
      }
    };
    walk(out);
    return fonts;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Android exports name assets by hash alone: a font is told by its first bytes. */
function isFontAsset(file) {
  if (!file.includes('/assets/')) return false;
  const head = readFileSync(file).subarray(0, 4).toString('latin1');
  return head === '\0\x01\0\0' || head === 'OTTO' || head === 'true';
}

async function main() {
  const perf = perfDir();
  const template = templateDist(perf);
  console.log('[bench] exporting the web app ...');
  const dist = await appDist();
  const port = await freePort(Number(process.env.BENCH_PORT ?? 8790));
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvex-bench-'));
  const backend = await startBackend({ port, dataDir, env: { WEB_DIR: dist }, quiet: true });
  let served;
  try {
    served = await measureServed(dist, `http://127.0.0.1:${port}`);
  } finally {
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`[bench] ${RUNS} cold loads each of the app and the template, at 1× and 4× CPU ...`);
  const paint1 = paintRatio(perf, dist, template, 1);
  const paint4 = paintRatio(perf, dist, template, 4);
  console.log('[bench] exporting the Android bundle ...');
  const fonts = androidFonts();
  rmSync(dist, { recursive: true, force: true });
  const fontBytes = fonts.reduce((sum, font) => sum + font.bytes, 0);

  console.log(
    `\nservice worker install: ${served.upFront} files (${served.onUse} more on first use)`,
  );
  console.log(`  raw      ${mib(served.raw)}   target ≤ ${mib(TARGET.precacheRaw)}`);
  console.log(`  on wire  ${mib(served.wire)}   target ≤ ${mib(TARGET.precacheWire)}`);
  console.log(
    `JavaScript: ${served.scripts.length} files, ${mib(served.jsRaw)} raw, ${mib(served.jsWire)} on the wire; ` +
      `sent uncompressed: ${served.plain.length ? served.plain.join(', ') : 'none'}`,
  );
  for (const [label, paint] of [
    ['1×', paint1],
    ['4×', paint4],
  ]) {
    console.log(
      `login "Bienvenido" at ${label} CPU: ${paint.app.toFixed(0)} ms vs template ${paint.template.toFixed(0)} ms: ` +
        `ratio ${paint.ratio.toFixed(3)} (per-pair median ${paint.paired.toFixed(3)})   target ≤ ${TARGET.paint}`,
    );
  }
  console.log(
    `Android fonts: ${fonts.length} files, ${mib(fontBytes)}   target ≤ ${mib(TARGET.androidFonts)}`,
  );
  for (const font of fonts) console.log(`  ${font.bytes.toString().padStart(8)} B  ${font.file}`);

  const ok =
    served.raw <= TARGET.precacheRaw &&
    served.wire <= TARGET.precacheWire &&
    served.plain.length === 0 &&
    paint1.ratio <= TARGET.paint &&
    paint4.ratio <= TARGET.paint &&
    fontBytes <= TARGET.androidFonts;
  reportTargets(
    ok,
    'install ≤ 1.5 MiB raw and ≤ 0.8 MiB sent, all JavaScript compressed, login paint ≤ 1.0× at 1× and 4× CPU, Android fonts ≤ 0.6 MiB',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Builds the static web export (dist/ by default) when it is missing, older than the app's sources, or
// was built for another backend origin. Shared by `npm start` and `npm run e2e`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeInstallableSite } from './webSite.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'scripts/webSite.mjs',
  'scripts/serviceWorker.js',
  'routes',
  'providers',
  'services',
  'platform',
  'lib',
  'features',
  'components',
  'constants',
  'assets',
  'public',
  'app.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function isFresh(dist, origin, extraEnv) {
  const stamp = join(dist, '.build-origin');
  if (!existsSync(stamp) || !existsSync(join(dist, 'index.html'))) return false;
  const wanted = JSON.stringify({ origin, ...extraEnv });
  if (readFileSync(stamp, 'utf8') !== wanted) return false;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.every((source) => newestMtime(join(ROOT, source)) <= built);
}

/**
 * Ensures `outDir` (relative to the repository) holds a web build that talks to `origin`.
 * Returns true when it had to build.
 */
export async function ensureWebBuild(origin, extraEnv = {}, outDir = 'dist') {
  const dist = join(ROOT, outDir);
  if (isFresh(dist, origin, extraEnv)) {
    console.log(`[web] ${outDir}/ is up to date for ${origin}`);
    return false;
  }
  console.log(`[web] building the web app for ${origin} ...`);
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      // Metro's transform cache does not key on EXPO_PUBLIC_ values, so a cached build could
      // keep another origin inlined.
      '--clear',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...extraEnv,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: origin,
        NODE_ENV: 'production',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web build failed with exit code ${result.status}`);
  }
  const hash = await makeInstallableSite(dist);
  console.log(`[web] installable site ready (build ${hash})`);
  writeFileSync(join(dist, '.build-origin'), JSON.stringify({ origin, ...extraEnv }));
  return true;
}

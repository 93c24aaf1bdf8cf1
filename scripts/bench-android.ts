// The Android bundle that the phone loads and initialises at every cold start, against Expo SDK
// 56's default tabs template built the same way: Hermes bytecode bytes of each (target: the app's
// at most 1.3 times the template's), then the 15 largest packages of the app's JavaScript as its
// source map attributes the bytes. Run with `npm run bench:android`; ends non-zero above target.
// The template is built once from the shared kit's blank/ (its pinned packages, scripts/perfDir.mjs) and kept in
// $TMPDIR/perfbase; the app is exported afresh on every run.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { attributeBytes, decodeMappings, largest } from './bundleAttribution';
import { perfDir } from './perfDir.mjs';

const ROOT = join(__dirname, '..');
const SHARED_BLANK = join(perfDir(ROOT), 'blank');
const TEMPLATE = 'expo-template-default@56.0.36';
const TARGET_RATIO = 1.3;
const TOP = 15;
const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, env: ENV, stdio: ['ignore', 'ignore', 'pipe'] });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stderr}`);
  }
}

function exportAndroid(project: string, out: string, extra: string[] = []): void {
  const cli = join(project, 'node_modules/expo/bin/cli');
  run(
    process.execPath,
    [cli, 'export', '--platform', 'android', '--output-dir', out, ...extra],
    project,
  );
}

/** The bundle files of an Android export, with extension `ext`. */
function bundles(out: string, ext: string): string[] {
  const dir = join(out, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .map((name) => join(dir, name));
}

const totalBytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

/** The template's Android export (Hermes bytecode), built once. */
function templateBytes(): number {
  const base = join(tmpdir(), 'perfbase');
  const out = join(base, 'android-blank-dist');
  if (!existsSync(join(out, 'metadata.json'))) {
    console.log('[bench] building the template once (npm ci and export, a few minutes) ...');
    mkdirSync(base, { recursive: true });
    const tarball = join(base, `${TEMPLATE.replace('@', '-')}.tgz`);
    if (!existsSync(tarball)) run('npm', ['pack', TEMPLATE, '--pack-destination', base], base);
    const unpacked = mkdtempSync(join(base, 'template-'));
    run('tar', ['-xzf', tarball, '-C', unpacked], base);
    const project = join(base, 'android-blank');
    rmSync(project, { recursive: true, force: true });
    cpSync(join(unpacked, 'package'), project, { recursive: true });
    rmSync(unpacked, { recursive: true, force: true });
    for (const file of ['package.json', 'package-lock.json', 'app.json']) {
      cpSync(join(SHARED_BLANK, file), join(project, file));
    }
    run('npm', ['ci', '--no-audit', '--no-fund'], project);
    exportAndroid(project, out);
  }
  return totalBytes(bundles(out, '.hbc'));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function main(): void {
  const template = templateBytes();
  const work = mkdtempSync(join(tmpdir(), 'tolvex-android-bench-'));
  try {
    console.log(
      '[bench] exporting the app for Android (bytecode, then JavaScript with source map) ...',
    );
    exportAndroid(ROOT, join(work, 'hbc'));
    exportAndroid(ROOT, join(work, 'js'), ['--source-maps', '--no-bytecode']);
    const app = totalBytes(bundles(join(work, 'hbc'), '.hbc'));
    const scripts = bundles(join(work, 'js'), '.js');

    const byPackage = new Map<string, number>();
    for (const file of scripts) {
      const lines = readFileSync(file, 'utf8').split('\n');
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      for (const [name, bytes] of attributeBytes(lines, decodeMappings(map))) {
        byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
      }
    }
    console.log(`\nlargest packages of the app's ${mb(totalBytes(scripts))} of JavaScript:`);
    for (const [name, bytes] of largest(byPackage, TOP)) {
      console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
    }

    const ratio = app / template;
    console.log(
      `\nHermes bundle: app ${mb(app)} (${app} B), template ${mb(template)} (${template} B)`,
    );
    console.log(`bundle_ratio ${ratio.toFixed(3)} (target <= ${TARGET_RATIO})`);
    if (ratio > TARGET_RATIO) {
      console.log('MISSED: the Android bundle is above its target');
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();

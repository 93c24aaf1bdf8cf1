// Checks the Android release up to where Gradle takes over, offline: prebuild with the pinned
// template into a throw-away copy of the project, then the release manifest's permissions, the
// Health Connect rationale, scheme, package and SDK levels, prebuild's warnings, the installed
// native packages against the SDK's, and the Android bundle export.
// Run with `npm run check:android`; ends non-zero on any fault.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { AndroidConfig } from '@expo/config-plugins';

import {
  checkHealthRationale,
  checkIdentity,
  checkInstalledVersions,
  checkPermissions,
  checkRepeatedPermissions,
  checkSdkLevels,
  declaredPermissions,
  prebuildWarnings,
  RELEASE_PERMISSIONS,
  type Manifest,
  type VersionException,
} from './androidRelease';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const MIN_SDK = 26;
/**
 * The three fixed keys come after the spread, so they win over values already set in the caller's
 * environment. Every child process started through run gets this environment, git and npm
 * included.
 */
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Handed to checkInstalledVersions; the exceptions it returns as accepted are printed with their
 * reason and add nothing to faults.
 */
const VERSION_EXCEPTIONS: VersionException[] = [
  {
    name: 'expo-notifications',
    installed: '56.0.25',
    expected: '~56.0.26',
    reason:
      'the SDK names 56.0.26, which the package registry does not serve; 56.0.25 is the newest ' +
      'release of the line and is pinned',
  },
];

/**
 * Shared by all sections and only ever appended to. main reads it once at the end, so a failed
 * section doesn't keep the later ones from reporting.
 */
const faults: string[] = [];
/**
 * An empty list means the section passed.
 */
function report(section: string, found: string[]): void {
  console.log(`${found.length ? '✗' : '✓'} ${section}`);
  for (const fault of found) console.log(`    ${fault}`);
  faults.push(...found.map((fault) => `${section}: ${fault}`));
}

/**
 * Doesn't throw when the command fails: callers must look at ok. A child that could not start or
 * was killed by a signal has a null status, which also counts as failure. The output is all of
 * stdout followed by all of stderr, not the order in which they were written.
 */
function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, env: EXPO_ENV, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

const expo = (args: string[], cwd: string) =>
  run(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), ...args], cwd);

/** The template as a tarball, from npm's cache when it has it. */
function templateTarball(): string {
  const dir = join(tmpdir(), 'tolvex-android-template');
  // Must equal the name npm pack gives the tarball, here expo-template-bare-minimum-56.0.37.tgz,
  // since both existence checks look for exactly that. The folder has a fixed name and outlives
  // the run, so later runs return early with the same file.
  const file = join(dir, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  const packed = run('npm', ['pack', TEMPLATE, '--prefer-offline', '--pack-destination', dir], dir);
  if (!packed.ok || !existsSync(file)) throw new Error(`cannot get ${TEMPLATE}:\n${packed.output}`);
  return file;
}

/** The project's files (tracked or new, never ignored ones) in a fresh folder. */
function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tolvex-prebuild-'));
  // With -z the names are separated by NUL and left unquoted, so spaces and accented letters
  // survive the split.
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT);
  for (const file of listed.output.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree but not from the
    // index; copying it would throw.
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(ROOT, file), join(copy, file));
  }
  // A link spares copying the packages; the recursive removal in main deletes the link, not the
  // folder behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** The Android manifests that the packages in node_modules bring into the Gradle merge. */
async function libraryManifests(): Promise<{ library: string; manifest: Manifest }[]> {
  const modules = join(ROOT, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found: { library: string; manifest: Manifest }[] = [];
  for (const library of names) {
    const file = join(modules, library, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    found.push({ library, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file) });
  }
  return found;
}

async function checkPrebuild(copy: string): Promise<void> {
  const prebuild = expo(
    ['prebuild', '--platform', 'android', '--no-install', '--template', templateTarball()],
    copy,
  );
  report('prebuild runs', prebuild.ok ? [] : [prebuild.output]);
  // Everything below reads files that prebuild generates, so a failed run ends here with its
  // output as the one fault.
  if (!prebuild.ok) return;
  report('prebuild gives no warning', prebuildWarnings(prebuild.output));

  const android = join(copy, 'android');
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // The expected scheme and package come from the project's own app.json, while the manifest and
  // build.gradle compared with them are the generated ones.
  const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const appBuildGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');

  report('release permissions', checkPermissions(manifest, await libraryManifests()));
  report('no permission declared twice', checkRepeatedPermissions(manifest));
  report('Health Connect permission rationale', checkHealthRationale(manifest));
  report(
    'scheme and package',
    checkIdentity(manifest, appBuildGradle, {
      scheme: config.scheme,
      package: config.android.package,
    }),
  );
  const levels = checkSdkLevels(
    {
      gradleProperties: readFileSync(join(android, 'gradle.properties'), 'utf8'),
      versionCatalog: readFileSync(
        join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
        'utf8',
      ),
      appBuildGradle,
    },
    MIN_SDK,
  );
  report(`SDK levels (min ${levels.minSdk}, target ${levels.targetSdk})`, levels.faults);

  // From here on the output is information only and adds no faults. A permission without an entry
  // in RELEASE_PERMISSIONS shows "?" as its feature.
  console.log('\n  release permissions:');
  for (const permission of declaredPermissions(manifest).filter((entry) => !entry.removed)) {
    const limit = permission.maxSdkVersion ? ` (to API ${permission.maxSdkVersion})` : '';
    const feature = RELEASE_PERMISSIONS[permission.name]?.feature ?? '?';
    console.log(`    ${permission.name.replace('android.permission.', '')}${limit}: ${feature}`);
  }
  const blocked = declaredPermissions(manifest).filter((entry) => entry.removed);
  console.log(`  blocked: ${blocked.map((entry) => entry.name).join(', ')}\n`);
}

function checkVersions(): void {
  const checked = expo(['install', '--check'], ROOT);
  const { faults: found, accepted } = checkInstalledVersions(checked.output, VERSION_EXCEPTIONS);
  // A failed command that yielded neither faults nor accepted exceptions, such as a crash, would
  // otherwise pass; its whole output becomes the fault. When accepted exceptions are all that was
  // found, the section passes despite the non-zero exit.
  if (!checked.ok && !found.length && !accepted.length) found.push(checked.output.trim());
  report('native packages match the SDK', found);
  for (const exception of accepted) {
    console.log(`    accepted: ${exception.name}@${exception.installed}: ${exception.reason}`);
  }
}

function checkExport(copy: string): void {
  const out = join(copy, 'android-export');
  // Bundles the real project, but writes into the copy so that main's cleanup removes the export
  // too.
  const exported = expo(['export', '--platform', 'android', '--output-dir', out], ROOT);
  report('Android bundle exports', exported.ok ? [] : [exported.output.trim()]);
}

async function main(): Promise<void> {
  const copy = projectCopy();
  try {
    await checkPrebuild(copy);
    checkVersions();
    checkExport(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  // Has to come after the finally block: process.exit ends the process at once, and inside the try
  // it would leave the copy behind.
  if (faults.length) {
    console.log(`\n${faults.length} fault(s) in the Android release.`);
    process.exit(1);
  }
  console.log('\nThe Android release checks pass.');
}

// Reached when a step throws instead of reporting, for example when the template can't be fetched;
// the remaining checks are then skipped.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

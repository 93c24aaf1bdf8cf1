/*
 * Feeds small manifests and build files, written as strings, to the release checks and compares
 * the faults that come back. A table row gives an input and one text fragment per expected fault:
 * first the number of faults must match, then the fault at each position must contain the fragment
 * at the same position. Manifests come from one template and are parsed into the element tree the
 * checks walk, while Gradle files, prebuild output and version reports go in as plain text.
 */
import { XML } from '@expo/config-plugins';

import {
  checkHealthRationale,
  checkIdentity,
  checkInstalledVersions,
  checkPermissions,
  checkRepeatedPermissions,
  checkSdkLevels,
  prebuildWarnings,
  type AllowedPermission,
  type Manifest,
} from '../androidRelease';

const P = 'android.permission.';

// A release manifest cut down to what the checks read.
function manifestXml({
  permissions = '',
  activity = '',
  alias = '',
}: {
  /**
   * Placed directly under `manifest`, the level at which the checks look for permission elements.
   */
  permissions?: string;
  /**
   * Placed inside the launcher activity, so extra intent filters count as filters of the main
   * activity.
   */
  activity?: string;
  /**
   * Placed beside the activity, as a child of `application`, where the alias lookup searches.
   */
  alias?: string;
}): string {
  // The MAIN and LAUNCHER filter has to stay: the checks find the main activity by it, not by its
  // name. Without it the rationale check would stop at "no launcher activity" and no other case
  // could be told apart.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
      xmlns:tools="http://schemas.android.com/tools">
    ${permissions}
    <application android:name=".MainApplication">
      <activity android:name=".MainActivity" android:exported="true">
        <intent-filter>
          <action android:name="android.intent.action.MAIN"/>
          <category android:name="android.intent.category.LAUNCHER"/>
        </intent-filter>
        ${activity}
      </activity>
      ${alias}
    </application>
  </manifest>`;
}

/**
 * Parsing is asynchronous, so the tests that use a manifest await it. The cast gives the parser's
 * result the shape the checks expect, with attributes under `$` and children in arrays.
 */
const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;
/**
 * `extra` carries further attributes, such as a maxSdkVersion or a `tools:node="remove"` marker.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${P}${name}" ${extra}/>`;

/**
 * A short rule set passed instead of the default RELEASE_PERMISSIONS, so these cases do not depend
 * on the app's real list. It covers both kinds of rule: CAMERA on every level, the other two with
 * a highest level.
 */
const ALLOWED: Record<string, AllowedPermission> = {
  [`${P}CAMERA`]: { feature: 'photos' },
  [`${P}BLUETOOTH`]: { feature: 'scale', maxSdkVersion: 30 },
  [`${P}READ_EXTERNAL_STORAGE`]: { feature: 'gallery', maxSdkVersion: 32 },
};
/**
 * Mirrors ALLOWED entry for entry, with equal limits, so on its own it gives no fault. A change to
 * either one needs the same change in the other, or every case built on it gains a fault.
 */
const EXACT = [
  uses('CAMERA'),
  uses('BLUETOOTH', 'android:maxSdkVersion="30"'),
  uses('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
].join('');

describe('release permissions', () => {
  // The limit must match exactly, in both directions: storage up to 33 where 32 is allowed is a
  // fault, and so is CAMERA cut off at 30 where no limit is allowed. When a name is declared twice
  // the widest grant counts, so CAMERA without a limit beside an sdk-23 entry limited to 30 still
  // counts as every level and gives no fault.
  it.each([
    ['the exact set', EXACT, []],
    [
      'an extra permission, also one kept for old versions only',
      EXACT + uses('SYSTEM_ALERT_WINDOW') + `<uses-permission-sdk-23 android:name="${P}X"/>`,
      [`${P}SYSTEM_ALERT_WINDOW is declared`, `${P}X is declared`],
    ],
    [
      'an extra permission that is removed',
      EXACT + uses('RECORD_AUDIO', 'tools:node="remove"'),
      [],
    ],
    [
      'a missing permission',
      uses('CAMERA') + uses('BLUETOOTH', 'android:maxSdkVersion="30"'),
      [`${P}READ_EXTERNAL_STORAGE is missing`],
    ],
    [
      'a limited permission granted on every level',
      uses('CAMERA') +
        uses('BLUETOOTH') +
        uses('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
      [`${P}BLUETOOTH is granted on every API level, wanted API 30 and below`],
    ],
    [
      'storage kept up to a later level',
      uses('CAMERA') +
        uses('BLUETOOTH', 'android:maxSdkVersion="30"') +
        uses('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="33"'),
      [`${P}READ_EXTERNAL_STORAGE is granted on API 33 and below`],
    ],
    [
      'a permission limited where it must not be',
      uses('CAMERA', 'android:maxSdkVersion="30"') +
        uses('BLUETOOTH', 'android:maxSdkVersion="30"') +
        uses('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
      [`${P}CAMERA is granted on API 30 and below, wanted every API level`],
    ],
    [
      'an old-versions entry beside an every-level one',
      EXACT.replace(uses('CAMERA'), '') +
        uses('CAMERA') +
        `<uses-permission-sdk-23 android:name="${P}CAMERA" android:maxSdkVersion="30"/>`,
      [],
    ],
  ])('%s', async (_case, permissions, expected) => {
    const faults = checkPermissions(await parse(manifestXml({ permissions })), [], ALLOWED);
    // For a row that expects nothing, the loop below has nothing to compare, so this length check
    // alone proves that the result is empty.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(faults[index]).toContain(start));
  });

  // Here the rows vary what a bundled library declares and what the app adds in answer to it. A
  // removal in the app manifest silences the library's permission altogether, while
  // `tools:replace` on maxSdkVersion only excuses a limit that is too wide.
  it.each([
    [
      'an allowed permission within its limit',
      uses('BLUETOOTH', 'android:maxSdkVersion="30"'),
      '',
      [],
    ],
    [
      'an unknown permission',
      uses('RECEIVE_BOOT_COMPLETED'),
      '',
      ['lib brings android.permission.RECEIVE_BOOT_COMPLETED'],
    ],
    [
      'an unknown permission the app removes',
      uses('RECEIVE_BOOT_COMPLETED'),
      uses('RECEIVE_BOOT_COMPLETED', 'tools:node="remove"'),
      [],
    ],
    [
      'a limited permission on every level',
      uses('BLUETOOTH'),
      '',
      [`lib brings ${P}BLUETOOTH on every API level`],
    ],
    [
      'a limited permission whose limit the app replaces',
      uses('READ_EXTERNAL_STORAGE'),
      `<uses-permission android:name="${P}READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`,
      [],
    ],
  ])("a library's %s", async (_case, library, own, expected) => {
    // Starting from EXACT keeps the app's own part free of faults. The added entries do not
    // disturb that: a removed one is skipped, and the second storage entry has the same limit of
    // 32, so the widest is still 32. Any fault left therefore comes from the library.
    const app = await parse(manifestXml({ permissions: EXACT + own }));
    const lib = { library: 'lib', manifest: await parse(manifestXml({ permissions: library })) };
    const faults = checkPermissions(app, [lib], ALLOWED);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(faults[index]).toContain(start));
  });
});

describe('permissions declared twice', () => {
  // Same form as `uses`, but with the element that applies from API 23 on.
  const sdk23 = (name: string, extra = '') =>
    `<uses-permission-sdk-23 android:name="${P}${name}" ${extra}/>`;
  // What the Bluetooth library's plugin writes when nothing tidies after it.
  const BLUETOOTH_LOCATION =
    sdk23('ACCESS_COARSE_LOCATION', 'android:maxSdkVersion="30"') +
    sdk23('ACCESS_FINE_LOCATION', 'android:maxSdkVersion="30"');
  // Fine comes before coarse here and the other way round in BLUETOOTH_LOCATION. Faults follow the
  // order of the sdk-23 entries, which is why the case below expects coarse first.
  const LOCATION = uses('ACCESS_FINE_LOCATION') + uses('ACCESS_COARSE_LOCATION');

  // Only an sdk-23 entry whose name also has a plain entry is a repeat. Removed entries are
  // dropped before the comparison, so a removal on either side of the pair leaves nothing to
  // report.
  it.each([
    ['plain entries only', LOCATION, []],
    [
      "the Bluetooth plugin's location entries beside the plain ones",
      LOCATION + BLUETOOTH_LOCATION,
      [
        `uses-permission-sdk-23 ${P}ACCESS_COARSE_LOCATION (to API 30) repeats`,
        `uses-permission-sdk-23 ${P}ACCESS_FINE_LOCATION (to API 30) repeats`,
      ],
    ],
    ['a repeat without a limit', uses('CAMERA') + sdk23('CAMERA'), [`${P}CAMERA repeats`]],
    ['an old-versions entry of its own', uses('CAMERA') + sdk23('BLUETOOTH'), []],
    [
      'a repeat of a removed permission',
      uses('CAMERA', 'tools:node="remove"') + sdk23('CAMERA'),
      [],
    ],
    ['a removed repeat', uses('CAMERA') + sdk23('CAMERA', 'tools:node="remove"'), []],
  ])('%s', async (_case, permissions, expected) => {
    const faults = checkRepeatedPermissions(await parse(manifestXml({ permissions })));
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(faults[index]).toContain(part));
  });
});

describe('Health Connect permission rationale', () => {
  const RATIONALE = `<intent-filter>
    <action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>`;
  // The category can be swapped to build an alias that answers the right action for something
  // other than health permissions.
  const alias = (attrs: string, category = 'android.intent.category.HEALTH_PERMISSIONS') =>
    `<activity-alias android:name="ViewPermissionUsageActivity" android:targetActivity=".MainActivity" ${attrs}>
      <intent-filter>
        <action android:name="android.intent.action.VIEW_PERMISSION_USAGE"/>
        <category android:name="${category}"/>
      </intent-filter>
    </activity-alias>`;
  // Both attributes are needed, but they fail differently: the permission is part of how the alias
  // is found, while `exported` is read only once it has been found.
  const GUARDED =
    'android:exported="true" android:permission="android.permission.START_VIEW_PERMISSION_USAGE"';

  // An alias without its guard is therefore reported as no alias at all. Turning `true` into
  // `false` touches only the exported attribute, so that alias is still found and gives the other
  // message.
  it.each([
    ['both entries', RATIONALE, alias(GUARDED), []],
    [
      'no rationale on the main activity',
      '',
      alias(GUARDED),
      ['ACTION_SHOW_PERMISSIONS_RATIONALE'],
    ],
    ['no alias', RATIONALE, '', ['no activity alias']],
    [
      'an alias without its guard',
      RATIONALE,
      alias('android:exported="true"'),
      ['no activity alias'],
    ],
    ['an alias for another category', RATIONALE, alias(GUARDED, 'x.OTHER'), ['no activity alias']],
    ['an alias not exported', RATIONALE, alias(GUARDED.replace('true', 'false')), ['not exported']],
  ])('%s', async (_case, activity, aliasXml, expected) => {
    const faults = checkHealthRationale(await parse(manifestXml({ activity, alias: aliasXml })));
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(faults[index]).toContain(part));
  });
});

describe('scheme and package', () => {
  const LINKS = `<intent-filter><action android:name="android.intent.action.VIEW"/>
    <data android:scheme="tolvex"/></intent-filter>`;
  // The indentation matters: the check accepts spaces before each key at the start of a line. Both
  // keys hold the same package name, so the case with another id replaces text beginning at `Id`
  // to leave the namespace alone.
  const GRADLE =
    "android {\n    namespace 'app.tolvex.student'\n    defaultConfig {\n        applicationId 'app.tolvex.student'\n";
  const wanted = { scheme: 'tolvex', package: 'app.tolvex.student' };

  it.each([
    ['both right', LINKS, GRADLE, []],
    ['no link filter', '', GRADLE, ['tolvex:// links']],
    [
      'another application id',
      LINKS,
      GRADLE.replace("Id 'app.tolvex.student'", "Id 'com.other'"),
      ['applicationId is com.other'],
    ],
    ['no namespace', LINKS, GRADLE.replace(/namespace.*\n/, ''), ['namespace is missing']],
  ])('%s', async (_case, activity, gradle, expected) => {
    const faults = checkIdentity(await parse(manifestXml({ activity })), gradle, wanted);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(faults[index]).toContain(part));
  });
});

describe('SDK levels', () => {
  // These are the fallback levels, used when gradle.properties does not set one. The target of 36
  // is also the value the effective target is compared with.
  const CATALOG = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n';
  const APP =
    'minSdkVersion rootProject.ext.minSdkVersion\ntargetSdkVersion rootProject.ext.targetSdkVersion';

  // A property wins over the catalogue: 26 replaces 24 in the first row, and without it the second
  // row falls back to 24 and misses the wanted 26. A level spelt in the app build does not change
  // the computed 26; it only adds the fault about the root project.
  it.each([
    ['min from the properties, target from the SDK', 'android.minSdkVersion=26\n', APP, 26, 36, []],
    ['no minimum set', 'hermesEnabled=true\n', APP, 24, 36, ['minSdkVersion is 24, wanted 26']],
    [
      'a target of its own',
      'android.minSdkVersion=26\nandroid.targetSdkVersion=34\n',
      APP,
      26,
      34,
      ['targetSdkVersion is 34, the SDK sets 36'],
    ],
    [
      'a level spelt in the app build',
      'android.minSdkVersion=26\n',
      'minSdkVersion 21\ntargetSdkVersion rootProject.ext.targetSdkVersion',
      26,
      36,
      ['does not take minSdkVersion'],
    ],
  ])('%s', (_case, gradleProperties, appBuildGradle, minSdk, targetSdk, expected) => {
    const levels = checkSdkLevels(
      { gradleProperties, versionCatalog: CATALOG, appBuildGradle },
      26,
    );
    // sdkTargetSdk is read from the catalogue alone, so it stays 36 even in the row whose
    // properties lower the target to 34.
    expect(levels).toMatchObject({ minSdk, targetSdk, sdkTargetSdk: 36 });
    expect(levels.faults).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(levels.faults[index]).toContain(part));
  });
});

describe('prebuild output', () => {
  it('keeps the warnings and nothing else', () => {
    const output = [
      '- Creating native directory (./android)',
      '✔ Finished prebuild',
      '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
      'Warning: something is off',
    ].join('\n');
    // The first line is kept for its leading » although it never says "warning"; the second is
    // kept for the word, matched without regard to case.
    expect(prebuildWarnings(output)).toEqual([
      '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
      'Warning: something is off',
    ]);
  });
});

describe('installed native packages', () => {
  // Name, installed version and expected range must all match a report line for it to be accepted;
  // the reason is not compared.
  const exception = {
    name: 'expo-notifications',
    installed: '56.0.25',
    expected: '~56.0.26',
    reason: 'not served',
  };
  // The heading and closing line lack the "name@version - expected version:" form, so they must
  // yield neither a fault nor an accepted entry, even when no package stands between them.
  const report = (lines: string[]) =>
    ['The following packages should be updated:', ...lines, 'Found outdated dependencies'].join(
      '\n',
    );

  // Version 56.0.20 is a fault although its name and range match the exception, so an exception
  // does not cover other versions of its package.
  it.each([
    ['only the accepted one', ['  expo-notifications@56.0.25 - expected version: ~56.0.26'], [], 1],
    [
      'the accepted package at another version',
      ['  expo-notifications@56.0.20 - expected version: ~56.0.26'],
      ['expo-notifications@56.0.20'],
      0,
    ],
    [
      'another package as well',
      [
        '  expo-notifications@56.0.25 - expected version: ~56.0.26',
        '  expo-font@55.0.1 - expected version: ~56.0.7',
      ],
      ['expo-font@55.0.1'],
      1,
    ],
    ['nothing outdated', [], [], 0],
  ])('%s', (_case, lines, expected, accepted) => {
    const result = checkInstalledVersions(report(lines), [exception]);
    expect(result.accepted).toHaveLength(accepted);
    expect(result.faults).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(result.faults[index]).toContain(part));
  });
});

// What the Android release must look like after prebuild, as pure checks over the parsed files
// (manifests in the element-tree shape of the config-plugin tools: attributes under `$`, children
// in arrays). Each check returns the faults it found, as lines ready to print; none means it holds.

export interface XmlNode {
  $?: Record<string, string | undefined>;
  [child: string]: XmlNode[] | Record<string, string | undefined> | undefined;
}

export interface Manifest {
  manifest: XmlNode;
}

/** One permission the release is allowed to carry, and the feature that needs it. */
export interface AllowedPermission {
  feature: string;
  /** The highest API level that gets it; absent: every level. */
  maxSdkVersion?: number;
}

const HEALTH = "Health Connect (progress tab's activity summary, weigh-ins written back)";
const SCALE = 'Bluetooth scale weigh-in';
const GALLERY = 'progress photos from the gallery, story card saved to it';

/** The permissions of the release, each for one of the app's features; nothing else. */
export const RELEASE_PERMISSIONS: Readonly<Record<string, AllowedPermission>> = {
  'android.permission.INTERNET': { feature: 'backend, exercise videos, push delivery' },
  'android.permission.BLUETOOTH': { feature: `${SCALE} (Android 11 and older)`, maxSdkVersion: 30 },
  'android.permission.BLUETOOTH_ADMIN': {
    feature: `${SCALE}: scanning (Android 11 and older)`,
    maxSdkVersion: 30,
  },
  'android.permission.BLUETOOTH_SCAN': { feature: `${SCALE}: scanning (Android 12 and newer)` },
  'android.permission.BLUETOOTH_CONNECT': {
    feature: `${SCALE}: connecting (Android 12 and newer)`,
  },
  'android.permission.ACCESS_FINE_LOCATION': {
    feature: `${SCALE}: asked for on every Android version before a scan`,
  },
  'android.permission.ACCESS_COARSE_LOCATION': {
    feature: `${SCALE}: Android 12 and newer grant fine location only together with it`,
  },
  'android.permission.CAMERA': { feature: 'progress photos taken with the camera' },
  'android.permission.READ_MEDIA_IMAGES': { feature: `${GALLERY} (Android 13 and newer)` },
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': {
    feature: `${GALLERY}: access to selected photos only (Android 14 and newer)`,
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    feature: `${GALLERY} (Android 12L and older)`,
    maxSdkVersion: 32,
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    feature: `${GALLERY} (Android 12L and older)`,
    maxSdkVersion: 32,
  },
  'android.permission.POST_NOTIFICATIONS': { feature: 'push notifications (Android 13 and newer)' },
  'android.permission.VIBRATE': { feature: 'haptic taps, notification vibration' },
  'android.permission.health.READ_STEPS': { feature: HEALTH },
  'android.permission.health.READ_ACTIVE_CALORIES_BURNED': { feature: HEALTH },
  'android.permission.health.READ_TOTAL_CALORIES_BURNED': { feature: HEALTH },
  'android.permission.health.READ_HEART_RATE': { feature: HEALTH },
  'android.permission.health.READ_WEIGHT': { feature: HEALTH },
  'android.permission.health.WRITE_WEIGHT': { feature: HEALTH },
  'android.permission.health.READ_SLEEP': { feature: HEALTH },
};

/** A permission as one manifest declares it. */
export interface DeclaredPermission {
  name: string;
  element: 'uses-permission' | 'uses-permission-sdk-23';
  maxSdkVersion?: number;
  /** Marked `tools:node="remove"`: kept out of the merged manifest. */
  removed: boolean;
  /** Marked `tools:replace` on maxSdkVersion: this declaration's limit wins over a library's. */
  replacesLimit: boolean;
}

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

function attr(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

export function declaredPermissions(manifest: Manifest): DeclaredPermission[] {
  const elements = ['uses-permission', 'uses-permission-sdk-23'] as const;
  return elements.flatMap((element) =>
    children(manifest.manifest, element).map((node) => {
      const limit = attr(node, 'android:maxSdkVersion');
      return {
        name: attr(node, 'android:name') ?? '',
        element,
        maxSdkVersion: limit === undefined ? undefined : Number(limit),
        removed: attr(node, 'tools:node') === 'remove',
        replacesLimit: (attr(node, 'tools:replace') ?? '').includes('android:maxSdkVersion'),
      };
    }),
  );
}

function describeLimit(maxSdkVersion: number | undefined): string {
  return maxSdkVersion === undefined ? 'every API level' : `API ${maxSdkVersion} and below`;
}

/** The effective permissions of one manifest: name → highest API level (undefined: all). */
function effectivePermissions(declared: DeclaredPermission[]): Map<string, number | undefined> {
  const result = new Map<string, number | undefined>();
  for (const permission of declared) {
    if (permission.removed) continue;
    const before = result.has(permission.name) ? result.get(permission.name) : -1;
    const limit = permission.maxSdkVersion;
    const widest =
      before === undefined || limit === undefined ? undefined : Math.max(before ?? -1, limit);
    result.set(permission.name, widest);
  }
  return result;
}

/**
 * The app manifest carries exactly the allowed permissions, each limited as allowed; every
 * permission a bundled library declares is either allowed (and limited no wider, unless the app
 * replaces the limit) or removed by the app manifest.
 */
export function checkPermissions(
  app: Manifest,
  libraries: readonly { library: string; manifest: Manifest }[] = [],
  allowed: Readonly<Record<string, AllowedPermission>> = RELEASE_PERMISSIONS,
): string[] {
  const faults: string[] = [];
  const declared = declaredPermissions(app);
  const effective = effectivePermissions(declared);
  for (const [name, limit] of effective) {
    const rule = allowed[name];
    if (!rule) faults.push(`${name} is declared but serves no feature of the app`);
    else if (limit !== rule.maxSdkVersion) {
      faults.push(
        `${name} is granted on ${describeLimit(limit)}, wanted ${describeLimit(rule.maxSdkVersion)}`,
      );
    }
  }
  for (const name of Object.keys(allowed)) {
    if (!effective.has(name)) faults.push(`${name} is missing (${allowed[name]?.feature})`);
  }
  for (const { library, manifest } of libraries) {
    for (const [name, limit] of effectivePermissions(declaredPermissions(manifest))) {
      const own = declared.filter((permission) => permission.name === name);
      if (own.some((permission) => permission.removed)) continue;
      const rule = allowed[name];
      if (!rule) {
        faults.push(`${library} brings ${name}, which serves no feature: block it in app.json`);
      } else if (
        rule.maxSdkVersion !== undefined &&
        (limit === undefined || limit > rule.maxSdkVersion) &&
        !own.some((permission) => permission.replacesLimit)
      ) {
        faults.push(`${library} brings ${name} on ${describeLimit(limit)}, wider than allowed`);
      }
    }
  }
  return faults;
}

/**
 * No uses-permission-sdk-23 entry repeats a uses-permission of the same name: the plain entry
 * already grants it from API 23 on, so the repeat says nothing more, and a maxSdkVersion on it
 * reads as a limit the permission does not have. The Bluetooth library's plugin writes such
 * entries for both location permissions; the app's release-permissions plugin drops them.
 */
export function checkRepeatedPermissions(manifest: Manifest): string[] {
  const declared = declaredPermissions(manifest).filter((permission) => !permission.removed);
  const everyLevel = new Set(
    declared
      .filter((permission) => permission.element === 'uses-permission')
      .map((permission) => permission.name),
  );
  return declared
    .filter(
      (permission) =>
        permission.element === 'uses-permission-sdk-23' && everyLevel.has(permission.name),
    )
    .map((permission) => {
      const limit = permission.maxSdkVersion ? ` (to API ${permission.maxSdkVersion})` : '';
      return `uses-permission-sdk-23 ${permission.name}${limit} repeats its uses-permission`;
    });
}

function activityHandles(activity: XmlNode, action: string, category?: string): boolean {
  return children(activity, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some((node) => attr(node, 'android:name') === action) &&
      (category === undefined ||
        children(filter, 'category').some((node) => attr(node, 'android:name') === category)),
  );
}

function application(manifest: Manifest): XmlNode | undefined {
  return children(manifest.manifest, 'application')[0];
}

function mainActivity(manifest: Manifest): XmlNode | undefined {
  return children(application(manifest), 'activity').find((activity) =>
    activityHandles(activity, 'android.intent.action.MAIN', 'android.intent.category.LAUNCHER'),
  );
}

/**
 * Health Connect shows the app's privacy rationale from its permission screen: through the main
 * activity up to Android 13, through an exported alias guarded by START_VIEW_PERMISSION_USAGE from
 * Android 14 on. Without them the permission request is refused.
 */
export function checkHealthRationale(manifest: Manifest): string[] {
  const faults: string[] = [];
  const activity = mainActivity(manifest);
  if (!activity) return ['no launcher activity'];
  if (!activityHandles(activity, 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE')) {
    faults.push('the main activity does not handle ACTION_SHOW_PERMISSIONS_RATIONALE');
  }
  const alias = children(application(manifest), 'activity-alias').find(
    (node) =>
      attr(node, 'android:permission') === 'android.permission.START_VIEW_PERMISSION_USAGE' &&
      activityHandles(
        node,
        'android.intent.action.VIEW_PERMISSION_USAGE',
        'android.intent.category.HEALTH_PERMISSIONS',
      ),
  );
  if (!alias) {
    faults.push('no activity alias shows the permission usage for HEALTH_PERMISSIONS');
  } else if (attr(alias, 'android:exported') !== 'true') {
    faults.push('the permission-usage alias is not exported');
  }
  return faults;
}

/** The main activity opens links of the app's scheme, and the build names the app's package. */
export function checkIdentity(
  manifest: Manifest,
  appBuildGradle: string,
  wanted: { scheme: string; package: string },
): string[] {
  const faults: string[] = [];
  const activity = mainActivity(manifest);
  const schemes = children(activity, 'intent-filter').flatMap((filter) =>
    children(filter, 'data').map((node) => attr(node, 'android:scheme')),
  );
  if (!schemes.includes(wanted.scheme)) {
    faults.push(`the main activity does not open ${wanted.scheme}:// links`);
  }
  for (const key of ['applicationId', 'namespace']) {
    const found = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(appBuildGradle)?.[1];
    if (found !== wanted.package) {
      faults.push(`${key} is ${found ?? 'missing'}, wanted ${wanted.package}`);
    }
  }
  return faults;
}

function gradleProperty(properties: string, key: string): string | undefined {
  const line = properties
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text.startsWith(`${key}=`));
  return line?.slice(key.length + 1).trim();
}

function tomlVersion(toml: string, key: string): string | undefined {
  return new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(toml)?.[1];
}

/**
 * The SDK levels the Gradle build will use: a level set in gradle.properties, else the one of
 * React Native's version catalogue (which the Expo root project reads). The app build must take
 * them from the root project rather than spell its own.
 */
export function checkSdkLevels(
  files: { gradleProperties: string; versionCatalog: string; appBuildGradle: string },
  wantedMinSdk: number,
): { faults: string[]; minSdk?: number; targetSdk?: number; sdkTargetSdk?: number } {
  const faults: string[] = [];
  const level = (name: 'minSdk' | 'targetSdk') => {
    const value =
      gradleProperty(files.gradleProperties, `android.${name}Version`) ??
      tomlVersion(files.versionCatalog, name);
    return value === undefined ? undefined : Number(value);
  };
  const minSdk = level('minSdk');
  const targetSdk = level('targetSdk');
  const sdkTargetSdk = Number(tomlVersion(files.versionCatalog, 'targetSdk'));
  if (minSdk !== wantedMinSdk) faults.push(`minSdkVersion is ${minSdk}, wanted ${wantedMinSdk}`);
  if (!Number.isFinite(sdkTargetSdk)) faults.push('the SDK names no targetSdk');
  else if (targetSdk !== sdkTargetSdk) {
    faults.push(`targetSdkVersion is ${targetSdk}, the SDK sets ${sdkTargetSdk}`);
  }
  for (const name of ['minSdkVersion', 'targetSdkVersion']) {
    if (!new RegExp(`${name}\\s+rootProject\\.ext\\.${name}`).test(files.appBuildGradle)) {
      faults.push(`app/build.gradle does not take ${name} from the root project`);
    }
  }
  return { faults, minSdk, targetSdk, sdkTargetSdk };
}

/** Prebuild's warnings: the lines it marks with » or that say "warning". */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

/** A package whose installed version differs from the SDK's, and why that is accepted. */
export interface VersionException {
  name: string;
  installed: string;
  expected: string;
  reason: string;
}

/**
 * Reads `expo install --check`'s report. Every mismatch it lists must be one of the accepted
 * exceptions, matched on name, installed version and expected range.
 */
export function checkInstalledVersions(
  report: string,
  exceptions: readonly VersionException[],
): { faults: string[]; accepted: VersionException[] } {
  const faults: string[] = [];
  const accepted: VersionException[] = [];
  const pattern = /^\s*(\S+)@(\S+) - expected version: (\S+)\s*$/;
  for (const line of report.split('\n')) {
    const match = pattern.exec(line);
    if (!match) continue;
    const [, name, installed, expected] = match;
    const exception = exceptions.find(
      (entry) =>
        entry.name === name && entry.installed === installed && entry.expected === expected,
    );
    if (exception) accepted.push(exception);
    else faults.push(`${name}@${installed} is installed, the SDK expects ${expected}`);
  }
  return { faults, accepted };
}

// @ts-check
// Tidies the permissions that the Bluetooth library's plugin writes into the app manifest:
// the legacy BLUETOOTH and BLUETOOTH_ADMIN only exist up to Android 11 (API 30), and a
// uses-permission-sdk-23 entry that repeats a plain uses-permission of the same name says nothing
// more, so it goes.
// Prebuild runs the manifest changes from the last plugin of app.json to the first, so this one
// must be listed before react-native-ble-plx: listed after it, it would run before the Bluetooth
// plugin writes its entries and tidy nothing (`npm run check:android` fails then).
const { withAndroidManifest } = require('@expo/config-plugins');

const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_BLUETOOTH_API = '30';

/** @type {import('@expo/config-plugins').ConfigPlugin} */
const withReleasePermissions = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const plain = manifest['uses-permission'] ?? [];
    for (const permission of plain) {
      if (LEGACY_BLUETOOTH.includes(permission.$['android:name'])) {
        permission.$['android:maxSdkVersion'] = LAST_LEGACY_BLUETOOTH_API;
      }
    }
    const everyLevel = new Set(
      plain
        .filter((permission) => permission.$['tools:node'] !== 'remove')
        .map((permission) => permission.$['android:name']),
    );
    const sdk23 = (manifest['uses-permission-sdk-23'] ?? []).filter(
      (permission) => !everyLevel.has(permission.$['android:name']),
    );
    if (sdk23.length) manifest['uses-permission-sdk-23'] = sdk23;
    else delete manifest['uses-permission-sdk-23'];
    return config;
  });

module.exports = withReleasePermissions;

// Metro's transform cache does not key on the EXPO_PUBLIC_ values that a build inlines, so two
// builds with different values running at once on one machine (the e2e build with its simulated
// scale, a benchmark's build for another origin) could take each other's modules. Each set of
// values gets a cache of its own.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// The app's fonts are cut from the font packages before anything is bundled (a no-op when they
// are up to date), so every bundle, web or Android, local or on a build server, has them.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/appFonts.cjs')], {
  stdio: 'inherit',
});

const config = getDefaultConfig(__dirname);
// The browser's fonts are WOFF2.
config.resolver.assetExts.push('woff2');

// expo-router's native tabs, which the app does not use, draw Material Symbols on Android: left to
// itself, Metro would put that font (about 1 MB) into the phone's bundle.
const UNUSED_SYMBOLS = path.join(__dirname, 'scripts/metro/unusedSymbols.js');
const ROUTER = `${path.sep}node_modules${path.sep}expo-router${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'android' &&
  moduleName === 'expo-symbols' &&
  context.originModulePath.includes(ROUTER)
    ? { type: 'sourceFile', filePath: UNUSED_SYMBOLS }
    : context.resolveRequest(context, moduleName, platform);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-tolvex-${key}`) })];

module.exports = config;

// Metro's transform cache does not key on the EXPO_PUBLIC_ values that a build inlines, so two
// builds with different values running at once on one machine (the e2e build with its simulated
// scale, a benchmark's build for another origin) could take each other's modules. Each set of
// values gets a cache of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-tolvex-${key}`) })];

module.exports = config;

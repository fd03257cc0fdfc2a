/*
 * Metro for every build of the project. The app config (API_URL, keys, …) is inlined into the bundle
 * while modules are transformed, but Metro's cache keys do not cover it, and its default cache folder is
 * shared by every build on the machine: a build could ship another build's settings. So the cache lives
 * in the project, in a folder per settings, and the settings are part of every cache key as well.
 */
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { baseUrlOf, deferSharedChunk } = require('./metro/deferSharedChunk');

/** A short hash of the resolved app config and of the public variables that are inlined too. */
function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const inlinedEnv = Object.entries(process.env)
    // The bundler's own switches (tree shaking, graph optimising) change what a transform gives as well.
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([exp, inlinedEnv]))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = settingsKey(__dirname);
config.cacheVersion = `settings-${key}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

// The shared chunk loads with the first chunk that uses it instead of the page (metro/deferSharedChunk.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (...args) => deferSharedChunk(await expoSerializer(...args), { baseUrl: baseUrlOf(...args) }),
  expoSerializer,
);

module.exports = config;

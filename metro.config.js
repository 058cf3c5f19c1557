const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The stand-in services and their tests are Node-only and never part of the bundle.
config.resolver.blockList = [/\/local\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
config.resolver.assetExts.push('lottie', 'wasm');
// Builds for different settings can run side by side, each with a cache of its own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The stand-in services and their tests are Node-only and never part of the bundle.
config.resolver.blockList = [/\/local\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
config.resolver.assetExts.push('lottie', 'wasm');

module.exports = config;

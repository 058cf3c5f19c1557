const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// The browser's file-wide compile hint, as the first line of every web script: V8 then compiles each of its functions
// while the script streams in, off the main thread, instead of pre-parsing it and compiling it again on the main
// thread at its first call (the start-up script's functions nearly all run at start-up, a lazy chunk's when its screen
// opens). It goes in as a script module of its own ahead of the chunk's modules, the way Expo adds its debug-id line,
// so the bundler lays it out and maps it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHintFirst = ({ graph, premodules }) => {
  if (graph.transformOptions.platform !== 'web') return premodules;
  const hint = {
    path: '__compile_hint__',
    dependencies: new Map(),
    getSource: () => Buffer.from(''),
    inverseDependencies: new Set(),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
};

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
// The stand-in services and their tests are Node-only and never part of the bundle.
config.resolver.blockList = [/\/local\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
config.resolver.assetExts.push('lottie', 'wasm');
// Builds for different settings can run side by side, each with a cache of its own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}
// redux-saga's packages point their "import" entry at a wrapper that re-exports the CommonJS build with `export *`,
// whose names tree shaking cannot see (buffers, channel and eventChannel came out undefined). Their "module" builds
// are plain ES modules: the whole family resolves to those, so the bundle holds one copy of each and nothing lost.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[\w-]+)(\/[\w-]+)?$/;
// rxjs's default build is ES5, its classes and generators emulated through tslib's helpers. Its "es2015" build is the
// same code as modern JavaScript: smaller, and every browser the web app supports runs it.
const RXJS = /^rxjs(\/[\w-]+)?$/;
const extraConditionsFor = (moduleName, platform) => {
  if (REDUX_SAGA.test(moduleName)) return ['module'];
  if (platform === 'web' && RXJS.test(moduleName)) return ['es2015'];
  return [];
};
// A second compress pass finds what the first one's output opened up: the start-up script is 0.6 KB smaller.
// Function expressions passed as arguments are printed in parentheses, the module factories handed to the bundler's
// define call among them: V8 compiles a parenthesised function as it parses the script (off the main thread while the
// script streams in) instead of parsing it again when it is first called, and every factory of the start-up script
// is called at start-up.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};
// The slider library requires the whole platform as CommonJS (on the web Expo's Babel preset points that require at
// react-native-web's index), which keeps every export of it: there its require resolves to a module that names only
// what the library uses (src/ui/components/sliderPlatform.ts).
const SLIDER_LIBRARY = `${path.sep}node_modules${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const SLIDER_PLATFORM = path.join(__dirname, 'src', 'ui', 'components', 'sliderPlatform.ts');
const WHOLE_PLATFORM = /^react-native(-web(\/dist\/(cjs\/)?index)?)?$/;
const isPlatformOfSlider = (context, moduleName, platform) =>
  platform === 'web' && WHOLE_PLATFORM.test(moduleName) && context.originModulePath.includes(SLIDER_LIBRARY);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (isPlatformOfSlider(context, moduleName, platform)) return { type: 'sourceFile', filePath: SLIDER_PLATFORM };
  const extra = extraConditionsFor(moduleName, platform);
  return extra.length
    ? resolve({ ...context, unstable_conditionNames: [...context.unstable_conditionNames, ...extra] }, moduleName, platform)
    : resolve(context, moduleName, platform);
};

module.exports = config;

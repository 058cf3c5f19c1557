// Jest runs modules as CommonJS without dynamic-import support; the bundle keeps `import()` so it can load lazily.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
}

const reactDefaultImport = require('./scripts/reactDefaultImport');

// The web build copies an imported name when the importing module starts (the bundler's imports without live
// bindings), which holds wherever a module has finished before another reads it. Two libraries read a name across an
// import cycle, where the copy is taken while its module is still starting: the audio library's player reads whether
// audio is active from its module object, and the analytics library's settings and logger read each other. Their
// modules in those cycles keep the standard CommonJS form, which reads every imported name when it is used.
const LIVE_IMPORT_CYCLES = [
  /\/node_modules\/expo-audio\/build\/(AudioModule|AudioPlayer)\.web\.js$/,
  /\/node_modules\/mixpanel-react-native\/javascript\/mixpanel-(config|logger)\.js$/,
];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [reactDefaultImport, ...(process.env.NODE_ENV === 'test' ? [dynamicImportToRequire] : [])],
    overrides: [
      {
        // A function, not the patterns themselves: the bundler also loads this configuration without a file name.
        test: (filename) => typeof filename === 'string' && LIVE_IMPORT_CYCLES.some((pattern) => pattern.test(filename)),
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  };
};

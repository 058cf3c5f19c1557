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

// The web build copies an imported name when the importing module starts (imports without live bindings), which is
// right wherever a module has finished before another reads its names. In two libraries, two modules import each other,
// so one copies a name while the other is still starting and keeps `undefined`: expo-audio's player and audio module
// (the player then never plays) and mixpanel-react-native's settings and logger (the analytics client fails to start).
// Those modules keep Babel's CommonJS form, which reads an imported name each time it is used.
const LIVE_IMPORT_CYCLES = [
  /\/node_modules\/expo-audio\/build\/(AudioModule|AudioPlayer)\.web\.js$/,
  /\/node_modules\/mixpanel-react-native\/javascript\/mixpanel-(config|logger)\.js$/,
];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportToRequire] : [],
    overrides: [
      {
        // A function, not the patterns themselves: the bundler also loads this configuration without a file name.
        test: (filename) => typeof filename === 'string' && LIVE_IMPORT_CYCLES.some((pattern) => pattern.test(filename)),
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  };
};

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

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [reactDefaultImport, ...(process.env.NODE_ENV === 'test' ? [dynamicImportToRequire] : [])],
  };
};

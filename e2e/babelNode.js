const path = require('node:path');

// Beside this folder, found through the package file so the path holds wherever the checkout lies.
const SRC = path.join(path.dirname(require.resolve('../package.json')), 'src');

/**
 * The `@/` alias as a path into `src/`. Jest maps it for test files, but the browser run's global set-up loads the
 * stand-ins outside Jest's resolver, and they share modules of the app (the limits) through the alias.
 */
function sourceAlias() {
  const rewrite = (source) => {
    if (source && source.type === 'StringLiteral' && source.value.startsWith('@/')) {
      source.value = path.join(SRC, source.value.slice(2));
    }
  };
  return {
    name: 'korvane-source-alias',
    visitor: {
      ImportDeclaration: (p) => rewrite(p.node.source),
      ExportNamedDeclaration: (p) => rewrite(p.node.source),
      ExportAllDeclaration: (p) => rewrite(p.node.source),
      CallExpression: (p) => {
        const { callee, arguments: args } = p.node;
        if (callee.type === 'Import' || (callee.type === 'Identifier' && callee.name === 'require')) rewrite(args[0]);
      },
    },
  };
}

// Node-side tests (stand-ins, browser tests) keep modern syntax: functions handed to the browser must survive as written.
module.exports = require('babel-jest').createTransformer({
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  // The options name the alias's target, so cached output from before the alias is not reused.
  plugins: [[sourceAlias, { src: SRC }], '@babel/plugin-transform-modules-commonjs'],
});

/**
 * Which folder of src/ may import which. Dependencies run one way:
 * app → navigation → features → ui, api → platform, config, lib.
 * Every layer may take the typed store hooks (`@/app/hooks`) and, as types only, the store's types.
 * A feature takes another feature only through what it exports for others: its slice, selectors, actions, types,
 * triggers, hooks and components. Navigators also take feature screens and stack navigators. Tests may also take the
 * app's store, the test helpers and the local stand-ins.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const LOWER = {
  lib: ['lib'],
  config: ['lib', 'config'],
  platform: ['lib', 'config', 'platform'],
  api: ['lib', 'config', 'platform', 'api'],
  ui: ['lib', 'config', 'platform', 'api', 'ui'],
  features: ['lib', 'config', 'platform', 'api', 'ui'],
  navigation: ['lib', 'config', 'platform', 'api', 'ui', 'navigation'],
};

// The part of navigation that knows no screen: route names, the navigation reference, link parameters, param lists.
const NAVIGATION_BASICS = /^navigation\/(routes|navigationService|linkParams|paramLists)$/;
// What a feature exports for others: state and triggers, hooks, and the components it lends to other screens.
const FEATURE_PUBLIC =
  /^features\/[^/]+\/((.+\/)?([a-zA-Z]+(Slice|Selectors|Actions|Types|Triggers)|use[A-Z][a-zA-Z]*)|components\/.+)$/;
const FEATURE_SCREEN = /^features\/[^/]+\/(screens\/.+|[a-zA-Z]*Navigator)$/;
const STORE_TYPES = /^app\/(store|rootReducer)$/;

/** `src/`-relative module path of an import, without extension; null for a package. */
function targetOf(source, filename) {
  if (source.startsWith('@/')) return stripExtension(source.slice(2));
  if (!source.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(filename), source);
  const relative = path.relative(path.join(ROOT, 'src'), absolute);
  if (relative.startsWith('..')) return `../${path.relative(ROOT, absolute)}`;
  return stripExtension(relative.split(path.sep).join('/'));
}

const stripExtension = (module) => module.replace(/\.(web|native|ios|android)?\.?(tsx?|jsx?|json)$/, '');

function layerOf(module) {
  const [top, second] = module.split('/');
  return { layer: top, feature: top === 'features' ? second : undefined };
}

function problemWith(fromModule, target, { typeOnly, isTest }) {
  if (target.startsWith('../')) {
    return target.startsWith('../local/') && !isTest ? 'The app never imports the local stand-in services.' : null;
  }
  const from = layerOf(fromModule);
  const to = layerOf(target);
  if (from.layer === 'app' || from.layer === 'testing') return null;
  if (target === 'app/hooks' || (typeOnly && STORE_TYPES.test(target))) return null;
  if (isTest && (to.layer === 'app' || to.layer === 'testing')) return null;

  if (to.layer === 'features' && from.layer === 'features') {
    if (to.feature === from.feature || FEATURE_PUBLIC.test(target)) return null;
    return `'${target}' is internal to the ${to.feature} feature: import its slice, selectors, actions, types, triggers or hooks.`;
  }
  if (to.layer === 'features' && from.layer === 'navigation') {
    if (FEATURE_PUBLIC.test(target) || FEATURE_SCREEN.test(target)) return null;
    return `Navigators take a feature's screens and public exports only, not '${target}'.`;
  }
  if (to.layer === 'navigation' && (from.layer === 'features' || from.layer === 'ui') && NAVIGATION_BASICS.test(target)) {
    return null;
  }
  const allowed = LOWER[from.layer];
  if (!allowed || allowed.includes(to.layer)) return null;
  return `src/${from.layer} may not import from src/${to.layer} ('${target}').`;
}

module.exports = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps imports flowing one way between the folders of src/.' } },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const relative = path.relative(path.join(ROOT, 'src'), filename);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    const fromModule = stripExtension(relative.split(path.sep).join('/'));
    const isTest = /\.test\.[jt]sx?$/.test(filename) || /(^|\/)testing\//.test(fromModule);

    const check = (node, source, typeOnly) => {
      if (typeof source !== 'string') return;
      const target = targetOf(source, filename);
      if (target === null) return;
      const message = problemWith(fromModule, target, { typeOnly, isTest });
      if (message) context.report({ node, message });
    };
    const allTypes = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node, node.source.value, allTypes(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, allTypes(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
      CallExpression: (node) => {
        const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
        const isMock = node.callee.type === 'MemberExpression' && node.callee.object.name === 'jest' && node.callee.property.name === 'mock';
        if ((isRequire || isMock) && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0].value, false);
      },
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(node, literal.value, true);
      },
    };
  },
};

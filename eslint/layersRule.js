/**
 * Which folder of src/ may import which. Dependencies run one way:
 * app → navigation → features → ui, api → platform, config, lib.
 * Every layer may take the typed store hooks (`@/app/hooks`) and, as types only, the store's types.
 * A feature takes of another only what that one's public module, `features/<name>/index.ts`, names: the names it
 * re-exports, imported from the files it names (the module itself is a list, imported by nobody, so that taking one
 * name never loads a feature's whole surface). Navigators also take feature screens and stack navigators. Tests may
 * also take the app's store, the test helpers (a feature's `testing/` folder included) and the local stand-ins.
 * Every module path is checked, `@/` and relative ones, in imports, exports, `import()`, `require()` and jest's
 * module calls; a bare `src/` path and a path the rule cannot read (a template with values) are refused.
 */
const fs = require('node:fs');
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
// A feature's public module, the list of what it lends to others.
const PUBLIC_MODULE = /^features\/[^/]+(\/index)?$/;
// A feature's stand-ins and render helpers, for tests anywhere.
const FEATURE_TEST_HELPERS = /^features\/[^/]+\/testing\//;
const FEATURE_SCREEN = /^features\/[^/]+\/(screens\/.+|[a-zA-Z]*Navigator)$/;
const STORE_TYPES = /^app\/(store|rootReducer)$/;
// jest's calls that name a module.
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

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

const EXPORT_LIST = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g;
const EXPORT_ALL = /export\s+(?:type\s+)?\*\s+from\s*'([^']+)'/g;
const manifests = new Map();

/**
 * What a feature's public module names: module path -> the names it lends of that module (imported names, so a
 * default export counts as 'default'), or '*' for all of them. Null when the feature has no public module.
 */
function manifestOf(feature) {
  const file = path.join(ROOT, 'src', 'features', feature, 'index.ts');
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  const held = manifests.get(file);
  if (held && held.mtimeMs === stat.mtimeMs) return held.names;
  const text = fs.readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '');
  const names = new Map();
  const moduleOf = (source) => stripExtension(path.posix.join('features', feature, source));
  for (const [, , list, source] of text.matchAll(EXPORT_LIST)) {
    const lent = names.get(moduleOf(source)) ?? new Set();
    for (const item of list.split(',')) {
      const imported = item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      if (imported) lent.add(imported);
    }
    names.set(moduleOf(source), lent);
  }
  for (const [, source] of text.matchAll(EXPORT_ALL)) names.set(moduleOf(source), '*');
  manifests.set(file, { mtimeMs: stat.mtimeMs, names });
  return names;
}

/** Why another feature may not take `names` of `target` (null when it may); `names` null means the whole module. */
function refusalOfFeature(target, feature, names) {
  const publicModule = `src/features/${feature}/index.ts`;
  if (PUBLIC_MODULE.test(target)) {
    return `${publicModule} is a list, not a module to import: import what it names from the file it names.`;
  }
  const lent = manifestOf(feature)?.get(target);
  if (!lent) return `'${target}' is internal to the ${feature} feature: ${publicModule} does not name it.`;
  if (lent === '*' || !names) return null;
  const missing = names.filter((name) => !lent.has(name));
  if (missing.length === 0) return null;
  return `${publicModule} does not name ${missing.map((name) => `'${name}'`).join(', ')} of '${target}'.`;
}

function layerOf(module) {
  const [top, second] = module.split('/');
  return { layer: top, feature: top === 'features' ? second : undefined };
}

function problemWith(fromModule, target, { typeOnly, isTest, names }) {
  if (target.startsWith('../')) {
    return target.startsWith('../local/') && !isTest ? 'The app never imports the local stand-in services.' : null;
  }
  const from = layerOf(fromModule);
  const to = layerOf(target);
  if (from.layer === 'app' || from.layer === 'testing') return null;
  if (target === 'app/hooks' || (typeOnly && STORE_TYPES.test(target))) return null;
  if (isTest && (to.layer === 'app' || to.layer === 'testing' || FEATURE_TEST_HELPERS.test(target))) return null;

  if (to.layer === 'features' && from.layer === 'features') {
    if (to.feature !== from.feature) return refusalOfFeature(target, to.feature, names);
    return PUBLIC_MODULE.test(target) ? `src/features/${to.feature}/index.ts is a list, not a module to import.` : null;
  }
  if (to.layer === 'features' && from.layer === 'navigation') {
    return FEATURE_SCREEN.test(target) ? null : refusalOfFeature(target, to.feature, names);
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

    const check = (node, source, typeOnly, names = null) => {
      if (typeof source !== 'string') return;
      // tsc resolves these through baseUrl; the one way to name a module of src/ is `@/`.
      if (source === 'src' || source.startsWith('src/')) {
        context.report({ node, message: `Name modules of src/ with '@/', not '${source}'.` });
        return;
      }
      const target = targetOf(source, filename);
      if (target === null) return;
      const message = problemWith(fromModule, target, { typeOnly, isTest, names });
      if (message) context.report({ node, message });
    };
    // A module path as written: a string, or a template without values; anything else cannot be checked.
    const checkPath = (node, argument) => {
      if (argument.type === 'Literal') return check(node, argument.value, false);
      if (argument.type === 'TemplateLiteral' && argument.expressions.length === 0) {
        return check(node, argument.quasis[0].value.cooked, false);
      }
      context.report({ node, message: 'Name the module with a plain string, so that the layer rule can check it.' });
    };
    const allTypes = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    // The names a declaration takes of its module; null when it takes the whole module (a namespace, a bare import).
    const takenNames = (node) => {
      if (node.specifiers.length === 0) return node.type === 'ImportDeclaration' ? null : [];
      if (node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) return null;
      return node.specifiers.map((s) => {
        if (s.type === 'ImportDefaultSpecifier') return 'default';
        const name = s.type === 'ImportSpecifier' ? s.imported : s.local;
        return name.type === 'Identifier' ? name.name : name.value;
      });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value, allTypes(node), takenNames(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, allTypes(node), takenNames(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => checkPath(node, node.source),
      CallExpression: (node) => {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          JEST_MODULE_CALLS.has(callee.property.name);
        if ((isRequire || isJest) && node.arguments[0]) checkPath(node, node.arguments[0]);
      },
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(node, literal.value, true);
      },
    };
  },
};

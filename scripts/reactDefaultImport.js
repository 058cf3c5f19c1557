/**
 * `import * as React from 'react'` becomes `import React from 'react'` wherever the name is only read from.
 *
 * React is a CommonJS module, so the bundler's module transform gives every module that imports it as a namespace a
 * copy of its exports with a getter for each name: about a hundred copies of forty getters at start-up, a third of a
 * megabyte of heap. The default import is React's exports object itself, so `React.x` reads the same value.
 */
module.exports = function reactDefaultImport({ types: t }) {
  /** A reference that only reads a name off the namespace, other than `default`, which the two forms give apart. */
  const readsAName = (reference) => {
    const { parent, node } = reference;
    if (t.isJSXMemberExpression(parent)) return parent.object === node;
    if (t.isTSQualifiedName(parent)) return true;
    if (!t.isMemberExpression(parent) || parent.object !== node) return false;
    if (!parent.computed) return parent.property.name !== 'default';
    return t.isStringLiteral(parent.property) && parent.property.value !== 'default';
  };

  return {
    name: 'react-default-import',
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== 'react' || importKind === 'type' || specifiers.length !== 1) return;
        const [specifier] = specifiers;
        if (!t.isImportNamespaceSpecifier(specifier)) return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding || !binding.referencePaths.every(readsAName)) return;
        path.node.specifiers = [t.importDefaultSpecifier(specifier.local)];
      },
    },
  };
};

/*
 * Covers the calculations behind the bundle report: decoding source map numbers, charging
 * generated code to its sources, grouping modules by package and finding risky re-exports. The
 * first three work on literals; the last needs real files, so each of its tests gets a temporary
 * project folder that is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundledSources, bytesPerSource, decodeVlq, packageOf, starExportsOfCommonJs } from './bundleReport';

describe('decodeVlq', () => {
  // The lowest bit of a decoded number is its sign, so D (3) is -1. In 2H, the digit 2 stands for
  // 54, which is 22 plus the continuation bit; H adds 7 * 32, and 246 halved is 123.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HAAE', [123, 0, 0, 2]],
  ])('%s → %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it('refuses a character outside base 64', () => {
    expect(() => decodeVlq('A!')).toThrow('Not a base-64 digit');
  });
});

describe('bytesPerSource', () => {
  it('counts each mapped span of a line for its source, to the next segment or the end of the line', () => {
    // Line 1: "aaaabbb" with columns 0 → a.js and 4 → b.js; line 2: "cc" from b.js, then an unmapped tail.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;AAAA,E' };
    // The source index carries over from line to line, so AAAA on the second line still means
    // b.js: 3 bytes from the first line and 2 from the second. The segment E has no source and
    // ends that span at column 2.
    expect(Object.fromEntries(bytesPerSource(map, 'aaaabbb\nccdd'))).toEqual({ 'a.js': 4, 'b.js': 5 });
  });
});

describe('packageOf', () => {
  it.each([
    ['react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['@apollo/client/core/ApolloClient.js', '@apollo/client'],
    ['src/features/actionPlan/actionPlanSlice.ts', 'src/features/actionPlan'],
  ])('%s belongs to %s', (module, expected) => {
    expect(packageOf(module)).toBe(expected);
  });
});

describe('starExportsOfCommonJs', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'korvane-bundle-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  it('names a bundled module that re-exports a bundled CommonJS file with export *, and only that one', () => {
    write('node_modules/lost/dist/lost.cjs.mjs', 'export * from "./lost.cjs.js";\nexport { _default as default } from "./lost.cjs.default.js";\n');
    write('node_modules/lost/dist/lost.cjs.js', "'use strict';\nObject.defineProperty(exports, 'channel', { get: () => channel });\n");
    // The specifier has no ending, so the target is found by trying .js; it is an ES module, whose
    // names can be listed.
    write('node_modules/kept/dist/kept.esm.js', "export * from './core.esm';\n");
    write('node_modules/kept/dist/core.esm.js', 'export const buffers = {};\n');
    write('node_modules/unused/dist/unused.mjs', 'export * from "./unused.cjs.js";\n');
    write('node_modules/unused/dist/unused.cjs.js', 'module.exports = {};\n');
    // Files outside node_modules are not examined.
    write('src/app.ts', "export * from './local';\n");
    const sources = ['/node_modules/lost/dist/lost.cjs.mjs', '/node_modules/lost/dist/lost.cjs.js', '/node_modules/kept/dist/kept.esm.js', '/node_modules/kept/dist/core.esm.js', '/node_modules/unused/dist/unused.mjs', '/src/app.ts'];
    // Only the sources are read here, so the mappings can stay empty and the script itself need
    // not exist.
    write('dist/_expo/static/js/web/index-0.js.map', JSON.stringify({ sources, mappings: '' }));

    const bundled = bundledSources(path.join(root, 'dist'), root);
    // Shows that the kept package was in the set, so its absence from the result comes from the
    // CommonJS check.
    expect(bundled.has(path.join(root, 'node_modules/kept/dist/kept.esm.js'))).toBe(true);
    // The unused package's CommonJS file is not in the bundle: its wrapper re-exports nothing that could be lost.
    expect(starExportsOfCommonJs(bundled, root)).toEqual([`${path.join('node_modules/lost/dist/lost.cjs.mjs')} → ./lost.cjs.js`]);
  });
});

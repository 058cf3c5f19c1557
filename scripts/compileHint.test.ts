/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, hintPageScripts, shiftedOneLine } from './compileHint';

const JS = '_expo/static/js/web';

/** A map of a two-line script: each line's first column comes from the same line of `app.ts`. */
function twoLineMap(): string {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  for (const line of [1, 2]) generator.addMapping({ generated: { line, column: 0 }, original: { line, column: 4 }, source: 'app.ts', name: `f${line}` });
  return generator.toString();
}

describe('the compile hint on the page scripts', () => {
  let dist: string;
  const file = (name: string) => path.join(dist, JS, name);
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'hint-'));
    mkdirSync(path.join(dist, JS), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      ['runtime', 'shared', 'index'].map((name) => `<script src="/${JS}/${name}.js" defer></script>`).join('\n'),
    );
    writeFileSync(file('runtime.js'), 'var __d;');
    writeFileSync(file('shared.js'), '__d(function(){s()},3,[]);');
    writeFileSync(file('index.js'), '__d(function(){a()},0,[]);\n__d(function(){b()},1,[]);\n');
    // Of the page's scripts only this one has a map, so the others cover the branch where no map
    // exists to shift.
    writeFileSync(file('index.js.map'), twoLineMap());
    // The page has no script tag for this file, which is what makes it a lazy chunk here.
    writeFileSync(file('lazy.js'), '__d(function(){c()},2,[]);');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('opens every script of the page with the hint, changes nothing after it, and leaves lazy chunks alone', () => {
    expect(hintPageScripts(dist)).toEqual([`/${JS}/runtime.js`, `/${JS}/shared.js`, `/${JS}/index.js`]);
    expect(readFileSync(file('runtime.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar __d;`);
    expect(readFileSync(file('shared.js'), 'utf8')).toBe(`${COMPILE_HINT}\n__d(function(){s()},3,[]);`);
    expect(readFileSync(file('index.js'), 'utf8')).toBe(`${COMPILE_HINT}\n__d(function(){a()},0,[]);\n__d(function(){b()},1,[]);\n`);
    expect(readFileSync(file('lazy.js'), 'utf8')).toBe('__d(function(){c()},2,[]);');
  });

  it('keeps the source map pointing at the same code, also when run twice', () => {
    hintPageScripts(dist);
    hintPageScripts(dist);
    // Two pieces mean the hint occurs exactly once: the second run sees the script already
    // starting with it and skips both the script and its map.
    expect(readFileSync(file('index.js'), 'utf8').split(COMPILE_HINT)).toHaveLength(2);
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(file('index.js.map'), 'utf8')));
    const lines = readFileSync(file('index.js'), 'utf8').split('\n');
    for (const [name, call] of [
      ['f1', 'a()'],
      ['f2', 'b()'],
    ]) {
      const generatedLine = lines.findIndex((line) => line.includes(call)) + 1;
      expect(consumer.originalPositionFor({ line: generatedLine, column: 0 })).toMatchObject({ source: 'app.ts', line: Number(name[1]), name });
    }
  });

  it('moves the sections of an index map down a line', () => {
    // An index map has no mappings string of its own to put a separator before; each section is
    // placed by its offset instead. Only the offset's line grows, 0 to 1 and 5 to 6, while the
    // columns stay, because the hint adds a whole line and moves nothing sideways.
    const map = JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 }, map: {} }, { offset: { line: 5, column: 2 }, map: {} }] });
    expect(JSON.parse(shiftedOneLine(map)).sections.map((section: { offset: object }) => section.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 6, column: 2 },
    ]);
  });
});

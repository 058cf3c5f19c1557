/** @jest-environment node */
import { decode, encode } from '@jridgewell/sourcemap-codec';

import { applyEdits, plainExportEdits, shiftedMap } from './plainExports';

// Chunks as the bundler writes them: each module's getters first, then its body.
const getter = (name: string, value: string) => `Object.defineProperty(e,${JSON.stringify(name)},{enumerable:!0,get:function(){return ${value}}})`;
const module = (id: number, deps: number[], getters: string[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";Object.defineProperty(e,'__esModule',{value:!0}),${getters.join(',')};${body}},${id},[${deps.join(',')}]);\n`;

const library = module(
  1,
  [2],
  [
    getter('A', 'n'),
    getter('f', 'u'),
    getter('C', 'c'),
    getter('V', 'v'),
    getter('count', 'l'),
    getter('R', 't.R'),
    getter('my-name', 'n'),
    getter('late', 's'),
    getter('picked', 'p'),
  ],
  'var t=r(d[0]);const n=t.R+1;function u(){return n}class c{}var v=[n];let l=0;function inc(){l++}inc();var s;s=n;const{R:p}={R:t.R}',
);
const constants = module(2, [], [getter('R', 't')], 'const t=41');
// One module takes the library's exports whole, another reads the constants by name.
const lister = '__d(function(g,r,i,a,m,e,d){"use strict";m.exports=Object.keys(r(d[0]))},3,[1]);\n';
const reader = '__d(function(g,r,i,a,m,e,d){"use strict";var t=r(d[0]);m.exports=t.R},4,[2]);\n';
const chunks = [library + constants, lister + reader];

/** Runs a build's chunks as the bundler's runtime does and returns the exports of module `id`. */
function run(code: readonly string[], id: number): Record<string, unknown> {
  const definitions = new Map<number, { factory: (...args: unknown[]) => void; deps: number[] }>();
  const modules = new Map<number, { exports: Record<string, unknown> }>();
  const define = (factory: (...args: unknown[]) => void, moduleId: number, deps: number[]) => definitions.set(moduleId, { factory, deps });
  const load = (moduleId: number): Record<string, unknown> => {
    const loaded = modules.get(moduleId);
    if (loaded) return loaded.exports;
    const record = { exports: {} as Record<string, unknown> };
    modules.set(moduleId, record);
    const { factory, deps } = definitions.get(moduleId)!;
    factory(globalThis, load, null, null, record, record.exports, deps);
    return record.exports;
  };
  for (const chunk of code) new Function('__d', chunk)(define);
  return load(id);
}

const edited = (code: readonly string[] = chunks) => plainExportEdits(code).map((edits, index) => applyEdits(code[index], edits));

describe('plainExportEdits', () => {
  it('gives settled bindings and re-exports of plain names plain properties, and leaves getters for bindings assigned again', () => {
    const [libraryAndConstants] = edited();
    const descriptors = (id: number) => Object.getOwnPropertyDescriptors(run([libraryAndConstants, chunks[1]], id));
    const kinds = Object.fromEntries(Object.entries(descriptors(1)).map(([name, descriptor]) => [name, descriptor.get ? 'getter' : 'value']));
    expect(kinds).toEqual({
      __esModule: 'value',
      A: 'value',
      f: 'value',
      C: 'value',
      V: 'value',
      count: 'getter',
      R: 'value',
      'my-name': 'value',
      late: 'getter',
      picked: 'value',
    });
    expect(descriptors(2).R.get).toBeUndefined();
  });

  it('keeps every export’s value, the live ones live', () => {
    const before = run(chunks, 1);
    const after = run(edited(), 1);
    for (const name of ['A', 'V', 'count', 'R', 'my-name', 'late', 'picked']) expect(after[name]).toEqual(before[name]);
    expect(String(after.C)).toBe(String(before.C));
    expect((after.f as () => number)()).toBe(42);
    expect(after.count).toBe(1);
    expect(run(edited(), 4)).toBe(41);
  });

  it('makes the properties of a module taken whole where its getters were, so a list of its names stays the same', () => {
    expect(run(edited(), 3)).toEqual(run(chunks, 3));
    const [libraryModule, constantsModule] = applyEdits(chunks[0], plainExportEdits(chunks)[0]).split('\n');
    expect(libraryModule).toContain('e.A=void 0');
    expect(libraryModule).toContain('e.R=void 0');
    expect(constantsModule).not.toContain('e.R=void 0');
  });

  it.each([
    ['named members', 'var t=r(d[0]);m.exports=t.R', false],
    ['named destructuring', 'const{R:t}=r(d[0]);m.exports=t', false],
    ['the rest of a destructuring', 'const{...t}=r(d[0]);m.exports=t', true],
    ['a lazy import', 'm.exports=r(d[1])(d[0],d.paths)', true],
  ])('takes a module read through %s as whole: %s', (_case, body, whole) => {
    const importer = `__d(function(g,r,i,a,m,e,d){${body}},6,{"0":2,"1":7,"paths":{}});\n`;
    const [edits] = plainExportEdits([constants, importer]);
    expect(applyEdits(constants, edits).includes('e.R=void 0')).toBe(whole);
  });

  it.each([
    ['a getter defined after its binding', `__d(function(g,r,i,a,m,e,d){const n=1;${getter('A', 'n')}},5,[]);`],
    ['a binding declared inside a block', module(5, [], [getter('A', 'n')], '{var n=1}')],
    ['a variable declared without a value', module(5, [], [getter('A', 'n')], 'var n')],
    ['a getter that computes', `__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"A",{enumerable:!0,get:function(){return n+1}});const n=1},5,[]);`],
    ['a factory without parameters', '__d(function(){a()},5,[]);'],
  ])('leaves %s alone', (_case, code) => {
    expect(plainExportEdits([code])).toEqual([[]]);
  });
});

describe('plainExportEdits on re-exports', () => {
  // A module that re-exports `R` of module `from`, which it requires.
  const reexport = (id: number, from: number) => module(id, [from], [getter('R', 't.R')], 'var t=r(d[0])');
  const kindOfR = (code: string[], id: number) => (Object.getOwnPropertyDescriptor(run(code, id), 'R')?.get ? 'getter' : 'value');

  it('follows a chain of re-exports to a plain name, whatever the order of the modules', () => {
    const code = [reexport(7, 8) + reexport(8, 2), constants];
    const after = edited(code);
    expect([kindOfR(after, 7), kindOfR(after, 8)]).toEqual(['value', 'value']);
    expect(run(after, 7).R).toBe(41);
  });

  it.each([
    ['a module that requires it back', [module(7, [8], [getter('R', 't.R')], 'var t=r(d[0])'), module(8, [7], [getter('R', 'n')], 'const n=41;r(d[0])')]],
    ['a name assigned again there', [reexport(7, 8), module(8, [], [getter('R', 'n')], 'let n=1;n=41')]],
    ['a CommonJS module', [reexport(7, 8), '__d(function(g,r,i,a,m,e,d){m.exports={R:41}},8,[]);\n']],
    ['a module read through anything but a require', [module(7, [2], [getter('R', 't.R')], 'var t=Object(r(d[0]))'), constants]],
  ])('keeps the getter of a re-export from %s', (_case, code) => {
    const after = edited(code);
    expect(kindOfR(after, 7)).toBe('getter');
    expect(run(after, 7).R).toBe(run(code, 7).R);
  });
});

describe('shiftedMap', () => {
  it('moves each segment along its line by the edits before it, and one inside replaced text to its start', () => {
    const code = `x\n${constants}`;
    const [edits] = plainExportEdits([code]);
    const after = applyEdits(code, edits);
    const column = (text: string, mark: string) => text.indexOf(mark) - text.indexOf('\n') - 1;
    const marks = ['Object.defineProperty(e,"R"', 'enumerable', 'const t=41', '},2,'];
    const segments = marks.map((mark, index) => [column(code, mark), 0, 1, index] as [number, number, number, number]);
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: encode([[[0, 0, 0, 0]], segments]) });

    const [firstLine, secondLine] = decode((JSON.parse(shiftedMap(map, code, edits)) as { mappings: string }).mappings);

    expect(firstLine).toEqual([[0, 0, 0, 0]]);
    // The getter was taken out of the statement that defines the module's marker, which the edit rewrote whole.
    const statementStart = column(after, "Object.defineProperty(e,'__esModule'");
    expect(secondLine.map((segment) => segment[0])).toEqual([statementStart, statementStart, column(after, 'const t=41'), column(after, '},2,')]);
    expect(after).toContain('const t=41;e.R=t;},2,');
  });
});

/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { calledFunctionKeys, markEagerFunctions, markStartupScripts, type CoveredFunction } from './eagerFunctions';

// Declarations called before their place, names read back, members, a block's own declaration, async and generator
// functions, a directive: what the marks must leave as it was. Every function here runs.
const EVERYTHING_RUNS = `"use strict";
var log = [];
log.push(early(), later());
function early() { return typeof later; }
function later() { return 'later'; }
const double = (x) => x * 2;
const object = { method() { return inner(); function inner() { return 'inner'; } }, prop: function () { return 'prop'; } };
class Counter { constructor() { this.step = () => 1; } count() { return (() => 'nested')() + this.step(); } }
async function waits() { return 1; }
function* counts() { yield 1; yield 2; }
{ function inBlock() { return 'block'; } log.push(inBlock()); }
waits();
log.push(double(2), object.method(), object.prop(), new Counter().count(), [...counts()].join());
log.push(early.name, later.name, waits.name, counts.name, double.name, object.prop.name);
globalThis.result = log;
`;

// Only some of these run: `used` and `helper`, one method, the constructor and the getter.
const SOME_RUN = `function used() { return helper(); }
function helper() { return 1; }
function unused() { return 2; }
const object = { runs() { return 3; }, waits() { return 4; } };
class Shape { constructor() { this.sides = 3; } get area() { return 5; } grow() { return 6; } }
used(); object.runs(); void new Shape().area;
`;

let fixtures = 0;

/** The function ranges that V8's precise coverage reports for one run of `code`. */
async function coverageOf(code: string): Promise<CoveredFunction[]> {
  const session = new Session();
  session.connect();
  try {
    await session.post('Profiler.enable');
    await session.post('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    fixtures += 1;
    const filename = `startup-fixture-${fixtures}.js`;
    vm.runInContext(code, vm.createContext({}), { filename });
    const { result } = await session.post('Profiler.takePreciseCoverage');
    await session.post('Profiler.stopPreciseCoverage');
    const script = result.find((entry) => entry.url === filename);
    if (!script) throw new Error('no coverage for the fixture');
    return script.functions.map(({ ranges: [range] }) => ({ start: range.startOffset, end: range.endOffset, count: range.count }));
  } finally {
    session.disconnect();
  }
}

const resultOf = (code: string): unknown => {
  const context = vm.createContext({});
  vm.runInContext(code, context);
  return (context as { result?: unknown }).result;
};

describe('marking the functions that run at start-up', () => {
  it('wraps and hoists every function that ran, and the script does what it did', async () => {
    const keys = calledFunctionKeys(EVERYTHING_RUNS, await coverageOf(EVERYTHING_RUNS));
    const marked = markEagerFunctions(EVERYTHING_RUNS, keys);

    expect(resultOf(marked.code)).toEqual(resultOf(EVERYTHING_RUNS));
    expect(resultOf(marked.code)).toEqual(expect.arrayContaining(['early', 'later', 'waits', 'counts', 'double', 'prop']));
    // The declarations come first, after the directive, as parenthesized expressions under their own names.
    expect(marked.code.startsWith('"use strict";var early=(function() {')).toBe(true);
    expect(marked.code).toContain(',later=(function() {');
    expect(marked.code).toContain('waits=(async function() {');
    expect(marked.code).toContain('counts=(function*() {');
    expect(marked.code).toContain('const double = ((x) => x * 2);');
    expect(marked.code).toContain("{ method() {var inner=(function() { return 'inner'; }); return inner();  }");
    // No parentheses can reach members or a block's declaration.
    expect(marked.code).toContain('count() {');
    expect(marked.code).toContain('{ function inBlock() {');
    expect(marked).toMatchObject({ hoisted: 5 });
  });

  it('marks only the functions that ran, members by the range that starts at their name', async () => {
    const keys = calledFunctionKeys(SOME_RUN, await coverageOf(SOME_RUN));
    // used, helper, runs(), the constructor and the getter; the script itself is not a function.
    expect(keys.size).toBe(5);
    const { code } = markEagerFunctions(SOME_RUN, keys);
    expect(code.split('\n')[0]).toBe('var used=(function() { return helper(); }),helper=(function() { return 1; });');
    expect(code).toContain('function unused() { return 2; }');
    expect(markEagerFunctions(SOME_RUN, new Set()).code).toBe(SOME_RUN);
  });

  it('leaves a script alone when its profile names none of its functions', () => {
    expect(markEagerFunctions(EVERYTHING_RUNS, new Set(['not-a-key']))).toEqual({ code: EVERYTHING_RUNS, wrapped: 0, hoisted: 0, found: new Set(), map: undefined });
  });
});

/** A map of `code` onto itself: each name maps to where it is, so a moved segment must still point at its own name. */
function mapOntoItself(code: string): string {
  const names: string[] = [];
  const lines = code.split('\n').map((line, lineIndex) =>
    [...line.matchAll(/[A-Za-z_$][\w$]*/g)].map((match): SourceMapSegment => {
      names.push(match[0]);
      return [match.index, 0, lineIndex, match.index, names.length - 1];
    }),
  );
  return JSON.stringify({ version: 3, sources: ['app.js'], sourcesContent: [code], names, mappings: encode(lines) });
}

/** For each segment of `map` over `code`: the text at its place, and the name it maps back to. */
function segmentsOf(code: string, map: string): { at: string; name: string }[] {
  const parsed = JSON.parse(map) as { names: string[]; mappings: string };
  const lines = code.split('\n');
  return decode(parsed.mappings).flatMap((segments, line) =>
    segments.map((segment) => {
      const name = parsed.names[segment[4]!];
      return { at: lines[line].slice(segment[0], segment[0] + name.length), name };
    }),
  );
}

describe('the source map of a marked script', () => {
  it('moves each name along with its text, over lines, and drops the names of hoisted declarations', async () => {
    const keys = calledFunctionKeys(EVERYTHING_RUNS, await coverageOf(EVERYTHING_RUNS));
    const marked = markEagerFunctions(EVERYTHING_RUNS, keys, mapOntoItself(EVERYTHING_RUNS));
    const before = segmentsOf(EVERYTHING_RUNS, mapOntoItself(EVERYTHING_RUNS));
    const after = segmentsOf(marked.code, marked.map!);

    expect(after.filter((segment) => segment.at !== segment.name)).toEqual([]);
    // Each hoisted declaration's name is written anew, so its segment goes; every other one stays.
    expect(after).toHaveLength(before.length - marked.hoisted);
  });
});

describe('the page scripts of a build', () => {
  const JS = '_expo/static/js/web';
  let dist: string;
  const file = (name: string) => path.join(dist, JS, name);
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'eager-'));
    mkdirSync(path.join(dist, JS), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), `<script src="/${JS}/index.js" defer></script>`);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('marks the page scripts with their maps and leaves lazy chunks alone', async () => {
    const keys = calledFunctionKeys(SOME_RUN, await coverageOf(SOME_RUN));
    for (const name of ['index.js', 'lazy.js']) writeFileSync(file(name), SOME_RUN);
    writeFileSync(file('index.js.map'), mapOntoItself(SOME_RUN));

    expect(markStartupScripts(dist, new Set([...keys, 'gone-since']))).toEqual({ wrapped: 2, hoisted: 2, found: keys.size });
    expect(readFileSync(file('index.js'), 'utf8')).toBe(markEagerFunctions(SOME_RUN, keys).code);
    expect(segmentsOf(readFileSync(file('index.js'), 'utf8'), readFileSync(file('index.js.map'), 'utf8')).every(({ at, name }) => at === name)).toBe(true);
    expect(readFileSync(file('lazy.js'), 'utf8')).toBe(SOME_RUN);
  });
});

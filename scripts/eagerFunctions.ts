import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { parse, type Node } from 'acorn';

import { pageScriptSources } from './pageScripts';
import { lastAtMost, lineStartsOf } from './textPositions';

/**
 * V8 compiles a parenthesized function expression eagerly: while the script streams in, on another thread, together
 * with the function around it. Every other function it only pre-parses, and compiles on the main thread at its first
 * call. So the page's scripts mark exactly the functions that run at start-up: those compile off the main thread, and
 * the rest costs no bytecode, scope data or feedback metadata on the heap until it is used. (A comment that makes a
 * whole file eager exists, but it compiles what never runs too.)
 *
 * Which functions run comes from a profile of start-ups (`npm run profile:startup`), by a key of each function's text.
 * A function whose text changed since has another key, so it stays lazy until the profile is taken again: a stale
 * profile costs speed, never correctness. For the same reason the scripts keep the bundler's names: a cached copy
 * marked from another profile runs just the same.
 */

const STARTUP_PROFILE = path.join(__dirname, 'startupFunctions.json');

interface StartupProfile {
  note: string;
  keys: string[];
}

/** The key of a function by its text, as the profile names it. */
export const functionKey = (text: string): string => createHash('sha256').update(text).digest('base64url').slice(0, 10);

type FunctionNode = Node & {
  type: 'FunctionDeclaration' | 'FunctionExpression' | 'ArrowFunctionExpression';
  id?: { start: number; end: number; name: string } | null;
  body: Node & { body?: Node[] };
};

interface ScriptFunction {
  node: FunctionNode;
  /** The node the function is a child of, and the function it is nested in. */
  parent: Node & { kind?: string; method?: boolean };
  outer: ScriptFunction | null;
  key: string;
}

const isFunction = (node: Node): node is FunctionNode =>
  node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression';

/** Every function of a script, outer ones first. */
function scriptFunctions(code: string): { program: Node & { body: Node[] }; functions: ScriptFunction[] } {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }) as Node & { body: Node[] };
  const functions: ScriptFunction[] = [];
  const visit = (node: Node, parent: Node, outer: ScriptFunction | null) => {
    let inner = outer;
    if (isFunction(node)) {
      inner = { node, parent, outer, key: functionKey(code.slice(node.start, node.end)) };
      functions.push(inner);
    }
    for (const value of Object.values(node)) {
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child === 'object' && typeof (child as Node).type === 'string') visit(child as Node, node, inner);
      }
    }
  };
  visit(program, program, null);
  return { program, functions };
}

/** A method, getter, setter or constructor: its function is the value of a class or object member. */
const isMember = ({ parent }: ScriptFunction): boolean =>
  parent.type === 'MethodDefinition' || (parent.type === 'Property' && (parent.method === true || parent.kind !== 'init'));

/** A function range of V8's precise coverage: a member's range starts at its name, any other at the function. */
export interface CoveredFunction {
  start: number;
  end: number;
  count: number;
}

/** The keys of the functions that a coverage run of `code` saw called. */
export function calledFunctionKeys(code: string, covered: readonly CoveredFunction[]): Set<string> {
  const byEnd = new Map<number, CoveredFunction[]>();
  for (const range of covered) byEnd.set(range.end, [...(byEnd.get(range.end) ?? []), range]);
  const keys = new Set<string>();
  for (const fn of scriptFunctions(code).functions) {
    const { start } = fn.node;
    const from = isMember(fn) ? fn.parent.start : start;
    const range = byEnd.get(fn.node.end)?.find((candidate) => candidate.start >= from && candidate.start <= start);
    if (range && range.count > 0) keys.add(fn.key);
  }
  return keys;
}

/** Where a body's own declarations can go first: after its directives, such as "use strict". */
function bodyStart(body: Node & { body?: Node[] }, isProgram: boolean): number {
  let at = isProgram ? body.start : body.start + 1;
  for (const statement of body.body ?? []) {
    if ((statement as Node & { directive?: string }).directive === undefined) break;
    at = statement.end;
  }
  return at;
}

export interface EagerResult {
  code: string;
  map?: string;
  /** Function expressions put in parentheses, and declarations turned into them. */
  wrapped: number;
  hoisted: number;
  /** The keys of `eager` that name a function of this script. */
  found: Set<string>;
}

/**
 * Marks the functions named by `eager`. An expression gets parentheses. A declaration directly in a function body (or
 * at the top of the script) becomes `var name=(function…)` at the start of that body, so that it still has its value
 * before any statement runs; the name it gets is the same. Members and declarations in blocks stay as they are: no
 * parentheses reach them. The source map, if given, follows the moved text.
 */
export function markEagerFunctions(code: string, eager: ReadonlySet<string>, map?: string): EagerResult {
  const { program, functions } = scriptFunctions(code);
  const marked = functions.filter((fn) => eager.has(fn.key));
  const inserts: { at: number; text: string; order: number }[] = [];
  const hoistedAt = new Map<number, FunctionNode[]>();
  const hoisted = new Map<number, FunctionNode>();
  for (const fn of marked) {
    const { node, parent, outer } = fn;
    const body = outer ? outer.node.body : program;
    if (node.type === 'FunctionDeclaration') {
      if (parent !== body || !node.id) continue;
      const at = bodyStart(body, !outer);
      hoistedAt.set(at, [...(hoistedAt.get(at) ?? []), node]);
      hoisted.set(node.start, node);
    } else if (!isMember(fn)) {
      // At one offset, closing parentheses come before opening ones: inner functions close first and open last.
      inserts.push({ at: node.start, text: '(', order: -node.end }, { at: node.end, text: ')', order: -2 * code.length - node.start });
    }
  }

  const out: string[] = [];
  let outLength = 0;
  const copies: { from: number; to: number; length: number }[] = [];
  const emit = (text: string) => {
    out.push(text);
    outLength += text.length;
  };
  const copy = (from: number, to: number) => {
    if (to <= from) return;
    copies.push({ from, to: outLength, length: to - from });
    emit(code.slice(from, to));
  };
  // The text of [start, end) with its marks; a hoisted declaration is written where its body starts instead.
  const render = (start: number, end: number) => {
    type Event = { at: number; order: number; write: () => void; skipTo?: number };
    const events: Event[] = [];
    for (const insert of inserts) if (insert.at >= start && insert.at <= end) events.push({ at: insert.at, order: insert.order, write: () => emit(insert.text) });
    for (const [at, nodes] of hoistedAt) {
      if (at < start || at > end) continue;
      events.push({
        at,
        order: -Infinity,
        write: () => {
          emit(/[;{]/.test(code[at - 1] ?? ';') ? 'var ' : ';var ');
          nodes.forEach((node, index) => {
            emit(`${index ? ',' : ''}${node.id!.name}=(`);
            // The keywords before the name, without the space that parted them from it.
            copy(node.start, node.start + code.slice(node.start, node.id!.start).trimEnd().length);
            render(node.id!.end, node.end);
            emit(')');
          });
          emit(';');
        },
      });
    }
    for (const node of hoisted.values()) if (node.start >= start && node.end <= end) events.push({ at: node.start, order: Infinity, write: () => undefined, skipTo: node.end });
    events.sort((a, b) => a.at - b.at || a.order - b.order);
    let position = start;
    for (const event of events) {
      if (event.at < position) continue;
      copy(position, event.at);
      position = event.at;
      event.write();
      if (event.skipTo !== undefined) position = event.skipTo;
    }
    copy(position, end);
  };
  render(0, code.length);
  const result = out.join('');
  return {
    code: result,
    map: map === undefined ? undefined : movedMap(map, code, result, copies),
    wrapped: inserts.length / 2 + hoisted.size,
    hoisted: hoisted.size,
    found: new Set(marked.map((fn) => fn.key)),
  };
}

/** Each segment goes where its text was copied to; a segment of text not copied (a declaration's name) is dropped. */
function movedMap(map: string, before: string, after: string, copies: readonly { from: number; to: number; length: number }[]): string {
  const parsed = JSON.parse(map) as { mappings: string };
  const oldStarts = lineStartsOf(before);
  const newStarts = lineStartsOf(after);
  const sorted = [...copies].sort((a, b) => a.from - b.from);
  const froms = sorted.map((entry) => entry.from);
  const lines: SourceMapSegment[][] = newStarts.map(() => []);
  decode(parsed.mappings).forEach((segments, line) => {
    for (const segment of segments) {
      const offset = oldStarts[line] + segment[0];
      const entry = sorted[lastAtMost(froms, offset)];
      if (!entry || offset < entry.from || offset >= entry.from + entry.length) continue;
      const moved = entry.to + offset - entry.from;
      const newLine = lastAtMost(newStarts, moved);
      lines[newLine].push([moved - newStarts[newLine], ...segment.slice(1)] as SourceMapSegment);
    }
  });
  for (const segments of lines) segments.sort((a, b) => a[0] - b[0]);
  return JSON.stringify({ ...parsed, mappings: encode(lines) });
}

export function readStartupProfile(file = STARTUP_PROFILE): Set<string> {
  return new Set((JSON.parse(readFileSync(file, 'utf8')) as StartupProfile).keys);
}

export function writeStartupProfile(keys: Iterable<string>, file = STARTUP_PROFILE): void {
  const profile: StartupProfile = {
    note: 'Keys of the functions of the web page scripts that run before the app settles; written by npm run profile:startup.',
    keys: [...new Set(keys)].sort(),
  };
  writeFileSync(file, `${JSON.stringify(profile, null, 1)}\n`);
}

/**
 * Marks the profiled functions of the built page's own scripts, their source maps moved along. Returns the counts, and
 * how many of the profile's keys the scripts still have: few means the profile is stale.
 */
export function markStartupScripts(outputDir: string, eager: ReadonlySet<string>): { wrapped: number; hoisted: number; found: number } {
  let wrapped = 0;
  let hoisted = 0;
  const found = new Set<string>();
  for (const src of pageScriptSources(readFileSync(path.join(outputDir, 'index.html'), 'utf8'))) {
    const file = path.join(outputDir, src);
    const mapFile = `${file}.map`;
    const result = markEagerFunctions(readFileSync(file, 'utf8'), eager, existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined);
    writeFileSync(file, result.code);
    if (result.map !== undefined) writeFileSync(mapFile, result.map);
    wrapped += result.wrapped;
    hoisted += result.hoisted;
    for (const key of result.found) found.add(key);
  }
  return { wrapped, hoisted, found: found.size };
}

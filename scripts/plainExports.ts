import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import type * as t from '@babel/types';
import { decode, encode } from '@jridgewell/sourcemap-codec';

import { lastAtMost, lineStartsOf } from './textPositions';

/**
 * The bundler exports every binding of a module through a getter, so that a binding assigned again stays live. Each
 * getter is a function of its own, and once it has run a compiled one: some 180 bytes of heap per export. A
 * binding that is never assigned again needs no getter. This step gives those bindings a plain property, set as soon as
 * the binding has its value (a hoisted function at once). Before that the property is missing, where the getter would
 * have thrown; a module whose exports some other module might list (it hands the module's whole exports object on)
 * gets the property at once, `undefined` until the value comes, so that the list holds every name as before. A
 * re-export (a getter returning a name of a required module) gets a plain copy once the name is plain in that module,
 * which has finished by the time it is read, unless the two modules require each other.
 */

export interface TextEdit {
  start: number;
  end: number;
  text: string;
}

interface Factory {
  path: NodePath<t.FunctionExpression>;
  id: number;
  dependencies: number[];
  /** The names of its parameters that matter here; empty where a parameter is missing. */
  names: { require: string; exports: string; dependencyMap: string };
}

/** A factory's parameters: global, require, importDefault, importAll, module, exports, dependency map. */
function parameterNames(factory: t.FunctionExpression): Factory['names'] {
  const params = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  return { require: params[1] ?? '', exports: params[5] ?? '', dependencyMap: params[6] ?? '' };
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const member = (object: string, name: string) => (IDENTIFIER.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`);

/** The module definitions of a built chunk: `__d(factory, id, dependencies)`. */
function factoriesOf(code: string): Factory[] {
  const factories: Factory[] = [];
  traverse(parse(code, { sourceType: 'script' }), {
    Program(program) {
      for (const statement of program.get('body')) {
        const call = statement.isExpressionStatement() ? statement.get('expression') : undefined;
        if (!call?.isCallExpression() || !call.get('callee').isIdentifier({ name: '__d' })) continue;
        const [factory, id, dependencies] = call.get('arguments');
        if (!factory?.isFunctionExpression() || !id?.isNumericLiteral()) continue;
        const listed: number[] = [];
        if (dependencies?.isArrayExpression()) {
          dependencies.node.elements.forEach((element, index) => (listed[index] = element?.type === 'NumericLiteral' ? element.value : NaN));
        } else if (dependencies?.isObjectExpression()) {
          // With lazy imports the list is an object: the ids under their indexes, the lazy chunks under "paths".
          for (const property of dependencies.node.properties) {
            if (property.type !== 'ObjectProperty' || property.key.type !== 'StringLiteral' || !/^\d+$/.test(property.key.value)) continue;
            listed[Number(property.key.value)] = property.value.type === 'NumericLiteral' ? property.value.value : NaN;
          }
        }
        factories.push({ path: factory, id: id.node.value, dependencies: listed, names: parameterNames(factory.node) });
      }
      program.stop();
    },
  });
  return factories;
}

/** Whether an expression's value is only ever read at a named member (`value.name`), never handed on whole. */
function readByNameOnly(value: NodePath): boolean {
  const parent = value.parentPath;
  if (!parent) return false;
  if (parent.isExpressionStatement() || (parent.isSequenceExpression() && value.key !== parent.node.expressions.length - 1)) return true;
  if (parent.isMemberExpression() && parent.node.object === value.node && !parent.node.computed) return true;
  if (parent.isVariableDeclarator() && parent.node.init === value.node && parent.node.id.type === 'ObjectPattern') {
    return parent.node.id.properties.every((property) => property.type === 'ObjectProperty' && !property.computed);
  }
  if (parent.isVariableDeclarator() && parent.node.init === value.node && parent.node.id.type === 'Identifier') {
    const binding = parent.scope.getBinding(parent.node.id.name);
    if (!binding || binding.constantViolations.length > 0) return false;
    return binding.referencePaths.every((reference) => {
      const use = reference.parentPath;
      return !!use?.isMemberExpression() && use.node.object === reference.node && !use.node.computed;
    });
  }
  return false;
}

/**
 * The modules whose exports object some factory might take whole, by id: every dependency that is not only required
 * and read by name (a lazy import hands the exports on through its promise).
 */
function modulesTakenWhole(factories: readonly Factory[]): Set<number> {
  const whole = new Set<number>();
  for (const { path: factory, dependencies, names } of factories) {
    const { require: requireName, dependencyMap } = names;
    factory.traverse({
      MemberExpression(entry) {
        const { object, property, computed } = entry.node;
        if (object.type !== 'Identifier' || object.name !== dependencyMap || !computed || property.type !== 'NumericLiteral') return;
        const call = entry.parentPath;
        const required = call.isCallExpression() && call.get('callee').isIdentifier({ name: requireName }) && call.node.arguments.length === 1;
        if (!required || !readByNameOnly(call)) whole.add(dependencies[property.value]);
      },
    });
  }
  return whole;
}

/**
 * `Object.defineProperty(exports, "name", { enumerable: !0, get: function () { return binding } })`, read apart; a
 * re-export returns a member of another module's exports instead (`return binding.member`).
 */
function exportGetter(node: t.Node, exportsName: string): { name: string; binding: string; member?: string } | undefined {
  if (node.type !== 'CallExpression' || node.arguments.length !== 3) return undefined;
  const { callee } = node;
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'Object') return undefined;
  if (callee.property.type !== 'Identifier' || callee.property.name !== 'defineProperty' || callee.computed) return undefined;
  const [target, key, descriptor] = node.arguments;
  if (target.type !== 'Identifier' || target.name !== exportsName || key.type !== 'StringLiteral') return undefined;
  if (descriptor.type !== 'ObjectExpression' || descriptor.properties.length !== 2) return undefined;
  let getter: t.Node | undefined;
  let enumerable = false;
  for (const property of descriptor.properties) {
    if (property.type !== 'ObjectProperty' || property.key.type !== 'Identifier' || property.computed) return undefined;
    if (property.key.name === 'get') getter = property.value;
    else if (property.key.name === 'enumerable') enumerable = true;
  }
  if (!enumerable || getter?.type !== 'FunctionExpression' || getter.params.length !== 0) return undefined;
  const [statement] = getter.body.body;
  if (getter.body.body.length !== 1 || statement.type !== 'ReturnStatement') return undefined;
  const value = statement.argument;
  if (value?.type === 'Identifier') return { name: key.value, binding: value.name };
  if (value?.type === 'MemberExpression' && !value.computed && value.object.type === 'Identifier' && value.property.type === 'Identifier') {
    return { name: key.value, binding: value.object.name, member: value.property.name };
  }
  return undefined;
}

interface Settled {
  hoisted: boolean;
  statement: t.Statement;
  /** The value the binding was declared with. */
  init?: t.Node | null;
}

/**
 * The statement of the factory's own body that gives a binding its value for good, and whether that is a hoisted
 * function declaration. None for a binding that is assigned again or declared anywhere else.
 */
function settledBy(factory: NodePath<t.FunctionExpression>, name: string): Settled | undefined {
  const binding = factory.scope.getOwnBinding(name);
  if (!binding || binding.constantViolations.length > 0) return undefined;
  const declaration = binding.path;
  const statement = declaration.isVariableDeclarator() ? declaration.parentPath : declaration;
  if (statement.parentPath?.node !== factory.node.body) return undefined;
  if (statement.isFunctionDeclaration()) return { hoisted: true, statement: statement.node };
  if (statement.isClassDeclaration()) return { hoisted: false, statement: statement.node };
  // A name out of a destructuring pattern has its value by the same statement's end.
  if (!statement.isVariableDeclaration() || !declaration.isVariableDeclarator() || !declaration.node.init) return undefined;
  return { hoisted: false, statement: statement.node, init: declaration.node.id.type === 'Identifier' ? declaration.node.init : undefined };
}

/** The dependency a factory's `require(dependencyMap[k])` names, when `node` is exactly that. */
function requiredDependency(node: t.Node | null | undefined, factory: Factory): number | undefined {
  const { require: requireName, dependencyMap } = factory.names;
  if (node?.type !== 'CallExpression' || node.callee.type !== 'Identifier' || node.callee.name !== requireName || node.arguments.length !== 1) return undefined;
  const [entry] = node.arguments;
  if (entry.type !== 'MemberExpression' || !entry.computed || entry.object.type !== 'Identifier' || entry.object.name !== dependencyMap) return undefined;
  return entry.property.type === 'NumericLiteral' ? factory.dependencies[entry.property.value] : undefined;
}

/** An export getter that can give way to a plain property, set right after `settled` gives its value. */
interface PlainCandidate {
  factory: Factory;
  /** The getter: its statement in the factory body, and the expression within it. */
  index: number;
  part: t.Expression;
  name: string;
  value: string;
  settled: Settled;
  /** For a re-export: the module and the name it reads, which must be plain there first. */
  from?: { module: number; name: string };
}

function candidatesOf(factory: Factory): PlainCandidate[] {
  const exportsName = factory.names.exports;
  if (!exportsName) return [];
  const body = factory.path.node.body.body;
  return body.flatMap((statement, index) => {
    if (statement.type !== 'ExpressionStatement') return [];
    const parts = statement.expression.type === 'SequenceExpression' ? statement.expression.expressions : [statement.expression];
    return parts.flatMap((part): PlainCandidate[] => {
      const getter = exportGetter(part, exportsName);
      const settled = getter && settledBy(factory.path, getter.binding);
      if (!getter || !settled) return [];
      // A property made after the binding has its value would wipe it.
      if (!settled.hoisted && body.indexOf(settled.statement) <= index) return [];
      const candidate = { factory, index, part, name: getter.name, value: getter.binding, settled };
      if (getter.member === undefined) return [candidate];
      const module = requiredDependency(settled.init, factory);
      return module === undefined ? [] : [{ ...candidate, value: `${getter.binding}.${getter.member}`, from: { module, name: getter.member } }];
    });
  });
}

/** Each module's strongly connected component of the dependency graph: modules that require each other, in a cycle. */
function cyclesOf(factories: readonly Factory[]): Map<number, number> {
  const dependencies = new Map(factories.map((factory) => [factory.id, factory.dependencies.filter((id) => !Number.isNaN(id))]));
  const component = new Map<number, number>();
  const order = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  let counter = 0;
  for (const root of dependencies.keys()) {
    if (order.has(root)) continue;
    // Tarjan's algorithm, with an explicit stack of (module, next dependency to look at).
    const work: [number, number][] = [[root, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [id, next] = top;
      if (next === 0) {
        order.set(id, counter);
        low.set(id, counter);
        counter += 1;
        stack.push(id);
        onStack.add(id);
      }
      const edges = dependencies.get(id) ?? [];
      if (next < edges.length) {
        top[1] += 1;
        const to = edges[next];
        if (!dependencies.has(to)) continue;
        if (!order.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(id, Math.min(low.get(id)!, order.get(to)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(id)!));
      }
      if (low.get(id) === order.get(id)) {
        for (let member = stack.pop()!; ; member = stack.pop()!) {
          onStack.delete(member);
          component.set(member, id);
          if (member === id) break;
        }
      }
    }
  }
  return component;
}

/**
 * The getters that become plain properties: those of settled bindings, and re-exports of a name that is plain in its
 * own module. A module finishes before the one that requires it reads the name, unless the two require each other;
 * re-exports within a cycle stay getters.
 */
function acceptedCandidates(factories: readonly Factory[]): PlainCandidate[] {
  const candidates = factories.flatMap(candidatesOf);
  const cycle = cyclesOf(factories);
  // "module:name" of each name that is plain in its module.
  const plain = new Set<string>();
  const accepted = new Set<PlainCandidate>();
  const accept = (candidate: PlainCandidate) => {
    accepted.add(candidate);
    plain.add(`${candidate.factory.id}:${candidate.name}`);
  };
  candidates.filter((candidate) => !candidate.from).forEach(accept);
  // A re-export of a re-export waits for the one it reads: repeat until a round accepts nothing more.
  for (let grew = true; grew; ) {
    grew = false;
    for (const candidate of candidates) {
      const from = candidate.from;
      if (!from || accepted.has(candidate) || cycle.get(from.module) === cycle.get(candidate.factory.id)) continue;
      if (!plain.has(`${from.module}:${from.name}`)) continue;
      accept(candidate);
      grew = true;
    }
  }
  return candidates.filter((candidate) => accepted.has(candidate));
}

function factoryEdits(factory: Factory, code: string, accepted: readonly PlainCandidate[], takenWhole: boolean): TextEdit[] {
  const exportsName = factory.names.exports;
  const edits: TextEdit[] = [];
  const body = factory.path.node.body.body;
  body.forEach((statement, index) => {
    const here = accepted.filter((candidate) => candidate.index === index);
    if (here.length === 0 || statement.type !== 'ExpressionStatement') return;
    const parts = statement.expression.type === 'SequenceExpression' ? statement.expression.expressions : [statement.expression];
    const kept = parts.flatMap((part) => {
      const candidate = here.find((one) => one.part === part);
      if (!candidate) return [code.slice(part.start!, part.end!)];
      const property = member(exportsName, candidate.name);
      if (candidate.settled.hoisted) return [`${property}=${candidate.value}`];
      const end = candidate.settled.statement.end!;
      const closed = candidate.settled.statement.type === 'ClassDeclaration' || code[end - 1] === ';';
      edits.push({ start: end, end, text: `${closed ? '' : ';'}${property}=${candidate.value};` });
      return takenWhole ? [`${property}=void 0`] : [];
    });
    const expression = statement.expression;
    edits.push(
      kept.length > 0
        ? { start: expression.start!, end: expression.end!, text: kept.join(',') }
        : { start: statement.start!, end: statement.end!, text: '' },
    );
  });
  return edits;
}

/** The edits that turn each chunk's getters of settled bindings and names into plain properties, by chunk. */
export function plainExportEdits(chunks: readonly string[]): TextEdit[][] {
  const factories = chunks.map(factoriesOf);
  const takenWhole = modulesTakenWhole(factories.flat());
  const byFactory = new Map<Factory, PlainCandidate[]>();
  for (const candidate of acceptedCandidates(factories.flat())) {
    const list = byFactory.get(candidate.factory) ?? [];
    list.push(candidate);
    byFactory.set(candidate.factory, list);
  }
  return chunks.map((code, index) =>
    factories[index]
      .flatMap((factory) => factoryEdits(factory, code, byFactory.get(factory) ?? [], takenWhole.has(factory.id)))
      .sort((a, b) => a.start - b.start || a.end - b.end),
  );
}

/** The text with the edits made; they are sorted and do not overlap. */
export function applyEdits(code: string, edits: readonly TextEdit[]): string {
  let result = '';
  let from = 0;
  for (const edit of edits) {
    result += code.slice(from, edit.start) + edit.text;
    from = edit.end;
  }
  return result + code.slice(from);
}

/**
 * The source map of the edited text. No edit spans a line break or adds one, so each segment keeps its line and moves
 * along it by what the edits before it on that line added or took away; a segment inside replaced text goes to its
 * start.
 */
export function shiftedMap(map: string, code: string, edits: readonly TextEdit[]): string {
  const parsed = JSON.parse(map) as { mappings: string };
  const lines = decode(parsed.mappings);
  const lineStarts = lineStartsOf(code);
  const lineOf = (offset: number) => lastAtMost(lineStarts, offset);
  const byLine = new Map<number, { start: number; end: number; delta: number }[]>();
  for (const edit of edits) {
    const line = lineOf(edit.start);
    const column = edit.start - lineStarts[line];
    const list = byLine.get(line) ?? [];
    list.push({ start: column, end: column + (edit.end - edit.start), delta: edit.text.length - (edit.end - edit.start) });
    byLine.set(line, list);
  }
  for (const [line, lineEdits] of byLine) {
    let shift = 0;
    let next = 0;
    for (const segment of lines[line] ?? []) {
      // Text inserted at a segment's column comes before it.
      while (next < lineEdits.length && lineEdits[next].end <= segment[0]) {
        shift += lineEdits[next].delta;
        next += 1;
      }
      const inside = next < lineEdits.length && lineEdits[next].start < segment[0];
      segment[0] = (inside ? lineEdits[next].start : segment[0]) + shift;
    }
  }
  return JSON.stringify({ ...parsed, mappings: encode(lines) });
}

/** Plain properties for the settled exports of every script of the build, their source maps moved along. */
export function plainExportsIn(outputDir: string): void {
  const folder = path.join(outputDir, '_expo/static/js/web');
  if (!existsSync(folder)) return;
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
  const codes = files.map((file) => readFileSync(file, 'utf8'));
  plainExportEdits(codes).forEach((edits, index) => {
    if (edits.length === 0) return;
    const file = files[index];
    writeFileSync(file, applyEdits(codes[index], edits));
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedMap(readFileSync(map, 'utf8'), codes[index], edits));
  });
}

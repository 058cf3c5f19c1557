import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Expression, type Node, type SpreadElement } from 'acorn';

import { SHARED_CHUNK_ELEMENT_ID, type SharedChunkPlan } from '../src/lib/sharedChunk.web';

import { pageScriptSources } from './pageScripts';

/**
 * The bundler's chunk of modules shared by lazy chunks sits in the page as a start-up script, although nothing before
 * the first lazy load runs it. This step takes it out of the page and lists the lazy chunks that do without it, for
 * the app's chunk loader to bring it along with the first other one.
 */

const JS_FOLDER = '_expo/static/js/web';
const SHARED_CHUNK = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

export interface ChunkModules {
  /** Module ids the chunk defines. */
  defines: number[];
  /** Module ids its modules require (lazy imports aside: those load their own chunk). */
  requires: number[];
}

const numberOf = (node: Expression | SpreadElement | null | undefined): number | undefined =>
  node?.type === 'Literal' && typeof node.value === 'number' ? node.value : undefined;

/** The modules a built chunk defines (`__d(factory, id, dependencies)`) and those they depend on. */
export function chunkModules(code: string): ChunkModules {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const defines: number[] = [];
  const requires: number[] = [];
  for (const statement of program.body as Node[]) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = (statement as Node & { expression: Expression }).expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const id = numberOf(call.arguments[1]);
    const dependencies = call.arguments[2];
    if (id === undefined) throw new Error('A module definition of the build has no numeric id');
    defines.push(id);
    if (dependencies?.type === 'ArrayExpression') {
      for (const element of dependencies.elements) requires.push(numberOf(element) ?? NaN);
    } else if (dependencies?.type === 'ObjectExpression') {
      // With lazy imports the list is an object: the indexed ids, and the lazy chunks' addresses under "paths".
      for (const property of dependencies.properties) {
        if (property.type === 'Property' && property.value.type === 'Literal') requires.push(numberOf(property.value) ?? NaN);
      }
    }
    if (requires.some(Number.isNaN)) throw new Error(`Module ${id} of the build lists a dependency that is not an id`);
  }
  return { defines, requires };
}

export type SharedChunkOutcome =
  | { deferred: true; plan: SharedChunkPlan }
  /** A page script needs these shared modules before a lazy load could bring them: the chunk stays in the page. */
  | { deferred: false; neededAtStart: number[] };

/** Which of `lazyChunks` need no module of `shared`, or the shared modules that the page's own scripts need. */
export function sharedChunkPlan(
  shared: { src: string; code: string },
  pageScripts: readonly string[],
  lazyChunks: readonly { src: string; code: string }[],
): SharedChunkOutcome {
  const sharedIds = new Set(chunkModules(shared.code).defines);
  const sharedNeeds = (code: string) => chunkModules(code).requires.filter((id) => sharedIds.has(id));
  const neededAtStart = [...new Set(pageScripts.flatMap(sharedNeeds))];
  if (neededAtStart.length) return { deferred: false, neededAtStart };
  const standalone = lazyChunks.filter((chunk) => sharedNeeds(chunk.code).length === 0).map((chunk) => chunk.src);
  return { deferred: true, plan: { src: shared.src, standalone } };
}

/** The page with the shared chunk's script replaced by the plan's data block (not run, so no script policy applies). */
export function withSharedChunkPlan(html: string, plan: SharedChunkPlan): string {
  const block = `<script type="application/json" id="${SHARED_CHUNK_ELEMENT_ID}">${JSON.stringify(plan).replace(/</g, '\\u003c')}</script>\n`;
  return html.replace(SHARED_CHUNK, block);
}

/** Takes the shared chunk out of the built page in `outputDir`, when the build has one and no page script needs it. */
export function deferSharedChunk(outputDir: string): SharedChunkOutcome | null {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const sharedSrc = SHARED_CHUNK.exec(html)?.[1];
  if (!sharedSrc) return null;
  const read = (src: string) => readFileSync(path.join(outputDir, src), 'utf8');
  const pageSrcs = pageScriptSources(html).filter((src) => src !== sharedSrc);
  const lazy = readdirSync(path.join(outputDir, JS_FOLDER))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${JS_FOLDER}/${name}`)
    .filter((src) => src !== sharedSrc && !pageSrcs.includes(src));
  const outcome = sharedChunkPlan({ src: sharedSrc, code: read(sharedSrc) }, pageSrcs.map(read), lazy.map((src) => ({ src, code: read(src) })));
  if (outcome.deferred) writeFileSync(page, withSharedChunkPlan(html, outcome.plan));
  else {
    // Typically a lazy import, from a start-up module, of a module that two lazy chunks also import: give it a
    // module of its own to import lazily.
    console.warn(`The shared chunk stays a start-up script: start-up code needs its modules ${outcome.neededAtStart.join(', ')}`);
  }
  return outcome;
}

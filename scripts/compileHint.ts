import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageScriptSources } from './pageScripts';

/**
 * Chromium compiles every function of a script that opens with this comment while the script downloads, on another
 * thread, rather than each function on the main thread at its first call (V8's explicit compile hints, in their
 * documented form for a whole file: the comment comes before any code). Most of the page's own scripts' code runs
 * before Home is usable, so they carry it; lazy chunks, most of which never load, do not.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface SourceMap {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** The source map of a script whose lines all moved one down, as the comment above its first line moves them. */
export function shiftedOneLine(map: string): string {
  const parsed = JSON.parse(map) as SourceMap;
  if (parsed.sections) for (const section of parsed.sections) section.offset.line += 1;
  // A leading separator is an empty first line; later segments are relative within their line or to the segment
  // before, so nothing else changes.
  else parsed.mappings = `;${parsed.mappings ?? ''}`;
  return JSON.stringify(parsed);
}

/**
 * Puts the compile hint in front of the built page's scripts and moves their source maps down a line; returns those
 * scripts. Nothing the bundler wrote changes, and the names keep its content hash, which changes whenever the code
 * under the comment does.
 */
export function hintPageScripts(outputDir: string): string[] {
  const sources = pageScriptSources(readFileSync(path.join(outputDir, 'index.html'), 'utf8'));
  for (const src of sources) {
    const file = path.join(outputDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedOneLine(readFileSync(map, 'utf8')));
  }
  return sources;
}

import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageScriptSources } from './pageScripts';

const RUN_LINE = /^__r\(\d+\);$/;

/**
 * The bundler starts the app from the script's last lines (`__r(id);`), so everything the app runs while it loads sits
 * above the script's top-level frame. React makes a few errors as it loads, and with developer tools attached each
 * error's stack is recorded with source positions: for that frame V8 parses the whole script again, on the main
 * thread, some 100 ms at 4x CPU. The same lines run from a microtask queued at the script's end start the app in the
 * same task, before anything else, without that frame. The line count stays, so the source map still fits.
 *
 * In the microtask `document.currentScript` is no longer set. The bundler's chunk loader reads it only to never load
 * the start-up script a second time; that holds as long as no chunk address names the script, so the step checks it.
 */
export function startInMicrotask(code: string, ownSrc: string): string {
  const lines = code.split('\n');
  let last = lines.length - 1;
  while (last >= 0 && (lines[last] === '' || lines[last].startsWith('//#'))) last -= 1;
  let first = last;
  while (first > 0 && RUN_LINE.test(lines[first - 1])) first -= 1;
  if (last < 0 || !RUN_LINE.test(lines[last])) return code;
  if (lines.slice(0, last + 1).some((line) => line.includes(ownSrc))) {
    throw new Error(`${ownSrc} names itself as a chunk to load: it cannot start the app from a microtask`);
  }
  lines[first] = `queueMicrotask(()=>{${lines[first]}`;
  lines[last] = `${lines[last].slice(0, -1)}});`;
  return lines.join('\n');
}

/** Starts the app from a microtask in whichever of the page's scripts starts it. */
export function startPageInMicrotask(outputDir: string): void {
  for (const src of pageScriptSources(readFileSync(path.join(outputDir, 'index.html'), 'utf8'))) {
    const file = path.join(outputDir, src);
    const code = readFileSync(file, 'utf8');
    const started = startInMicrotask(code, src);
    if (started !== code) writeFileSync(file, started);
  }
}

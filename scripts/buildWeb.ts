import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { buildEnvFor } from '../local/buildEnv';
import { runtimeStylesMeta } from '../local/http/securityHeaders';
import { COMPRESSIBLE, SIDECAR } from '../local/http/static';
import { portOrExit } from '../local/port';

import { pageScriptSources } from './pageScripts';
import { appFacesInUse, FIRST_SCREEN_FACES, withWebFonts, writeWebFonts, type FaceName } from './webFonts';

export interface WebBuildOptions {
  /** Source maps beside the scripts, for a look at what the bundles hold. */
  sourceMaps?: boolean;
}

/**
 * The bundler's switches for the web build. Each is a documented Expo setting; `scripts/README.md` says what each
 * buys. They are part of the cache's name, as the settings are.
 */
export const BUNDLER_SWITCHES: Readonly<Record<string, string>> = {
  // Only the exports the app uses reach the bundle: graphql, Apollo and the navigation libraries shrink by half.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // An export is a plain property, not a getter (a function of its own on the heap): each import is read once, when
  // its module starts. Library modules that read a name across an import cycle keep live bindings (babel.config.js).
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * Builds the web app with its settings pointing at the stand-in services on `origin`: `expo export` with the switches
 * above, then steps on the project's own files only: the web fonts and their preloads in the page, the style policy's hashes in the page, compressed copies, and the build record.
 */
export function buildWeb(origin: string, outputDir: string, options: WebBuildOptions = {}): void {
  const root = path.resolve(__dirname, '..');
  const settings = buildEnvFor(origin);
  // Metro's cache does not know the settings baked into the manifest: one cache per set of settings.
  const settingsHash = createHash('sha256').update(JSON.stringify({ settings, BUNDLER_SWITCHES })).digest('hex').slice(0, 16);
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outputDir, ...(options.sourceMaps ? ['--source-maps'] : [])],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...settings,
        APP_NODE_ENV: settings.NODE_ENV,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...BUNDLER_SWITCHES,
        METRO_CACHE_DIR: path.join(root, 'node_modules/.cache/korvane-metro', settingsHash),
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  addWebFonts(root, outputDir);
  allowRuntimeStyles(outputDir);
  precompress(outputDir);
  // Beside the build, never inside it: the origin and the settings it was built for, for the bench to serve it and for
  // the check that no secret reached the bundle.
  writeFileSync(buildRecordFor(outputDir), `${JSON.stringify({ origin, settingNames: Object.keys(settings), builtAt: new Date().toISOString() })}\n`);
}

/** Declares the web fonts in the built page and preloads the basic subset of the first screen's faces. */
function addWebFonts(root: string, outputDir: string): void {
  const page = path.join(outputDir, 'index.html');
  const markup = writeWebFonts(root, outputDir, appFacesInUse(root), (face) => FIRST_SCREEN_FACES.includes(face as FaceName));
  writeFileSync(page, withWebFonts(readFileSync(page, 'utf8'), markup));
}

/**
 * Style texts that libraries write into a <style> element at run time, each found in the built scripts by a piece of
 * its text. Their hashes go into the page, so the style policy allows exactly these texts and no other.
 */
export const RUNTIME_STYLESHEETS: readonly { library: string; marker: string }[] = [{ library: 'expo-image', marker: '[data-expoimage]' }];

/** Whether the character at `index` is escaped by the backslashes before it. */
const escapedAt = (text: string, index: number) => {
  let slashes = 0;
  while (text[index - 1 - slashes] === '\\') slashes += 1;
  return slashes % 2 === 1;
};

/**
 * The double-quoted string literals of a built script that hold the marker, decoded. Inside such a literal every
 * quote is escaped, so the nearest unescaped quotes around the marker are the literal's own.
 */
export function stringLiteralsWith(script: string, marker: string): string[] {
  const texts: string[] = [];
  for (let at = script.indexOf(marker); at !== -1; ) {
    let open = script.lastIndexOf('"', at);
    while (open > 0 && escapedAt(script, open)) open = script.lastIndexOf('"', open - 1);
    let close = script.indexOf('"', at);
    while (close !== -1 && escapedAt(script, close)) close = script.indexOf('"', close + 1);
    if (open < 0 || close < 0) throw new Error(`${marker} is not inside a double-quoted string of the build`);
    // The minifier writes JSON's escapes; a literal that is not valid JSON is not one we can vouch for.
    texts.push(JSON.parse(script.slice(open, close + 1)) as string);
    at = script.indexOf(marker, close);
  }
  return texts;
}

/** Lists the hashes of the libraries' run-time style texts in the built page; a text not found fails the build. */
function allowRuntimeStyles(outputDir: string): void {
  const scripts = filesUnder(path.join(outputDir, '_expo')).filter((file) => file.endsWith('.js')).map((file) => readFileSync(file, 'utf8'));
  const texts = RUNTIME_STYLESHEETS.flatMap(({ library, marker }) => {
    const found = scripts.flatMap((script) => stringLiteralsWith(script, marker));
    if (found.length === 0) throw new Error(`The run-time stylesheet of ${library} is not in the build: its text changed (${marker})`);
    return found;
  });
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${runtimeStylesMeta(texts)}\n  </head>`));
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });

/**
 * Writes a Brotli and a gzip copy beside each text-like file of the build, compressed once here so that the server
 * never has to choose between size and speed. Source maps are left alone: only developer tools read them.
 */
function precompress(outputDir: string): void {
  // The page and its own scripts get Brotli's hardest setting; the rest, loaded later, a much faster one.
  const page = path.join(outputDir, 'index.html');
  const scripts = pageScriptSources(readFileSync(page, 'utf8'));
  const startup = new Set([page, ...scripts.map((src) => path.join(outputDir, src))]);
  for (const file of filesUnder(outputDir)) {
    const ext = path.extname(file).toLowerCase();
    if (!COMPRESSIBLE.has(ext) || ext === '.map') continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    const quality = startup.has(file) ? 11 : 9;
    writeFileSync(`${file}${SIDECAR.br}`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
    writeFileSync(`${file}${SIDECAR.gzip}`, gzipSync(bytes, { level: 9 }));
  }
}

/** The record a build leaves beside its folder. */
export function buildRecordFor(outputDir: string): string {
  return `${path.resolve(outputDir)}.build.json`;
}

if (require.main === module) {
  const port = portOrExit(process.env.PORT);
  const [folder = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  buildWeb(`http://127.0.0.1:${port}`, folder, { sourceMaps: process.argv.includes('--source-maps') });
}

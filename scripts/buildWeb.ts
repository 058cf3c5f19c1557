import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { buildEnvFor } from '../local/buildEnv';
import { runtimeStylesMeta } from '../local/http/securityHeaders';
import { COMPRESSIBLE, SIDECAR } from '../local/http/static';
import { portOrExit } from '../local/port';

import { markStartupScripts, readStartupProfile } from './eagerFunctions';
import { pageScriptSources } from './pageScripts';
import { deferSharedChunk } from './sharedChunk';
import { appFacesInUse, FIRST_SCREEN_FACES, withWebFonts, writeWebFonts, type FaceName } from './webFonts';

export interface WebBuildOptions {
  /** Source maps beside the scripts, for a look at what the bundles hold. */
  sourceMaps?: boolean;
  /** Leaves every function lazy, for a start-up profile of the scripts as built. */
  unprofiled?: boolean;
}

/** Builds the web app with its settings pointing at the stand-in services on `origin`. */
export function buildWeb(origin: string, outputDir: string, options: WebBuildOptions = {}): void {
  const root = path.resolve(__dirname, '..');
  const settings = buildEnvFor(origin);
  // Metro's cache does not know the settings baked into the manifest: one cache per set of settings.
  const settingsHash = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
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
        // Only the exports the app uses reach the bundle: graphql, Apollo and the navigation libraries shrink by half.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_LIVE_BINDINGS: '0',
        METRO_CACHE_DIR: path.join(root, 'node_modules/.cache/korvane-metro', settingsHash),
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  addWebFonts(root, outputDir);
  const sharedChunk = deferSharedChunk(outputDir);
  if (!options.unprofiled) {
    const profile = readStartupProfile();
    reportStartupMarks(markStartupScripts(outputDir, profile), profile.size);
  }
  allowRuntimeStyles(outputDir);
  precompress(outputDir, sharedChunk?.deferred ? [sharedChunk.plan.src] : []);
  // Beside the build, never inside it: the origin and the settings it was built for, for the bench to serve it and for
  // the check that no secret reached the bundle.
  writeFileSync(buildRecordFor(outputDir), `${JSON.stringify({ origin, settingNames: Object.keys(settings), builtAt: new Date().toISOString() })}\n`);
}

/** What the start-up profile found in this build; a profile that lost much of its start-up code is worth taking again. */
function reportStartupMarks({ wrapped, found }: ReturnType<typeof markStartupScripts>, profiled: number): void {
  const stale = found < 0.9 * profiled ? ': the code changed since the profile, take it again with npm run profile:startup' : '';
  console.log(`› ${wrapped} start-up functions compiled ahead; ${found} of the ${profiled} in the profile found${stale}`);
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
function precompress(outputDir: string, alsoHardest: readonly string[]): void {
  // The page, its start-up scripts and the shared chunk that most lazy loads bring along get Brotli's hardest
  // setting; the rest, loaded later, a much faster one.
  const page = path.join(outputDir, 'index.html');
  const scripts = pageScriptSources(readFileSync(page, 'utf8'));
  const startup = new Set([page, ...[...scripts, ...alsoHardest].map((src) => path.join(outputDir, src))]);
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

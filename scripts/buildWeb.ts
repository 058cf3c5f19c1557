import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { buildEnvFor } from '../local/buildEnv';
import { COMPRESSIBLE, SIDECAR } from '../local/http/static';
import { portOrExit } from '../local/port';

import { appFacesInUse, withWebFonts, writeWebFonts } from './webFonts';

export interface WebBuildOptions {
  /** Source maps beside the scripts, for a look at what the bundles hold. */
  sourceMaps?: boolean;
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
        METRO_CACHE_DIR: path.join(root, 'node_modules/.cache/korvane-metro', settingsHash),
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  addWebFonts(root, outputDir);
  precompress(outputDir);
  // Beside the build, never inside it: which settings it was given, for the check that no secret reached the bundle.
  writeFileSync(buildRecordFor(outputDir), `${JSON.stringify({ settingNames: Object.keys(settings), builtAt: new Date().toISOString() })}\n`);
}

/** Declares the web fonts in the built page and preloads each face's basic subset. */
function addWebFonts(root: string, outputDir: string): void {
  const page = path.join(outputDir, 'index.html');
  const markup = writeWebFonts(root, outputDir, appFacesInUse(root), () => true);
  writeFileSync(page, withWebFonts(readFileSync(page, 'utf8'), markup));
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });

/**
 * Writes a Brotli and a gzip copy beside each text-like file of the build, compressed hard once here so that the
 * server never has to choose between size and speed. Source maps are left alone: only developer tools read them.
 */
function precompress(outputDir: string): void {
  for (const file of filesUnder(outputDir)) {
    const ext = path.extname(file).toLowerCase();
    if (!COMPRESSIBLE.has(ext) || ext === '.map') continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    writeFileSync(`${file}${SIDECAR.br}`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
    writeFileSync(`${file}${SIDECAR.gzip}`, gzipSync(bytes, { level: 9 }));
  }
}

/** The record a build leaves beside its folder. */
export function buildRecordFor(outputDir: string): string {
  return `${path.resolve(outputDir)}.build.json`;
}

if (require.main === module) {
  const port = portOrExit(process.env.PORT);
  buildWeb(`http://127.0.0.1:${port}`, process.argv[2] ?? 'dist');
}

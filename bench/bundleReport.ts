import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BundleReport {
  /** The scripts index.html loads before the app can start. */
  initial: FileSize[];
  /** Every other script of the build: loaded on first use. */
  lazy: FileSize[];
  /** Fonts index.html preloads. */
  preloadedFonts: FileSize[];
}

const JS_FOLDER = '_expo/static/js/web';

export function sizeOf(distDir: string, file: string): FileSize {
  const bytes = readFileSync(path.join(distDir, file.replace(/^\//, '')));
  return {
    file: file.replace(/^\//, ''),
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

export const total = (sizes: readonly FileSize[], key: 'raw' | 'gzip' | 'brotli') => sizes.reduce((sum, size) => sum + size[key], 0);

/** The scripts and font preloads of a build's index.html, and the scripts it leaves for later. */
export function bundleReport(distDir: string): BundleReport {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  const fonts = [...html.matchAll(/<link[^>]+rel="preload"[^>]+as="font"[^>]*>/g)]
    .map((match) => /href="([^"]+)"/.exec(match[0])?.[1])
    .filter((href): href is string => Boolean(href));
  const folder = path.join(distDir, JS_FOLDER);
  const all = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')).map((name) => `${JS_FOLDER}/${name}`) : [];
  const lazy = all.filter((file) => !scripts.includes(file));
  return {
    initial: scripts.map((file) => sizeOf(distDir, file)),
    lazy: lazy.map((file) => sizeOf(distDir, file)).sort((a, b) => b.raw - a.raw),
    preloadedFonts: fonts.map((file) => sizeOf(distDir, file)),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings`, in base-64 VLQ. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base-64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source file: each mapped segment counts from its column to the next segment's (or the
 * line's end). Unmapped code (the module wrappers) is left out.
 */
export function bytesPerSource(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
      // The remaining fields (line, column, name) move the source position, which a byte count does not need.
    }
    const lineLength = lines[lineIndex]?.length ?? 0;
    segments.forEach((entry, index) => {
      if (entry.source === null) return;
      const end = index + 1 < segments.length ? segments[index + 1].column : lineLength;
      const name = map.sources[entry.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - entry.column));
    });
  });
  return sizes;
}

const shortSource = (source: string) => {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  const src = source.indexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
};

/** A module's package (scoped names whole) or, for the app's own files (`src/…`), its folder two levels down. */
export function packageOf(module: string): string {
  const parts = module.split('/');
  if (parts[0] === 'src') return parts.slice(0, 3).join('/');
  return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The largest modules and packages of the initial scripts, by their share of the minified code, from the maps. */
export function largestModules(distDir: string, scripts: readonly string[], count = 10) {
  const modules = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(distDir, script);
    if (!existsSync(`${file}.map`)) continue;
    const sizes = bytesPerSource(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap, readFileSync(file, 'utf8'));
    for (const [source, bytes] of sizes) modules.set(shortSource(source), (modules.get(shortSource(source)) ?? 0) + bytes);
  }
  const packages = new Map<string, number>();
  for (const [source, bytes] of modules) packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes);
  const top = (entries: Map<string, number>) => [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { mapped: modules.size > 0, modules: top(modules), packages: top(packages) };
}

/** Every source file the build's maps name, as a path under `projectRoot` (the maps name them from the project root). */
export function bundledSources(distDir: string, projectRoot: string): Set<string> {
  const folder = path.join(distDir, JS_FOLDER);
  const maps = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js.map')) : [];
  const sources = maps.flatMap((name) => (JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as SourceMap).sources);
  return new Set(sources.map((source) => path.join(projectRoot, source)));
}

const isCommonJs = (text: string) =>
  !/^\s*(import|export)\b/m.test(text) && /\bmodule\.exports\b|\bexports\.\w+\s*=|Object\.defineProperty\(exports\b/.test(text);

/**
 * Bundled library modules that re-export a CommonJS file with `export * from`: tree shaking cannot list that file's
 * names, and the bundle loses them (they come out undefined). Each as "module → specifier".
 */
export function starExportsOfCommonJs(bundled: ReadonlySet<string>, projectRoot: string): string[] {
  const found: string[] = [];
  for (const file of bundled) {
    if (!file.includes(`${path.sep}node_modules${path.sep}`) || !existsSync(file)) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/export\s*\*\s*from\s*["'](\.{1,2}\/[^"']+)["']/g)) {
      const target = ['', '.js', '.cjs', '.mjs', '/index.js']
        .map((ending) => path.resolve(path.dirname(file), specifier + ending))
        .find((candidate) => bundled.has(candidate) && existsSync(candidate));
      if (target && isCommonJs(readFileSync(target, 'utf8'))) found.push(`${path.relative(projectRoot, file)} → ${specifier}`);
    }
  }
  return found;
}

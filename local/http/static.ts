import { createReadStream, promises as fs, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';

import type { PolicyInputs } from './securityHeaders';
import { contentSecurityPolicy, inlineScriptHashes, inlineStyleHashes } from './securityHeaders';
import { sendText } from './util';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm']);

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type Encoding = 'br' | 'gzip';

/** The encodings the client accepts (a zero quality refuses one), Brotli first. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (quality === undefined || Number(quality) > 0)) accepted.add(name);
  }
  const encodings: Encoding[] = [];
  if (accepted.has('br')) encodings.push('br');
  if (accepted.has('gzip')) encodings.push('gzip');
  return encodings;
}

/** The file name of a build file's compressed copy, written by the web build. */
export const SIDECAR: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Resolves a URL path inside root, or null when it would leave root (after decoding) or is malformed.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.sep}${decoded.replace(/\\/g, '/')}`);
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

async function statFile(file: string): Promise<{ size: number; mtime: Date } | null> {
  try {
    const info = await fs.stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** A compressed copy written for this very file: not older than it, so an edited file is never served stale. */
async function freshSidecar(file: string, info: { mtime: Date }, encoding: Encoding) {
  const sidecar = await statFile(`${file}${SIDECAR[encoding]}`);
  return sidecar && sidecar.mtime.getTime() >= info.mtime.getTime() ? { file: `${file}${SIDECAR[encoding]}`, size: sidecar.size } : null;
}

// Compressing on the fly trades size for speed; the web build's copies are compressed hard once instead.
const onTheFly = (encoding: Encoding) =>
  encoding === 'br' ? createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip();

/**
 * Sends one file with its content type: Brotli where the client accepts it, gzip otherwise, for text-like files;
 * the build's compressed copy when there is one.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  status = 200,
  extraHeaders: Record<string, string> = {},
): Promise<boolean> {
  const info = await statFile(file);
  if (!info) return false;
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    ...extraHeaders,
    'Content-Type': contentTypeFor(file),
    'Cache-Control': cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
  };
  const head = req.method === 'HEAD';
  const encoding = COMPRESSIBLE.has(ext) ? acceptedEncodings(req.headers['accept-encoding'])[0] : undefined;
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    const sidecar = await freshSidecar(file, info, encoding);
    if (sidecar) headers['Content-Length'] = sidecar.size;
    res.writeHead(status, headers);
    if (head) res.end();
    else if (sidecar) createReadStream(sidecar.file).pipe(res);
    else createReadStream(file).pipe(onTheFly(encoding)).pipe(res);
    return true;
  }
  headers['Content-Length'] = info.size;
  res.writeHead(status, headers);
  if (head) res.end();
  else createReadStream(file).pipe(res);
  return true;
}

/**
 * Sends a text answer made at request time (a query result), compressed like the build's files where the client
 * accepts it and the text is worth it, as the real services do.
 */
export function sendCompressible(req: IncomingMessage, res: ServerResponse, status: number, text: string, headers: Record<string, string>): void {
  const raw = Buffer.from(text, 'utf8');
  const encoding = raw.length >= 1024 ? acceptedEncodings(req.headers['accept-encoding'])[0] : undefined;
  const body =
    encoding === 'br' ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : encoding === 'gzip' ? gzipSync(raw) : raw;
  res.writeHead(status, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    Vary: 'Accept-Encoding',
    'Content-Length': body.length,
  });
  res.end(body);
}

/** Folders whose files carry a content hash in their names: a name not there is a stale or mistyped one. */
export const HASHED_ASSET_FOLDERS = ['/_expo/', '/assets/'];

export type StaticOptions = {
  /** The origins the app's page may talk to, frame and show, besides its own. */
  appOrigins: () => readonly string[];
};

type PageHashes = { mtimeMs: number; scripts: string[]; styles: string[] };
const pageHashes = new Map<string, PageHashes>();

/** The inline script and style hashes of index.html, read again only when the file changes. */
async function inlineHashesOf(indexFile: string): Promise<Pick<PageHashes, 'scripts' | 'styles'>> {
  const info = await statFile(indexFile);
  if (!info) return { scripts: [], styles: [] };
  const known = pageHashes.get(indexFile);
  if (known && known.mtimeMs === info.mtime.getTime()) return known;
  const html = readFileSync(indexFile, 'utf8');
  const hashes = { mtimeMs: info.mtime.getTime(), scripts: inlineScriptHashes(html), styles: inlineStyleHashes(html) };
  pageHashes.set(indexFile, hashes);
  return hashes;
}

export async function appPagePolicy(indexFile: string, origins: readonly string[]): Promise<string> {
  const { scripts, styles } = await inlineHashesOf(indexFile);
  const inputs: PolicyInputs = { origins, frameAncestors: ["'none'"], scriptHashes: scripts, styleHashes: styles };
  return contentSecurityPolicy(inputs);
}

/** A name that carries its content hash: Expo's scripts (`index-<32 hex>.js`) and assets (`name.<32 hex>.png`), the fonts. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** A year, never revalidated, for a file whose name changes with its content; everything else revalidates each time. */
export function cacheControlFor(urlPath: string): string {
  const hashedFolder = HASHED_ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder));
  return hashedFolder && (urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the web build: files as they are; any other path, malformed ones included, gets the app's page, whose
 * router reads the link. Only under the hashed asset folders does an unknown name answer 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string | undefined,
  urlPath: string,
  opts: StaticOptions = { appOrigins: () => [] },
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  if (!distDir) {
    sendText(res, 404, 'Not found');
    return;
  }
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  const sendApp = async () => {
    const policy = await appPagePolicy(indexFile, opts.appOrigins());
    if (!(await sendFile(req, res, indexFile, 'no-cache', 200, { 'Content-Security-Policy': policy }))) {
      sendText(res, 503, 'The web build is missing: run the web build first.');
    }
  };
  const hashed = HASHED_ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder));
  const target = resolveInside(root, urlPath);
  if (!target || target === root || target === indexFile) {
    if (hashed) sendText(res, 404, 'Not found');
    else await sendApp();
    return;
  }
  if (await sendFile(req, res, target, cacheControlFor(urlPath))) return;
  if (hashed) sendText(res, 404, 'Not found');
  else await sendApp();
}

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm']);

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return /\bgzip\b/i.test(value);
}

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

/** Sends one file with its content type, gzip-compressed when the client accepts it. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  status = 200,
): Promise<boolean> {
  const info = await statFile(file);
  if (!info) return false;
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeFor(file),
    'Cache-Control': cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
  };
  const head = req.method === 'HEAD';
  if (acceptsGzip(req) && COMPRESSIBLE.has(ext)) {
    const precompressed = await statFile(`${file}.gz`);
    headers['Content-Encoding'] = 'gzip';
    if (precompressed) {
      headers['Content-Length'] = precompressed.size;
      res.writeHead(status, headers);
      if (head) res.end();
      else createReadStream(`${file}.gz`).pipe(res);
    } else {
      res.writeHead(status, headers);
      if (head) res.end();
      else createReadStream(file).pipe(createGzip()).pipe(res);
    }
    return true;
  }
  headers['Content-Length'] = info.size;
  res.writeHead(status, headers);
  if (head) res.end();
  else createReadStream(file).pipe(res);
  return true;
}

/**
 * Serves the web build: files as they are, and index.html for extension-less paths (the app's own routes).
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string | undefined, urlPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  if (!distDir) {
    sendText(res, 404, 'Not found');
    return;
  }
  const target = resolveInside(distDir, urlPath);
  if (!target) {
    sendText(res, 400, 'Bad path');
    return;
  }
  const indexFile = path.join(path.resolve(distDir), 'index.html');
  if (target === path.resolve(distDir) || target === indexFile) {
    if (!(await sendFile(req, res, indexFile, 'no-cache'))) sendText(res, 503, 'The web build is missing: run the web build first.');
    return;
  }
  // Hashed bundles never change under one name; everything else revalidates.
  const cache = urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (await sendFile(req, res, target, cache)) return;
  if (path.extname(urlPath) === '') {
    if (!(await sendFile(req, res, indexFile, 'no-cache'))) sendText(res, 503, 'The web build is missing: run the web build first.');
    return;
  }
  sendText(res, 404, 'Not found');
}

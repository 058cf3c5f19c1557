/**
 * The content stand-in's audio: the seed's clip files under /files/<project>/<dataset>/, answered in byte ranges so a
 * player can seek, and the coaching series' booking page. Seed documents name the stand-in by a marker origin, which
 * becomes the stand-in's own origin as they are served.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendJson } from '../http/util';
import { COACHING_PAGE_PATH, LOCAL_CONTENT_ORIGIN } from '../seed/audioLibrary';

export const SEED_AUDIO_DIR = path.join(__dirname, '..', 'seed', 'audio');

const AUDIO_FILE = /^[a-z0-9]{1,64}\.mp3$/;
export const FILE_PATH = /^\/files\/([^/]+)\/([^/]+)\/([^/]+)$/;
/** Seed URLs name files without the project and dataset, which the stand-in adds. */
const SEED_FILE_PREFIX = `${LOCAL_CONTENT_ORIGIN}/files/`;

type Doc = Record<string, unknown>;

function withOrigin(value: unknown, filesBase: string, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(SEED_FILE_PREFIX)) return filesBase + value.slice(SEED_FILE_PREFIX.length);
    return value.startsWith(`${LOCAL_CONTENT_ORIGIN}/`) ? origin + value.slice(LOCAL_CONTENT_ORIGIN.length) : value;
  }
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, filesBase, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, withOrigin(entry, filesBase, origin)]));
  }
  return value;
}

/** The documents with every seed URL pointing at this stand-in. */
export function servedDocuments<D extends Doc>(docs: D[], origin: string, projectId: string, dataset: string): D[] {
  const filesBase = `${origin}/files/${projectId}/${dataset}/`;
  return docs.map((doc) => (JSON.stringify(doc).includes(LOCAL_CONTENT_ORIGIN) ? (withOrigin(doc, filesBase, origin) as D) : doc));
}

export type ByteRange = { start: number; end: number };

/**
 * The one range of a `Range` header over a file of `size` bytes: "bytes=a-b", "bytes=a-" or "bytes=-n". Null when
 * there is no header, it is not a byte range or it asks for several ranges (the whole file is sent then); 'unsatisfiable'
 * when the range lies outside the file.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

async function sizeOf(file: string): Promise<{ size: number; mtime: Date } | null> {
  try {
    const info = await fs.stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Sends one audio file, whole or the range asked for. */
export async function sendAudioFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
  const info = await sizeOf(file);
  if (!info) return false;
  const headers: Record<string, string | number> = {
    'Content-Type': 'audio/mpeg',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
    'Last-Modified': info.mtime.toUTCString(),
  };
  const range = parseRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
    res.end();
    return true;
  }
  const head = req.method === 'HEAD';
  if (range) {
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${info.size}`, 'Content-Length': range.end - range.start + 1 });
    if (head) res.end();
    else createReadStream(file, { start: range.start, end: range.end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (head) res.end();
  else createReadStream(file).pipe(res);
  return true;
}

export function isAudioPath(pathname: string): boolean {
  return FILE_PATH.test(pathname) || pathname === COACHING_PAGE_PATH;
}

const COACHING_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Book a session</title></head><body style="font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f2efe4;color:#292929">' +
  '<h1 style="font-size:22px">Book a 1:1 session</h1><p>The life coach\'s booking calendar would be shown here.</p></body></html>';

export async function handleAudioPath(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  opts: { projectId: string; dataset: string; audioDir?: string },
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { error: 'Method Not Allowed', statusCode: 405 });
    return;
  }
  if (pathname === COACHING_PAGE_PATH) {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(COACHING_PAGE),
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    });
    res.end(req.method === 'HEAD' ? undefined : COACHING_PAGE);
    return;
  }
  const match = FILE_PATH.exec(pathname);
  const [, projectId, dataset, file] = match ?? [];
  // The name matched a strict pattern, so it cannot leave the audio folder.
  if (!match || projectId !== opts.projectId || dataset !== opts.dataset || !AUDIO_FILE.test(file)) {
    sendJson(res, 404, { error: 'Not Found', statusCode: 404 });
    return;
  }
  if (!(await sendAudioFile(req, res, path.join(opts.audioDir ?? SEED_AUDIO_DIR, file)))) {
    sendJson(res, 404, { error: 'Not Found', statusCode: 404 });
  }
}

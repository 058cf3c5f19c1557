/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { EMPTY_STYLE_HASH, inlineStyleHashes, runtimeStylesMeta } from './securityHeaders';
import { acceptedEncodings, cacheControlFor, sendCompressible, serveStatic } from './static';

const RESET = 'html,body{height:100%}';
const FONTS = '@font-face{font-family:"Poppins_400Regular";src:url(/assets/fonts/p.0123456789abcdef0123.woff2)}';
// A style text a library writes at run time, which the build lists by its hash.
const RUNTIME = '\n[data-view] .fade {\n  opacity: 0;\n}\n';
/**
 * Computed here rather than imported, so the policy tests do not check the hashing code against
 * itself.
 */
const styleHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE = 'console.log("app");'.repeat(200);

let root: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'korvane-static-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  // The runtime text is passed twice on purpose: the style policy test below expects its hash only
  // once.
  writeFileSync(path.join(root, 'index.html'), `<!doctype html>${runtimeStylesMeta([RUNTIME, RUNTIME])}<style id="reset">${RESET}</style><style>${FONTS}</style><div id="root"></div>`);
  // The bundle is written before its compressed copies, because serveStatic uses a copy only when
  // its modification time is not earlier than the file's. path.join keeps SCRIPT under root
  // despite its leading slash.
  writeFileSync(path.join(root, SCRIPT), BUNDLE);
  // The build's compressed copies carry a marker, so a test can tell them from compression on the fly.
  writeFileSync(path.join(root, `${SCRIPT}.br`), brotliCompressSync(`${BUNDLE}/*br copy*/`));
  writeFileSync(path.join(root, `${SCRIPT}.gz`), gzipSync(`${BUNDLE}/*gz copy*/`));
  // This file gets no compressed copy, so a compressed answer for it must have been made on the
  // fly.
  writeFileSync(path.join(root, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(2000) }));
  server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // serveStatic never calls sendCompressible, so this extra path gives the tests a way to reach
    // it with a text of their choice.
    if (url.pathname === '/query') {
      sendCompressible(req, res, 200, url.searchParams.get('text') ?? '', { 'Content-Type': 'application/json; charset=utf-8' });
      return;
    }
    void serveStatic(req, res, root, url.pathname);
  });
  // The port can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Uses http.request because fetch adds an Accept-Encoding header of its own and unpacks the body.
 * These tests need to control that header, or leave it out, and to see the bytes as they were
 * sent.
 */
function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The decompressors throw on data in another format, so an answer whose Content-Encoding does not
 * fit its body fails the test.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('acceptedEncodings', () => {
  // Quality values only accept or refuse an encoding and do not rank it: br at 0.8 still comes
  // before gzip at 1, while br at 0 is dropped. Encodings the server cannot produce, such as zstd,
  // are left out.
  it.each<[string | undefined, string[]]>([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.8, gzip;q=1', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['identity', []],
    [undefined, []],
  ])('%s → %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br', '/*br copy*/'],
    ['gzip, deflate', 'gzip', '/*gz copy*/'],
  ])('serves the build copy a client accepting %s can read', async (accept, encoding, marker) => {
    const response = await get(SCRIPT, { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand a Brotli body to a client that cannot read it.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(encoding, response.body)).toBe(`${BUNDLE}${marker}`);
  });

  it('sends the file as it is to a client that accepts no compression', async () => {
    const response = await get(SCRIPT);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe(BUNDLE);
  });

  it.each(['br', 'gzip'])('compresses a file without a copy on the fly (%s)', async (encoding) => {
    const response = await get('/manifest.json', { 'Accept-Encoding': encoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(encoding, response.body))).toEqual({ name: 'x'.repeat(2000) });
  });

  it('never serves a copy older than its file', async () => {
    const file = path.join(root, '_expo/static/js/web/stale-0123456789abcdef0123456789abcdef.js');
    writeFileSync(`${file}.br`, brotliCompressSync('old'));
    writeFileSync(file, 'new();'.repeat(300));
    // The copy is set a minute back because two writes in a row could get the same time, and a
    // copy of equal age counts as fresh.
    const past = new Date(Date.now() - 60_000);
    utimesSync(`${file}.br`, past, past);
    const response = await get('/_expo/static/js/web/stale-0123456789abcdef0123456789abcdef.js', { 'Accept-Encoding': 'br' });
    expect(decode('br', response.body)).toBe('new();'.repeat(300));
  });
});

describe('answers made at request time', () => {
  // This text is 3013 bytes, above the 1024 from which sendCompressible compresses; the short
  // answer has 12 and goes out as it is, although its client accepts both encodings.
  const long = JSON.stringify({ result: 'x'.repeat(3000) });
  it.each<[string, string, string | undefined]>([
    ['a long answer, to a client accepting Brotli', long, 'br'],
    ['a long answer, to a client accepting gzip only', long, 'gzip'],
    ['a short answer', '{"result":1}', undefined],
  ])('are compressed as the client accepts: %s', async (_case, text, encoding) => {
    const accept = encoding === 'gzip' ? 'gzip' : 'gzip, br';
    const response = await get(`/query?text=${encodeURIComponent(text)}`, { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    // The length must count the compressed bytes, not those of the original text.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(decode(encoding, response.body)).toBe(text);
  });
});

describe('cache lifetimes', () => {
  // The script is cached for a year because it lies under /_expo/static/, whatever its name. Under
  // /assets/ the name itself must end in a hash of at least 16 hex digits before the extension, so
  // unhashed.png is revalidated each time.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/fonts/poppins-latin-400-normal.0123456789abcdef0123.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/assets/backgrounds/tabBar.652c020051874b2dd2ececa176e0532f.png', 'public, max-age=31536000, immutable'],
    ['/assets/unhashed.png', 'no-cache'],
    ['/favicon.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s → %s', (urlPath, expected) => {
    expect(cacheControlFor(urlPath)).toBe(expected);
  });

  it("sends the app's page with no lifetime, whatever path asked for it", async () => {
    // No file is called home, so that path falls back to index.html.
    for (const pathname of ['/', '/home']) expect((await get(pathname)).headers['cache-control']).toBe('no-cache');
  });
});

describe("the app page's style policy", () => {
  it('names the inline styles of the page and an empty one, and allows no other inline style', async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    const styleSrc = policy.split('; ').find((directive) => directive.startsWith('style-src ')) ?? '';
    // Both sides are sorted because the order of sources does not matter. The comparison is exact,
    // so an added 'unsafe-inline' would fail it.
    expect(styleSrc.split(' ').sort()).toEqual(
      ['style-src', "'self'", EMPTY_STYLE_HASH, styleHash(RESET), styleHash(FONTS), styleHash(RUNTIME)].sort(),
    );
    expect(EMPTY_STYLE_HASH).toBe(styleHash(''));
  });

  it('takes only well-formed hashes from the runtime-style list', () => {
    // The list is split at spaces and each piece is tested alone. Unfiltered, the semicolon after
    // x would end style-src in the header and let the page add a script-src directive of its own.
    const page = `<meta name="runtime-style-hashes" content="${styleHash(RUNTIME)} 'unsafe-inline' 'sha256-x' x; script-src *">`;
    expect(inlineStyleHashes(page)).toEqual([styleHash(RUNTIME)]);
  });
});

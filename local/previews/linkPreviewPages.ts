import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from '../http/util';
import { encodeGif, type Rgb } from './gif';

/**
 * What the seed posts link to, on the local server itself: a page with OpenGraph texts and a picture, a GIF, an
 * address served as video/mp4, and the full community guidelines. All answer GET and HEAD, the way a post's link
 * previews ask.
 */
export const LINK_PREVIEW_PATHS = {
  page: '/previews/quiet-corner',
  pageImage: '/previews/quiet-corner.gif',
  gif: '/previews/sunny-wave.gif',
  video: '/previews/waves.mp4',
} as const;

export const COMMUNITY_GUIDELINES_PATH = '/community-guidelines';

/** The page's OpenGraph title (over 32 characters) and description (over 93), as the preview card cuts them. */
export const PREVIEW_PAGE_TEXTS = {
  title: 'A quiet corner: five small ways to slow down after a long day',
  description:
    'Dim one lamp, put the phone in another room, and give yourself ten unhurried minutes. Here is how we make the habit stick.',
} as const;

// Pages of this server are plain: no script, no styles, no frames.
const PAGE_POLICY = "default-src 'none'; img-src 'self'; frame-ancestors 'none'";

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character);

function previewPage(): string {
  const { title, description } = PREVIEW_PAGE_TEXTS;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    `<meta property="og:title" content="${escapeHtml(title)}">` +
    `<meta property="og:description" content="${escapeHtml(description)}">` +
    `<meta property="og:image" content="${LINK_PREVIEW_PATHS.pageImage}">` +
    `<meta name="description" content="${escapeHtml(description)}">` +
    '</head><body>' +
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(description)}</p>` +
    '<ol><li>Dim one lamp.</li><li>Phone in another room.</li><li>A warm drink.</li><li>Ten slow breaths.</li><li>One page of a book.</li></ol>' +
    '</body></html>'
  );
}

function guidelinesPage(): string {
  const guidelines: [string, string][] = [
    ['No being a jerk', 'Speak to others the way you would like to be spoken to on your hardest day. Disagree kindly, or not at all.'],
    ['No politics', 'This is a place to lift each other up, not to win arguments. Take debates about views and parties elsewhere.'],
    ['Yes to common sense', "If you wonder whether something belongs here, it probably doesn't. Keep private details, yours and others', private."],
  ];
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Community Guidelines</title></head><body>' +
    '<h1>Community Guidelines</h1>' +
    '<p>The community is a small, kind corner of the app. These guidelines keep it that way.</p>' +
    guidelines.map(([title, text]) => `<h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p>`).join('') +
    '<p>Posts that break them may be hidden. If you could use extra help, the "Really Struggling" page in the side menu lists people to talk to.</p>' +
    '</body></html>'
  );
}

const SKY: Rgb = [166, 214, 226];
const SUN: Rgb = [243, 201, 60];
const RAY: Rgb = [242, 154, 56];
const HILL: Rgb = [115, 183, 196];
const FIELD: Rgb = [173, 205, 153];
const LAKE: Rgb = [0, 107, 128];

/** Each pixel's palette index from its position. */
function drawn(width: number, height: number, paint: (x: number, y: number) => number): Uint8Array {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) pixels[y * width + x] = paint(x, y);
  return pixels;
}

/** A sun whose rays turn: two frames, looping. */
function sunnyWave(): Buffer {
  const [width, height] = [120, 90];
  const frame = (turn: number) =>
    drawn(width, height, (x, y) => {
      const dx = x - 60;
      const dy = y - 45;
      const distance = Math.hypot(dx, dy);
      if (distance < 18) return 1;
      const angle = Math.atan2(dy, dx) + turn;
      if (distance < 34 && Math.cos(angle * 8) > 0.6) return 2;
      return 0;
    });
  return encodeGif(width, height, [SKY, SUN, RAY], [frame(0), frame(Math.PI / 8)], 40);
}

/** Hills over a lake, for the page's preview card. */
function quietCorner(): Buffer {
  const [width, height] = [240, 126];
  const still = drawn(width, height, (x, y) => {
    if (y > 96) return 3;
    if (y > 70 + 12 * Math.sin(x / 30)) return 2;
    if (y > 50 + 18 * Math.sin(x / 45 + 1)) return 1;
    return 0;
  });
  return encodeGif(width, height, [SKY, HILL, FIELD, LAKE], [still]);
}

// Only the file's type box: enough for the address to read as a video; the app loads nothing until it is pressed.
const VIDEO_HEAD = Buffer.concat([
  Buffer.from([0x00, 0x00, 0x00, 0x18]),
  Buffer.from('ftypisom', 'ascii'),
  Buffer.from([0x00, 0x00, 0x02, 0x00]),
  Buffer.from('isomiso2', 'ascii'),
]);

type Answer = { type: string; body: () => Buffer | string };

/** Drawn on the first request, then kept. */
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

const ANSWERS: Record<string, Answer> = {
  [LINK_PREVIEW_PATHS.page]: { type: 'text/html; charset=utf-8', body: previewPage },
  [LINK_PREVIEW_PATHS.pageImage]: { type: 'image/gif', body: once(quietCorner) },
  [LINK_PREVIEW_PATHS.gif]: { type: 'image/gif', body: once(sunnyWave) },
  [LINK_PREVIEW_PATHS.video]: { type: 'video/mp4', body: () => VIDEO_HEAD },
  [COMMUNITY_GUIDELINES_PATH]: { type: 'text/html; charset=utf-8', body: guidelinesPage },
};

export function isLinkPreviewPath(pathname: string): boolean {
  return Object.prototype.hasOwnProperty.call(ANSWERS, pathname);
}

/** GET and HEAD of a fixture (a HEAD answer carries the headers only); anything else is refused. */
export function handleLinkPreviewPage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const answer = ANSWERS[pathname];
  const body = answer.body();
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  res.setHeader('Cache-Control', 'no-cache');
  res.writeHead(200, { 'Content-Type': answer.type, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

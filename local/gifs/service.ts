/*
 * Handles the paths under /gifs: the method is checked first, then picture addresses are answered,
 * then the two list endpoints behind the key check. A drawing is a function that gives a palette
 * index for a pixel and frame; gifPicture runs it over the whole grid and encodes the result. The
 * encoded pictures are kept at module level, so services made in one process share them. Listing a
 * drawing also draws it, because its record states the picture's size in bytes.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { encodeGif, type Rgb } from '../previews/gif';
import { sendJson } from '../http/util';
import type { LocalSettings } from '../settings';

/**
 * The GIF search API's stand-in: the search and trending endpoints the picker calls, answering in the API's shape
 * with GIFs drawn here (small looping pictures of our own, served as image/gif). The key in the query must be the
 * local one. One search, NO_GIFS_QUERY, finds nothing, as a search for gibberish does.
 */
export const GIF_BASE = '/gifs';
export const NO_GIFS_QUERY = 'nothing';

const SEARCH = `${GIF_BASE}/v1/gifs/search`;
const TRENDING = `${GIF_BASE}/v1/gifs/trending`;
/**
 * A drawing's id must keep to lower-case letters and hyphens: with a digit in it, the address that
 * record builds would not match here and would answer 404.
 */
const MEDIA = new RegExp(`^${GIF_BASE}/media/([a-z-]+)\\.gif$`);
const MAX_LIMIT = 50;

/**
 * paint returns an index into palette, so it must stay below the palette's length. x and y run
 * from 0 to 99 and frame from 0 to 3.
 */
type Drawing = { id: string; title: string; tags: string[]; palette: Rgb[]; paint: (x: number, y: number, frame: number) => number };

const SIZE = 100;
const FRAMES = 4;

const BLUE: Rgb = [0, 107, 128];
const SKY: Rgb = [166, 214, 226];
const SUN: Rgb = [243, 201, 60];
const ROSE: Rgb = [192, 45, 106];
const CREAM: Rgb = [242, 239, 228];
const GREEN: Rgb = [173, 205, 153];
const PURPLE: Rgb = [69, 59, 107];

const round = (x: number, y: number) => Math.hypot(x - SIZE / 2, y - SIZE / 2);

/** Our own drawings; each loops through a few frames. */
export const GIF_DRAWINGS: Drawing[] = [
  {
    id: 'rising-sun',
    title: 'Rising sun',
    tags: ['sun', 'morning', 'happy', 'yay', 'win', 'good'],
    palette: [SKY, SUN, GREEN],
    // The ground is tested first, so it hides the sun's lower part. The sun's centre climbs from y
    // 70 in frame 0 to y 46 in frame 3.
    paint: (x, y, frame) => (y > 75 ? 2 : Math.hypot(x - 50, y - (70 - frame * 8)) < 18 ? 1 : 0),
  },
  {
    id: 'beating-heart',
    title: 'Beating heart',
    tags: ['heart', 'love', 'thanks', 'hug', 'good'],
    palette: [CREAM, ROSE],
    paint: (x, y, frame) => {
      const scale = 1 + (frame % 2) * 0.15;
      const dx = (x - 50) / (28 * scale);
      // y grows downwards in the picture, so it is flipped here to keep the heart upright.
      const dy = (45 - y) / (28 * scale);
      // The heart is the region where this curve's formula is negative: at its centre dx and dy
      // are 0, which gives -1 and so colour 1.
      return (dx * dx + dy * dy - 1) ** 3 - dx * dx * dy * dy * dy < 0 ? 1 : 0;
    },
  },
  {
    id: 'party-dots',
    title: 'Party dots',
    tags: ['party', 'yay', 'celebrate', 'win', 'happy'],
    palette: [PURPLE, SUN, ROSE, SKY],
    paint: (x, y, frame) => {
      const cell = (Math.floor(x / 20) + Math.floor(y / 20) + frame) % 4;
      return round(x % 20, y % 20) < 6 ? cell : 0;
    },
  },
  {
    id: 'calm-waves',
    title: 'Calm waves',
    tags: ['calm', 'breathe', 'relax', 'water', 'good'],
    palette: [SKY, BLUE],
    // The water line swings between y 40 and y 60 and moves 12 pixels to the left with each frame.
    paint: (x, y, frame) => (y > 50 + 10 * Math.sin((x + frame * 12) / 12) ? 1 : 0),
  },
  {
    id: 'thumbs-up',
    title: 'Thumbs up',
    tags: ['yes', 'ok', 'good', 'win', 'thanks'],
    palette: [GREEN, BLUE, CREAM],
    paint: (x, y, frame) => {
      // Odd frames move the hand up by 4 pixels: a smaller y is higher.
      const lift = frame % 2 === 0 ? 0 : 4;
      if (x > 30 && x < 70 && y > 50 - lift && y < 85 - lift) return 1;
      if (x > 42 && x < 56 && y > 20 - lift && y <= 50 - lift) return 1;
      return round(x, y) > 48 ? 2 : 0;
    },
  },
  {
    id: 'sleepy-moon',
    title: 'Sleepy moon',
    tags: ['sleep', 'night', 'rest', 'tired', 'calm'],
    palette: [PURPLE, SUN, CREAM],
    paint: (x, y, frame) => {
      // A crescent: the disc of radius 26 less a disc of radius 22 around (62, 42). The picture's
      // centre is about 14 from that point, so it stays dark.
      if (round(x, y) < 26 && Math.hypot(x - 62, y - 42) > 22) return 1;
      // Stars come from arithmetic rather than chance, so a drawing gives the same picture each
      // time.
      return (x * 7 + y * 13 + frame * 5) % 97 === 0 ? 2 : 0;
    },
  },
];

const drawnGifs = new Map<string, Buffer>();

/** The picture of a drawing, drawn on its first request and kept. */
export function gifPicture(id: string): Buffer | null {
  // Unknown ids stop here, so the map never holds more entries than there are drawings.
  const drawing = GIF_DRAWINGS.find((entry) => entry.id === id);
  if (!drawing) return null;
  let picture = drawnGifs.get(id);
  if (!picture) {
    const frames = Array.from({ length: FRAMES }, (_, frame) => {
      const pixels = new Uint8Array(SIZE * SIZE);
      // Pixels are stored row by row: x 3, y 2 lands at index 203.
      for (let y = 0; y < SIZE; y += 1) for (let x = 0; x < SIZE; x += 1) pixels[y * SIZE + x] = drawing.paint(x, y, frame);
      return pixels;
    });
    picture = encodeGif(SIZE, SIZE, drawing.palette, frames, 25);
    drawnGifs.set(id, picture);
  }
  return picture;
}

/** Every word of the search names a tag or a word of the title. */
function matches(drawing: Drawing, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const titleWords = drawing.title.toLowerCase().split(' ');
  // The length check is needed because every() is true for an empty list. Words must match whole:
  // "waves" finds Calm waves, "wave" does not.
  return words.length > 0 && words.every((word) => drawing.tags.includes(word) || titleWords.includes(word));
}

export type GifService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void;
};

/**
 * origin is a function, called for each record, so the service can be created before the server's
 * address is known.
 */
export function createGifService(opts: { settings: LocalSettings; origin: () => string }): GifService {
  const { settings } = opts;

  function record(drawing: Drawing) {
    const url = `${opts.origin()}${GIF_BASE}/media/${drawing.id}.gif`;
    const rendition = { url, width: String(SIZE), height: String(SIZE), size: String(gifPicture(drawing.id)?.length ?? 0) };
    return {
      type: 'gif',
      id: drawing.id,
      title: drawing.title,
      rating: 'g',
      images: { original: rendition, downsized: rendition, fixed_width: rendition, fixed_height: rendition },
    };
  }

  function list(res: ServerResponse, url: URL, found: Drawing[]) {
    // A missing, zero or non-numeric limit becomes 25; 200 is cut to 50 and -3 is raised to 1.
    const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(Number(url.searchParams.get('limit')) || 25)));
    // An offset past the end gives an empty page, while total_count still tells how many were
    // found.
    const offset = Math.max(0, Math.floor(Number(url.searchParams.get('offset')) || 0));
    const page = found.slice(offset, offset + limit);
    sendJson(res, 200, {
      data: page.map(record),
      pagination: { total_count: found.length, count: page.length, offset },
      meta: { status: 200, msg: 'OK', response_id: randomUUID() },
    });
  }

  return {
    // The slash in the prefix keeps a path such as /gifsets from being claimed.
    matches: (pathname) => pathname === GIF_BASE || pathname.startsWith(`${GIF_BASE}/`),
    handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { message: 'Method not allowed' }, { Allow: 'GET, HEAD' });
        return;
      }
      // Pictures are answered before the key check because the addresses that record hands out
      // carry no key.
      const media = MEDIA.exec(url.pathname);
      if (media) {
        const picture = gifPicture(media[1]);
        if (!picture) {
          sendJson(res, 404, { message: 'Not found' });
          return;
        }
        res.writeHead(200, { 'Content-Type': 'image/gif', 'Content-Length': picture.length, 'Cache-Control': 'public, max-age=86400' });
        res.end(req.method === 'HEAD' ? undefined : picture);
        return;
      }
      if (url.pathname !== SEARCH && url.pathname !== TRENDING) {
        sendJson(res, 404, { message: 'Not found' });
        return;
      }
      const key = url.searchParams.get('api_key');
      if (!key) {
        sendJson(res, 401, { message: 'No API key found in request.' });
        return;
      }
      if (key !== settings.gifApiKey) {
        sendJson(res, 403, { message: 'Invalid authentication credentials' });
        return;
      }
      if (url.pathname === TRENDING) {
        list(res, url, GIF_DRAWINGS);
        return;
      }
      const query = (url.searchParams.get('q') ?? '').trim();
      if (query === '') {
        sendJson(res, 400, { meta: { status: 400, msg: 'Please supply a search query' } });
        return;
      }
      // The whole query is compared before any matching, so NO_GIFS_QUERY finds nothing even if a
      // drawing is given that word as a tag.
      list(res, url, query.toLowerCase() === NO_GIFS_QUERY ? [] : GIF_DRAWINGS.filter((drawing) => matches(drawing, query)));
    },
  };
}

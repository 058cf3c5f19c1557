/*
 * Answers a small stock-photo API and its pages under /stock, working from seeded photo records
 * and image files. A caller asks matches first; handle then cuts the prefix off the path and picks
 * a route by what is left. Only the search route checks the access key, while images, downloads
 * and photographer pages go out without it. The image, download and profile addresses in a search
 * result lead back to the other routes here, so a change to one of those patterns has to be made
 * in toResult too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendFile } from '../http/static';
import { sendJson, sendText } from '../http/util';
import type { StockPhoto } from '../seed/stockPhotos';
import { stockPhotos } from '../seed/stockPhotos';
import type { LocalSettings } from '../settings';

export const SEED_STOCK_DIR = path.join(__dirname, '..', 'seed', 'stock');
const BASE = '/stock';

export type StockService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
};

/**
 * Replaces each character HTML treats specially with its numeric reference, so a less-than sign
 * (code 60) becomes &#60; and a name cannot open a tag.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Every word of the term must name a tag or appear in the description. */
export function photoMatches(photo: StockPhoto, term: string): boolean {
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  // every() is true for an empty list, so without this line a blank term would match all photos.
  if (words.length === 0) return false;
  const description = photo.description.toLowerCase();
  // Words are lower-cased but tags are compared as written, so a tag needs lower case to match.
  // The description is split at non-word characters, so a word with a hyphen in it can match only
  // a tag.
  return words.every((word) => photo.tags.includes(word) || description.split(/\W+/).includes(word));
}

export function createStockService(opts: { settings: LocalSettings; origin: () => string }): StockService {
  const { settings } = opts;

  const authorised = (req: IncomingMessage, url: URL) =>
    url.searchParams.get('client_id') === settings.stockPhotoAccessKey ||
    req.headers.authorization === `Client-ID ${settings.stockPhotoAccessKey}`;

  function toResult(photo: StockPhoto) {
    // The origin is asked for at each result, so it may become known after the service is created.
    const base = `${opts.origin()}${BASE}`;
    const file = `${base}/images/${photo.id}.png`;
    const profile = `${base}/@${encodeURIComponent(photo.photographer.username)}`;
    // The small and thumb addresses differ only in their query, which the image route does not
    // look at.
    return {
      id: photo.id,
      created_at: '2025-01-01T00:00:00Z',
      width: photo.width,
      height: photo.height,
      color: photo.colour,
      description: photo.description,
      alt_description: photo.description,
      urls: { raw: file, full: file, regular: file, small: `${file}?w=400`, thumb: `${file}?w=200` },
      links: {
        self: `${base}/photos/${photo.id}`,
        html: file,
        download: `${base}/photos/${photo.id}/download`,
        download_location: `${base}/photos/${photo.id}/download`,
      },
      user: {
        id: `user-${photo.photographer.username}`,
        username: photo.photographer.username,
        name: photo.photographer.name,
        links: { self: profile, html: profile, photos: profile },
      },
    };
  }

  function search(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!authorised(req, url)) {
      sendJson(res, 401, { errors: ['OAuth error: The access token is invalid'] });
      return;
    }
    const term = url.searchParams.get('query') ?? '';
    if (term.trim() === '') {
      sendJson(res, 400, { errors: ['query is missing'] });
      return;
    }
    // A missing, zero or non-numeric per_page becomes 10, and the rest is held between 1 and 30:
    // 100 gives 30, -5 gives 1.
    const perPage = Math.min(30, Math.max(1, Number(url.searchParams.get('per_page')) || 10));
    const page = Math.max(1, Math.floor(Number(url.searchParams.get('page')) || 1));
    const found = stockPhotos.filter((photo) => photoMatches(photo, term));
    // The total is taken before paging: 25 matches at 10 per page make 3 pages, page 3 is
    // slice(20, 30) with the last five, and a later page is an empty list.
    sendJson(res, 200, {
      total: found.length,
      total_pages: Math.ceil(found.length / perPage),
      results: found.slice((page - 1) * perPage, page * perPage).map(toResult),
    });
  }

  async function sendPhoto(req: IncomingMessage, res: ServerResponse, id: string, download: boolean) {
    const photo = stockPhotos.find((entry) => entry.id === id);
    if (!photo) {
      sendJson(res, 404, { errors: ["Couldn't find Photo"] });
      return;
    }
    // Set before sendFile, because headers cannot be added once the response has started.
    if (download) res.setHeader('Content-Disposition', `attachment; filename="${photo.id}.png"`);
    await sendFile(req, res, path.join(SEED_STOCK_DIR, `${photo.id}.png`), 'public, max-age=86400');
  }

  return {
    // The slash in the prefix test keeps out a path such as /stockpile.
    matches: (pathname) => pathname === BASE || pathname.startsWith(`${BASE}/`),
    async handle(req, res, url) {
      const rest = url.pathname.slice(BASE.length);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { errors: ['Method not allowed'] });
        return;
      }
      if (rest === '' || rest === '/') {
        // The service's web site, which the app's attribution link opens.
        const page =
          '<!doctype html><title>Stock photos</title><h1>Stock photos</h1><p>The local stock-photo stand-in.</p>';
        sendText(res, 200, page, 'text/html; charset=utf-8');
        return;
      }
      if (rest === '/search/photos') return search(req, res, url);
      const image = /^\/images\/([A-Za-z0-9]+)\.png$/.exec(rest);
      if (image) return sendPhoto(req, res, image[1], false);
      const download = /^\/photos\/([A-Za-z0-9]+)\/download$/.exec(rest);
      if (download) return sendPhoto(req, res, download[1], true);
      const profile = /^\/@([A-Za-z0-9_]+)$/.exec(rest);
      // Photographers have no list of their own, so the first photo with this username supplies
      // the record; with no match the request falls through to the 404.
      const photographer = profile && stockPhotos.find((photo) => photo.photographer.username === profile[1])?.photographer;
      if (photographer) {
        sendText(res, 200, `<!doctype html><title>${escapeHtml(photographer.name)}</title><h1>${escapeHtml(photographer.name)}</h1><p>Sample photographer of the local stock-photo stand-in.</p>`, 'text/html; charset=utf-8');
        return;
      }
      sendJson(res, 404, { errors: ['Not found'] });
    },
  };
}

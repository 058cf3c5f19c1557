/*
 * Answers streaming-availability lookups from seeded titles, along with the posters and watch
 * pages those answers link to. Posters and watch pages are served first, without a key and without
 * a record; any other GET or HEAD request is recorded and then checked for its key and host name.
 * The genres and title answers pass through a shared control object, which can hold them back or
 * turn them into failures. That object lives as long as the service, so its holds, failures and
 * records carry over between requests until they are released or reset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendText } from '../http/util';
import type { StreamingTitleSeed } from '../seed/streamingTitles';
import { streamingGenres, streamingTitles } from '../seed/streamingTitles';
import type { LocalSettings } from '../settings';

/** The streaming-availability lookup: GET /get/basic and GET /genres, with the marketplace's two headers. */
const BASE = '/streaming';

/** The page a service link opens, in place of the service's own site. */
const WATCH_PATH = /^\/watch\/([a-z]+)\/(tt\d+)$/;
/**
 * The page may load no resources at all, and no other page may show it in a frame.
 */
const PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** One request as the stand-in saw it, refused ones included. */
export type StreamingRequest = {
  /**
   * The path with the /streaming prefix already cut off, for example /get/basic.
   */
  path: string;
  imdbId: string | null;
  country: string | null;
  /** The request carried the right key and the right host name. */
  keyed: boolean;
  hostNamed: boolean;
};

/**
 * What tests steer: every request is recorded; answers about a held title wait until it is released (so they can be
 * delayed and put in any order), and a failing target answers 500. Targets are title ids, or "genres".
 */
export type StreamingControl = {
  /**
   * The array stays the same one throughout: reset empties it in place, so a reference taken
   * earlier goes on showing the current records.
   */
  readonly requests: StreamingRequest[];
  hold(target: string): void;
  release(target: string): void;
  fail(target: string): void;
  reset(): void;
};

export type StreamingService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void;
  control: StreamingControl;
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the steering methods together with the three the service itself needs: record, waitFor
 * and failing. The service exposes the result as a plain StreamingControl, so those three stay out
 * of its public type.
 */
function createControl(
  recordLimit: number,
): StreamingControl & { record(request: StreamingRequest): void; waitFor(target: string, answer: () => void): void; failing(target: string): boolean } {
  const requests: StreamingRequest[] = [];
  // A target is held for as long as it has an entry here, even one with an empty list.
  const held = new Map<string, (() => void)[]>();
  const failing = new Set<string>();
  return {
    requests,
    hold(target) {
      // Holding a target twice keeps the answers already waiting; a fresh list would lose them and
      // leave their requests open.
      if (!held.has(target)) held.set(target, []);
    },
    release(target) {
      const waiting = held.get(target) ?? [];
      // The entry goes before the answers run, which ends the hold: later requests for this target
      // are answered at once.
      held.delete(target);
      waiting.forEach((answer) => answer());
    },
    fail(target) {
      failing.add(target);
    },
    reset() {
      requests.length = 0;
      // Failures are cleared before the held answers go out, so those are sent as normal answers
      // and not as 500s.
      failing.clear();
      // The keys are copied first because release deletes from the map during the loop. The use of
      // this means reset has to be called as a method of the control object.
      for (const target of [...held.keys()]) this.release(target);
    },
    // A long-running server keeps only the newest records.
    record(request) {
      requests.push(request);
      // With a limit of 5000, the 5001st record pushes out the first one.
      if (requests.length > recordLimit) requests.splice(0, requests.length - recordLimit);
    },
    waitFor(target, answer) {
      const waiting = held.get(target);
      if (waiting) waiting.push(answer);
      else answer();
    },
    failing: (target) => failing.has(target),
  };
}

export function createStreamingService(opts: { settings: LocalSettings; origin: () => string }): StreamingService {
  const { settings } = opts;
  const control = createControl(settings.recordLimit);

  // A seeded link has three cases: null gives an object with no link, a string is passed on
  // untouched, and no entry at all gives the address of the local watch page.
  function linkFor(title: StreamingTitleSeed, service: string, country: string): { link?: string } {
    const override = title.links?.[service];
    if (override === null) return {};
    return { link: override ?? `${opts.origin()}${BASE}/watch/${service}/${title.imdbId}?country=${country}` };
  }

  function toAnswer(title: StreamingTitleSeed, country: string) {
    const streamingInfo: Record<string, Record<string, { link?: string }>> = {};
    for (const [service, countries] of Object.entries(title.services)) {
      // A service not offered in this country is left out entirely, unlike one that is offered but
      // has no link.
      if (!countries.includes(country)) continue;
      streamingInfo[service] = { [country]: linkFor(title, service, country) };
    }
    // One drawing serves all four sizes, so their addresses are the same.
    const poster = `${opts.origin()}${BASE}/posters/${title.imdbId}.svg`;
    return {
      imdbID: title.imdbId,
      title: title.title,
      overview: title.overview,
      year: title.year,
      runtime: title.runtime,
      genres: title.genres,
      posterURLs: { '185': poster, '342': poster, '500': poster, original: poster },
      streamingInfo,
    };
  }

  function poster(res: ServerResponse, imdbId: string) {
    const title = streamingTitles.find((entry) => entry.imdbId === imdbId);
    if (!title) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="750" viewBox="0 0 500 750">' +
      '<rect width="500" height="750" fill="#2A534E"/>' +
      '<circle cx="250" cy="300" r="120" fill="#297D73"/>' +
      `<text x="250" y="560" font-family="sans-serif" font-size="36" fill="#F5F5F5" text-anchor="middle">${escapeXml(title.title)}</text>` +
      '</svg>';
    res.setHeader('Cache-Control', 'public, max-age=86400');
    sendText(res, 200, svg, 'image/svg+xml');
  }

  function watchPage(res: ServerResponse, service: string, imdbId: string) {
    const title = streamingTitles.find((entry) => entry.imdbId === imdbId);
    // The page exists only for a service the title lists; the country in the link is not checked.
    if (!title || !(service in title.services)) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    res.setHeader('Content-Security-Policy', PAGE_POLICY);
    sendText(
      res,
      200,
      `<!doctype html><title>${escapeXml(title.title)} on ${service}</title><h1>${escapeXml(title.title)}</h1>` +
        `<p>The local stand-in for this title's page on ${service}. Nothing plays here.</p>`,
      'text/html; charset=utf-8',
    );
  }

  // Sends a reply now or once its target is released. Whether it fails is decided at that moment,
  // so a failure set during a hold still applies.
  function answer(res: ServerResponse, target: string, send: () => void) {
    control.waitFor(target, () => {
      // The client may have gone away while its answer was held, and then there is nothing left to
      // write to.
      if (res.writableEnded || res.destroyed) return;
      if (control.failing(target)) sendJson(res, 500, { message: 'Something went wrong' });
      else send();
    });
  }

  return {
    control,
    matches: (pathname) => pathname === BASE || pathname.startsWith(`${BASE}/`),
    handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { message: 'Method not allowed' });
        return;
      }
      const rest = url.pathname.slice(BASE.length);
      const posterPath = /^\/posters\/(tt\d+)\.svg$/.exec(rest);
      if (posterPath) {
        poster(res, posterPath[1]);
        return;
      }
      const watchPath = WATCH_PATH.exec(rest);
      if (watchPath) {
        watchPage(res, watchPath[1], watchPath[2]);
        return;
      }
      const keyed = req.headers['x-rapidapi-key'] === settings.streamingApiKey;
      const hostNamed = req.headers['x-rapidapi-host'] === settings.streamingApiHost;
      const imdbId = url.searchParams.get('imdb_id');
      // Recorded before the checks below, so refused requests show up as well. With both headers
      // wrong, both flags are false and the reply is the 401.
      control.record({ path: rest, imdbId, country: url.searchParams.get('country'), keyed, hostNamed });
      if (!keyed) {
        sendJson(res, 401, { message: 'Invalid API key. Go to the marketplace to get a valid key.' });
        return;
      }
      if (!hostNamed) {
        sendJson(res, 400, { message: 'The x-rapidapi-host header does not name this API.' });
        return;
      }
      if (rest === '/genres') {
        answer(res, 'genres', () => sendJson(res, 200, streamingGenres));
        return;
      }
      if (rest === '/get/basic') {
        const country = url.searchParams.get('country') ?? '';
        const title = streamingTitles.find((entry) => entry.imdbId === imdbId);
        // A missing country arrives here as an empty string and is refused; so is US, since only
        // lower case passes. This refusal and the 404 below are sent directly, so holds and
        // failures do not touch them.
        if (!/^[a-z]{2}$/.test(country)) {
          sendJson(res, 400, { message: 'country must be a two-letter country code' });
          return;
        }
        if (!title) {
          sendJson(res, 404, { message: 'Title not found' });
          return;
        }
        answer(res, title.imdbId, () => sendJson(res, 200, toAnswer(title, country)));
        return;
      }
      sendJson(res, 404, { message: 'Endpoint does not exist' });
    },
  };
}

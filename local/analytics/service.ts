/*
 * Receives the analytics batches the app sends, keeps them in memory and lists them for a
 * developer. A request goes through matches to handle, which cuts off the base path and chooses
 * the event list, an empty set of flags or one of the recording endpoints. A batch is decoded to
 * an array, and an entry is stored only if its project token equals the configured one. The
 * records live in one array per service, so they are gone when the process ends.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isCrossOrigin, isLoopback, parseJson, readBody, sendJson } from '../http/util';
import type { LocalSettings } from '../settings';

export type AnalyticsRecord = {
  /** "track" (events), "engage" (people) or "groups". */
  endpoint: 'track' | 'engage' | 'groups';
  /**
   * Milliseconds since 1970 by this server's clock, not a time sent by the app.
   */
  receivedAt: number;
  payload: Record<string, unknown>;
};

export type AnalyticsService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
  events(): AnalyticsRecord[];
};

const BASE = '/analytics';
const ENDPOINTS = new Set(['track', 'engage', 'groups']);

/** The batch the client posts: form field `data` (JSON, possibly base64) or a raw JSON body. */
function decodeBatch(req: IncomingMessage, body: Buffer, url: URL): unknown[] | null {
  const type = String(req.headers['content-type'] ?? '');
  let text: string | null = url.searchParams.get('data');
  // For a POST the body replaces the query's data even when the form has no such field; the text
  // is then null and the request gets a 400.
  if (req.method === 'POST') {
    text = type.includes('application/json') ? body.toString('utf8') : new URLSearchParams(body.toString('utf8')).get('data');
  }
  if (text === null) return null;
  let parsed = parseJson(Buffer.from(text, 'utf8'));
  // Base64 is tried only after plain JSON. Text such as 123 fits both and is therefore read as the
  // number.
  if (parsed === null && /^[A-Za-z0-9+/=]+$/.test(text)) parsed = parseJson(Buffer.from(text, 'base64'));
  if (parsed === null) return null;
  return Array.isArray(parsed) ? parsed : [parsed];
}

function tokenOf(entry: Record<string, unknown>): unknown {
  // A token inside properties wins; $token on the entry itself is the fallback.
  const properties = entry.properties as Record<string, unknown> | undefined;
  return properties?.token ?? entry.$token;
}

/** Paths that list what arrived: for a developer on this machine, never for a page of another origin. */
export const ANALYTICS_LIST_PATH = `${BASE}/events`;

/** Keeps the newest `recordLimit` records of what the app sent. */
export function createAnalyticsService(opts: { settings: LocalSettings; origin?: () => string }): AnalyticsService {
  const records: AnalyticsRecord[] = [];
  const origin = opts.origin ?? (() => '');
  const keep = (record: AnalyticsRecord) => {
    records.push(record);
    // Drops from the front, where the oldest are: with a limit of 3, a fourth record removes one.
    if (records.length > opts.settings.recordLimit) records.splice(0, records.length - opts.settings.recordLimit);
  };
  return {
    // The copies are shallow, so a payload is still shared with the stored record.
    events: () => records.map((record) => ({ ...record })),
    matches: (pathname) => pathname === BASE || pathname.startsWith(`${BASE}/`),
    async handle(req, res, url) {
      // Strips one slash at each end, so '/analytics/track/' gives 'track'.
      const rest = url.pathname.slice(BASE.length).replace(/^\/|\/$/g, '');
      if (rest === 'events' && req.method === 'GET') {
        if (!isLoopback(req) || isCrossOrigin(req, origin())) {
          sendJson(res, 403, { error: 'The list is served only to this machine' });
          return;
        }
        sendJson(res, 200, records);
        return;
      }
      if (rest === 'flags' && req.method === 'GET') {
        sendJson(res, 200, { flags: {} });
        return;
      }
      if (!ENDPOINTS.has(rest) || (req.method !== 'POST' && req.method !== 'GET')) {
        sendJson(res, 404, { error: 'unknown endpoint', status: 0 });
        return;
      }
      const batch = decodeBatch(req, await readBody(req), url);
      if (!batch) {
        sendJson(res, 400, 0);
        return;
      }
      // Entries for another project token are dropped; the answer 0 says some were rejected.
      let allAccepted = true;
      for (const entry of batch) {
        // A refused entry does not stop the batch; the accepted ones around it are still kept.
        if (typeof entry !== 'object' || entry === null || tokenOf(entry as Record<string, unknown>) !== opts.settings.analyticsToken) {
          allAccepted = false;
          continue;
        }
        keep({ endpoint: rest as AnalyticsRecord['endpoint'], receivedAt: Date.now(), payload: entry as Record<string, unknown> });
      }
      sendJson(res, 200, allAccepted ? 1 : 0);
    },
  };
}

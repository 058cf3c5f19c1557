import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isCrossOrigin, isLoopback, isRecord, parseJson, readBody, sendJson } from '../http/util';
import type { LocalSettings } from '../settings';

export type PushNotice = {
  id: string;
  /** "sent" for an immediate notice, "scheduled" for one with a future send_after, "cancelled" once deleted. */
  status: 'sent' | 'scheduled' | 'cancelled';
  createdAt: number;
  cancelledAt?: number;
  /** The create request's body as it arrived. */
  body: Record<string, unknown>;
};

const BASE = '/api/v1/notifications';
const ACCESS_DENIED = {
  errors: ["Access denied.  Please include an 'Authorization: Basic <REST API key>' header with a valid REST API key."],
};

export type PushService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
  notices(): PushNotice[];
};

function contentsError(body: Record<string, unknown>): string | null {
  const contents = body.contents;
  if (!isRecord(contents) || typeof contents.en !== 'string' || contents.en === '') {
    return 'Message Notifications must have English language content';
  }
  if (body.headings !== undefined && (!isRecord(body.headings) || typeof body.headings.en !== 'string')) {
    return 'Headings must be a map of language codes to text';
  }
  const ids = body.include_external_user_ids;
  if (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))) {
    return 'include_external_user_ids must be a list of texts';
  }
  if (body.send_after !== undefined && (typeof body.send_after !== 'string' || Number.isNaN(Date.parse(body.send_after)))) {
    return 'send_after must be a date and time';
  }
  return null;
}

/**
 * The push service's REST API. Only the backend calls it (the REST key is the backend's); it keeps the newest
 * `recordLimit` notices, and lists them only to a caller on this machine, never to a page of another origin.
 */
export function createPushService(opts: { settings: LocalSettings; now?: () => number; origin?: () => string }): PushService {
  const { settings } = opts;
  const now = opts.now ?? Date.now;
  const origin = opts.origin ?? (() => '');
  const notices: PushNotice[] = [];

  const authorised = (req: IncomingMessage) => req.headers.authorization === `Basic ${settings.pushRestApiKey}`;

  async function create(req: IncomingMessage, res: ServerResponse) {
    const body = parseJson(await readBody(req));
    if (!isRecord(body)) {
      sendJson(res, 400, { errors: ['The request body must be a JSON object'] });
      return;
    }
    if (body.app_id !== settings.pushAppId) {
      sendJson(res, 400, { errors: ['app_id not found. You may be missing a Content-Type: application/json header.'] });
      return;
    }
    const invalid = contentsError(body);
    if (invalid) {
      sendJson(res, 400, { errors: [invalid] });
      return;
    }
    const sendAfter = typeof body.send_after === 'string' ? Date.parse(body.send_after) : null;
    const notice: PushNotice = {
      id: randomUUID(),
      status: sendAfter !== null && sendAfter > now() ? 'scheduled' : 'sent',
      createdAt: now(),
      body,
    };
    notices.push(notice);
    if (notices.length > settings.recordLimit) notices.splice(0, notices.length - settings.recordLimit);
    const recipients = Array.isArray(body.include_external_user_ids) ? body.include_external_user_ids.length : 0;
    sendJson(res, 200, { id: notice.id, recipients, external_id: null });
  }

  function cancel(res: ServerResponse, url: URL, id: string) {
    if (url.searchParams.get('app_id') !== settings.pushAppId) {
      sendJson(res, 400, { errors: ['app_id not found'] });
      return;
    }
    const notice = notices.find((entry) => entry.id === id);
    if (!notice) {
      sendJson(res, 404, { errors: ['Notification not found'], success: false });
      return;
    }
    if (notice.status === 'sent') {
      sendJson(res, 400, { errors: ['Notification has already been sent to all recipients'], success: false });
      return;
    }
    if (notice.status === 'scheduled') {
      notice.status = 'cancelled';
      notice.cancelledAt = now();
    }
    sendJson(res, 200, { success: true });
  }

  function list(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!isLoopback(req) || isCrossOrigin(req, origin())) {
      sendJson(res, 403, { errors: ['The list is served only to this machine'] });
      return;
    }
    if (url.searchParams.get('app_id') !== settings.pushAppId) {
      sendJson(res, 400, { errors: ['app_id not found'] });
      return;
    }
    sendJson(res, 200, {
      total_count: notices.length,
      offset: 0,
      limit: notices.length,
      notifications: notices.map((notice) => ({
        ...notice.body,
        id: notice.id,
        status: notice.status,
        canceled: notice.status === 'cancelled',
        queued_at: Math.floor(notice.createdAt / 1000),
      })),
    });
  }

  return {
    notices: () => notices.map((notice) => ({ ...notice })),
    matches: (pathname) => pathname === BASE || pathname.startsWith(`${BASE}/`),
    async handle(req, res, url) {
      if (!authorised(req)) {
        sendJson(res, 401, ACCESS_DENIED);
        return;
      }
      const rest = url.pathname.slice(BASE.length).replace(/^\//, '');
      if (rest === '') {
        if (req.method === 'POST') return create(req, res);
        if (req.method === 'GET') return list(req, res, url);
      } else if (!rest.includes('/') && req.method === 'DELETE') {
        return cancel(res, url, rest);
      }
      sendJson(res, 405, { errors: ['Method not allowed'] });
    },
  };
}

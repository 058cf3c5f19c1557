import { GraphQLError } from 'graphql';

import type { BackendContext } from './context';
import { urlSetting } from './context';

/** A notice as the backend hands it to the push service: every text already the backend's to choose or to check. */
export type OutgoingNotice = {
  name: string;
  heading: string;
  content: string;
  recipients: string[];
  threadId?: string | null;
  threadSummary?: string | null;
  sendDate?: string | null;
  url?: string | null;
  sendToAll?: boolean | null;
};

/** The push service's create request. */
export type PushRequestBody = {
  app_id: string;
  channel_for_external_user_ids: 'push';
  android_channel_id: string;
  name: string;
  headings: { en: string };
  contents: { en: string };
  include_external_user_ids?: string[];
  android_group?: string;
  thread_id?: string;
  summary_arg?: string;
  url?: string;
  included_segments?: ['All'];
  send_after?: string;
};

export type RelayAnswer = { id: string | null; recipients: number | null; errors: string[] | null };

const NOTIFICATIONS_PATH = '/api/v1/notifications';
const RELAY_TIMEOUT_MS = 10_000;

function pushUnavailable(): GraphQLError {
  return new GraphQLError('The push service could not be reached', { extensions: { code: 'SERVICE_UNAVAILABLE' } });
}

/** The create request, with the app id and channel the backend holds. */
export function pushRequestBody(context: BackendContext, notice: OutgoingNotice): PushRequestBody {
  const { settings } = context;
  const body: PushRequestBody = {
    app_id: settings.pushAppId,
    channel_for_external_user_ids: 'push',
    android_channel_id: settings.pushAndroidChannelId,
    name: notice.name,
    headings: { en: notice.heading },
    contents: { en: notice.content },
  };
  if (notice.sendToAll) body.included_segments = ['All'];
  else body.include_external_user_ids = notice.recipients;
  if (notice.threadId) {
    body.android_group = notice.threadId;
    body.thread_id = notice.threadId;
  }
  if (notice.threadSummary) body.summary_arg = notice.threadSummary;
  if (notice.url) body.url = notice.url;
  if (notice.sendDate) body.send_after = new Date(notice.sendDate).toISOString();
  return body;
}

/** Where the push service is: its setting, or this server's own stand-in; nowhere for a backend outside a server. */
function pushBase(context: BackendContext): string | null {
  const base = urlSetting(context, context.settings.pushApiUrl);
  return base === '' ? null : base;
}

export async function callPushService(context: BackendContext, path: string, init: RequestInit): Promise<Record<string, unknown>> {
  const base = pushBase(context);
  if (!base) throw pushUnavailable();
  let response: Response;
  try {
    response = await fetch(`${base}${NOTIFICATIONS_PATH}${path}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Basic ${context.settings.pushRestApiKey}`,
      },
      signal: AbortSignal.timeout(RELAY_TIMEOUT_MS),
    });
  } catch {
    throw pushUnavailable();
  }
  const answer: unknown = await response.json().catch(() => null);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw pushUnavailable();
  return answer as Record<string, unknown>;
}

export const errorTexts = (errors: unknown): string[] | null =>
  Array.isArray(errors) ? errors.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))) : null;

/**
 * Hands one notice to the push service and records a created one under its sender (only they may cancel it) with
 * the reason it was sent for, so that the same reason is not announced twice.
 */
export async function relayNotice(context: BackendContext, senderId: string, notice: OutgoingNotice, reason: string | null): Promise<RelayAnswer> {
  const answer = await callPushService(context, '', { method: 'POST', body: JSON.stringify(pushRequestBody(context, notice)) });
  const id = typeof answer.id === 'string' && answer.id !== '' ? answer.id : null;
  if (id) {
    context.db
      .prepare('INSERT OR IGNORE INTO push_notices (notice_id, sender_id, created_at, reason) VALUES (?, ?, ?, ?)')
      .run(id, senderId, context.now(), reason);
  }
  return { id, recipients: typeof answer.recipients === 'number' ? answer.recipients : null, errors: errorTexts(answer.errors) };
}

/** True once a notice for this reason went out from this sender. */
export function alreadyAnnounced(context: BackendContext, senderId: string, reason: string): boolean {
  return !!context.db.prepare('SELECT 1 FROM push_notices WHERE sender_id = ? AND reason = ?').get(senderId, reason);
}

export function blockedBetween(context: BackendContext, one: string, other: string): boolean {
  return !!context.db
    .prepare('SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)')
    .get(one, other, other, one);
}

export function usernameOf(context: BackendContext, userId: string): string | undefined {
  return (context.db.prepare('SELECT username FROM users WHERE user_id = ?').get(userId) as { username: string } | undefined)?.username;
}

import { GraphQLError } from 'graphql';

import { LIMITS } from '@/lib/limits';

import { isProductionBackend } from '../../settings';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkCount, checkLength, forbidden, notFound, requireViewer, urlSetting } from '../context';

/**
 * The push relay: the app asks the backend to create or cancel a notice, and the backend, which alone holds the push
 * service's REST key, checks that the caller may address those recipients with that link before it passes the notice
 * on. Each kind of notice has its rule; a kind without one is refused.
 */
const typeDefs = /* GraphQL */ `
  input PushNoticeInput {
    "The kind of notice: Post Reply, Mention, Direct Message, New Friend Request, Accept Friend Request, Pinned Post or Action Plan Reminder."
    name: String!
    heading: String!
    content: String!
    "User ids of the addressees."
    recipients: [String]
    "post-<post id> or conversation-<conversation id>, where the kind needs one."
    threadId: String
    threadSummary: String
    "ISO 8601 date and time at which the notice is delivered; absent means now."
    sendDate: String
    "One of the app's own links."
    url: String
    sendToAll: Boolean
    confirmSendToAll: Boolean
  }

  "The push service's answer: the id of a created notice, or its errors."
  type PushAnswer {
    id: String
    recipients: Int
    errors: [String]
  }

  type PushCancelAnswer {
    success: Boolean
    errors: [String]
  }

  extend type UserMutation {
    sendNotification(notice: PushNoticeInput!): PushAnswer
    "Only the notice's sender may cancel it."
    cancelNotification(noticeId: String!): PushCancelAnswer
  }
`;

export type PushNoticeInput = {
  name: string;
  heading: string;
  content: string;
  recipients?: (string | null)[] | null;
  threadId?: string | null;
  threadSummary?: string | null;
  sendDate?: string | null;
  url?: string | null;
  sendToAll?: boolean | null;
  confirmSendToAll?: boolean | null;
};

/** The push service's create request, as the app used to send it itself. */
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

const APP_SCHEMES = ['vovuzevov://', 'korvane://'];
const NOTIFICATIONS_PATH = '/api/v1/notifications';
const RELAY_TIMEOUT_MS = 10_000;

function pushUnavailable(): GraphQLError {
  return new GraphQLError('The push service could not be reached', { extensions: { code: 'SERVICE_UNAVAILABLE' } });
}

/** The app's own links only: its two schemes, or a page of its web host. */
export function isAppLink(url: string, webHost: string): boolean {
  if (/\s/.test(url) || [...url].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)) return false;
  if (APP_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme))) return true;
  try {
    const parsed = new URL(url);
    return parsed.origin === new URL(webHost).origin && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

function userExists(context: BackendContext, userId: string): { username: string } | undefined {
  return context.db.prepare('SELECT username FROM users WHERE user_id = ?').get(userId) as { username: string } | undefined;
}

function blockedBetween(context: BackendContext, one: string, other: string): boolean {
  return !!context.db
    .prepare('SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)')
    .get(one, other, other, one);
}

function threadPart(threadId: string | null | undefined, prefix: string): string {
  if (!threadId || !threadId.startsWith(prefix) || threadId.length === prefix.length) {
    throw badInput(`This notice needs a threadId of the form ${prefix}<id>`);
  }
  return threadId.slice(prefix.length);
}

function postAuthor(context: BackendContext, threadId: string | null | undefined): string {
  const postId = threadPart(threadId, 'post-');
  const row = context.db.prepare('SELECT author_user_id FROM posts WHERE post_id = ?').get(postId) as { author_user_id: string } | undefined;
  if (!row) throw notFound('Post not found');
  return row.author_user_id;
}

function isAdmin(context: BackendContext, userId: string): boolean {
  const row = context.db.prepare('SELECT privileges FROM users WHERE user_id = ?').get(userId) as { privileges: string } | undefined;
  const privileges = row ? (JSON.parse(row.privileges) as unknown) : [];
  return Array.isArray(privileges) && privileges.includes('Admin');
}

const refuseRecipient = (kind: string) => forbidden(`Not allowed to send "${kind}" to these recipients`);

/** Checks that every recipient is one the signed-in user may address with this kind of notice. */
function checkRecipients(context: BackendContext, viewerId: string, notice: PushNoticeInput, recipients: string[]): void {
  const kind = notice.name;
  const every = (allowed: (recipient: string) => boolean) => {
    if (recipients.length === 0 || !recipients.every(allowed)) throw refuseRecipient(kind);
  };
  switch (kind) {
    case 'Action Plan Reminder':
      every((recipient) => recipient === viewerId);
      return;
    case 'Post Reply': {
      const author = postAuthor(context, notice.threadId);
      every((recipient) => recipient === author);
      return;
    }
    case 'Mention': {
      const author = postAuthor(context, notice.threadId);
      // A mentioned user is named in the notice and can read the post: nobody blocked between them and its author.
      every((recipient) => {
        const user = userExists(context, recipient);
        return (
          !!user &&
          notice.content.includes(`@${user.username}`) &&
          !blockedBetween(context, recipient, author) &&
          !blockedBetween(context, recipient, viewerId)
        );
      });
      return;
    }
    case 'New Friend Request': {
      const pending = context.db.prepare(
        "SELECT 1 FROM friendships WHERE requester_id = ? AND addressee_id = ? AND status = 'PENDING'",
      );
      every((recipient) => !!pending.get(viewerId, recipient));
      return;
    }
    case 'Accept Friend Request': {
      const accepted = context.db.prepare(
        "SELECT 1 FROM friendships WHERE requester_id = ? AND addressee_id = ? AND status = 'ACTIVE'",
      );
      every((recipient) => !!accepted.get(recipient, viewerId));
      return;
    }
    case 'Direct Message': {
      const conversationId = threadPart(notice.threadId, 'conversation-');
      const members = (
        context.db
          .prepare('SELECT user_id FROM conversation_participants WHERE conversation_id = ?')
          .all(conversationId) as { user_id: string }[]
      ).map((row) => row.user_id);
      if (!members.includes(viewerId)) throw notFound('Conversation not found');
      // Nothing goes across a block, as no message does.
      every((recipient) => recipient !== viewerId && members.includes(recipient) && !blockedBetween(context, viewerId, recipient));
      return;
    }
    case 'Pinned Post':
      throw forbidden('A "Pinned Post" notice goes to all users or to nobody');
    default:
      throw badInput(`Unknown kind of notice "${kind}"`);
  }
}

/** A notice for every user: an admin's pinned post, both confirmations given, and only where the production rule holds. */
function checkSendToAll(context: BackendContext, viewerId: string, notice: PushNoticeInput): void {
  if (notice.name !== 'Pinned Post') throw forbidden(`"${notice.name}" cannot be sent to all users`);
  if (!isAdmin(context, viewerId)) throw forbidden('Only an admin may send a notice to all users');
  if (!notice.confirmSendToAll) throw badInput('A notice to all users needs its second confirmation');
  const production = isProductionBackend({ ...context.settings, apiUrl: urlSetting(context, context.settings.apiUrl) });
  if (!production) throw forbidden('A notice to all users is sent only by the production backend');
}

function checkNotice(context: BackendContext, notice: PushNoticeInput): string[] {
  checkLength('The name', notice.name, LIMITS.id);
  checkLength('The heading', notice.heading);
  checkLength('The content', notice.content);
  checkLength('The threadId', notice.threadId, LIMITS.id);
  checkLength('The threadSummary', notice.threadSummary);
  checkLength('The url', notice.url);
  checkCount('The recipients', notice.recipients);
  const recipients = (notice.recipients ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
  for (const recipient of recipients) checkLength('A recipient', recipient, LIMITS.id);
  if (notice.content.trim() === '') throw badInput('A notice needs content');
  const webHost = urlSetting(context, context.settings.webHost);
  if (notice.url !== undefined && notice.url !== null && !isAppLink(notice.url, webHost)) {
    throw badInput("A notice may link only to the app's own pages");
  }
  if (notice.sendDate !== undefined && notice.sendDate !== null && Number.isNaN(Date.parse(notice.sendDate))) {
    throw badInput('sendDate must be a date and time');
  }
  return recipients;
}

/** The create request, with the app id and channel the backend holds. */
export function pushRequestBody(context: BackendContext, notice: PushNoticeInput, recipients: string[]): PushRequestBody {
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
  else body.include_external_user_ids = recipients;
  if (notice.threadId) {
    body.android_group = notice.threadId;
    body.thread_id = notice.threadId;
  }
  if (notice.threadSummary) body.summary_arg = notice.threadSummary;
  if (notice.url) body.url = notice.url;
  if (notice.sendDate) body.send_after = new Date(notice.sendDate).toISOString();
  return body;
}

async function callPushService(context: BackendContext, path: string, init: RequestInit): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(`${urlSetting(context, context.settings.pushApiUrl)}${NOTIFICATIONS_PATH}${path}`, {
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

const errorTexts = (errors: unknown): string[] | null =>
  Array.isArray(errors) ? errors.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))) : null;

const resolvers = {
  UserMutation: {
    sendNotification: async (_parent: unknown, args: { notice: PushNoticeInput }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const { notice } = args;
      const recipients = checkNotice(context, notice);
      if (notice.sendToAll) checkSendToAll(context, viewerId, notice);
      else checkRecipients(context, viewerId, notice, recipients);
      const answer = await callPushService(context, '', {
        method: 'POST',
        body: JSON.stringify(pushRequestBody(context, notice, recipients)),
      });
      const id = typeof answer.id === 'string' && answer.id !== '' ? answer.id : null;
      if (id) {
        context.db.prepare('INSERT OR IGNORE INTO push_notices (notice_id, sender_id, created_at) VALUES (?, ?, ?)').run(id, viewerId, context.now());
      }
      return {
        id,
        recipients: typeof answer.recipients === 'number' ? answer.recipients : null,
        errors: errorTexts(answer.errors),
      };
    },
    cancelNotification: async (_parent: unknown, args: { noticeId: string }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      checkLength('The noticeId', args.noticeId, LIMITS.id);
      const own = context.db.prepare('SELECT 1 FROM push_notices WHERE notice_id = ? AND sender_id = ?').get(args.noticeId, viewerId);
      // Another user's notice is answered as the service answers an unknown one.
      if (!own) return { success: false, errors: ['Notification not found'] };
      const query = `?app_id=${encodeURIComponent(context.settings.pushAppId)}`;
      const answer = await callPushService(context, `/${encodeURIComponent(args.noticeId)}${query}`, { method: 'DELETE' });
      return { success: answer.success === true, errors: errorTexts(answer.errors) };
    },
  },
};

export const noticeModule: SchemaModule = { typeDefs, resolvers };

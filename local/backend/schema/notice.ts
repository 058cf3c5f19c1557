import { LIMITS } from '@/lib/limits';
import { santizeForUser } from '@/lib/userContentSanitizer';

import { isProductionBackend } from '../../settings';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkCount, checkLength, conflict, forbidden, notFound, requireViewer, requireWriter, urlSetting } from '../context';
import { alreadyAnnounced, blockedBetween, callPushService, errorTexts, type OutgoingNotice, relayNotice, usernameOf } from '../pushRelay';
import { NOTICE_CONTENTS, NOTICE_HEADINGS } from '../replyNotices';

/**
 * The push relay: the app asks the backend to create or cancel a notice, and the backend, which alone holds the push
 * service's REST key, checks that the caller may address those recipients about something it can see (a pending
 * friend request, the caller's newest message, a pinned post) before it passes the notice on, worded by its own
 * templates. Each kind of notice has its rule; a kind without one is refused. Reply and mention notices follow a
 * stored reply and are never relayed.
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

const APP_SCHEMES = ['vovuzevov://', 'korvane://'];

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

function threadPart(threadId: string | null | undefined, prefix: string): string {
  if (!threadId || !threadId.startsWith(prefix) || threadId.length === prefix.length) {
    throw badInput(`This notice needs a threadId of the form ${prefix}<id>`);
  }
  return threadId.slice(prefix.length);
}

function isAdmin(context: BackendContext, userId: string): boolean {
  const row = context.db.prepare('SELECT privileges FROM users WHERE user_id = ?').get(userId) as { privileges: string } | undefined;
  const privileges = row ? (JSON.parse(row.privileges) as unknown) : [];
  return Array.isArray(privileges) && privileges.includes('Admin');
}

const refuseRecipient = (kind: string) => forbidden(`Not allowed to send "${kind}" to these recipients`);

/** What the backend sends for a notice the app asked for, and the one thing it announces (null: a note to oneself). */
type Checked = { notice: OutgoingNotice; reason: string | null };

/** The one recipient of a notice about a tie between two users, with nobody blocked between them. */
function soleRecipient(context: BackendContext, viewerId: string, kind: string, recipients: string[]): string {
  const [recipient] = recipients;
  if (recipients.length !== 1 || recipient === viewerId || blockedBetween(context, viewerId, recipient)) throw refuseRecipient(kind);
  return recipient;
}

type FriendshipRow = { friendship_id: string };

function friendNotice(context: BackendContext, viewerId: string, kind: string, recipients: string[]): Checked {
  const recipient = soleRecipient(context, viewerId, kind, recipients);
  const asking = kind === 'New Friend Request';
  // A request goes to its addressee while it waits; an acceptance to the user who asked.
  const row = context.db
    .prepare('SELECT friendship_id FROM friendships WHERE requester_id = ? AND addressee_id = ? AND status = ?')
    .get(asking ? viewerId : recipient, asking ? recipient : viewerId, asking ? 'PENDING' : 'ACTIVE') as FriendshipRow | undefined;
  if (!row) throw refuseRecipient(kind);
  const sender = usernameOf(context, viewerId) ?? '';
  return {
    notice: {
      name: kind,
      heading: asking ? NOTICE_HEADINGS.newFriendRequest : NOTICE_HEADINGS.acceptFriendRequest,
      content: asking ? NOTICE_CONTENTS.newFriendRequest(sender) : NOTICE_CONTENTS.acceptFriendRequest(sender),
      recipients: [recipient],
    },
    reason: `${asking ? 'friend-request' : 'friend-accept'}:${row.friendship_id}`,
  };
}

type LatestMessage = { message_id: string; content: string; date_sent: number };

/** A message notice: about the sender's newest message, to the other members, worded as a request for a first one. */
function messageNotice(context: BackendContext, viewerId: string, threadId: string | null | undefined, recipients: string[]): Checked {
  const kind = 'Direct Message';
  const conversationId = threadPart(threadId, 'conversation-');
  const members = (
    context.db.prepare('SELECT user_id FROM conversation_participants WHERE conversation_id = ?').all(conversationId) as { user_id: string }[]
  ).map((row) => row.user_id);
  if (!members.includes(viewerId)) throw notFound('Conversation not found');
  // Nothing goes across a block, as no message does.
  if (recipients.length === 0 || !recipients.every((recipient) => recipient !== viewerId && members.includes(recipient) && !blockedBetween(context, viewerId, recipient))) {
    throw refuseRecipient(kind);
  }
  const latest = context.db
    .prepare('SELECT message_id, content, date_sent FROM messages WHERE conversation_id = ? AND sender_id = ? ORDER BY date_sent DESC, rowid DESC LIMIT 1')
    .get(conversationId, viewerId) as LatestMessage | undefined;
  if (!latest) throw forbidden('There is no message of yours to announce');
  const sender = usernameOf(context, viewerId) ?? '';
  // The message that opened a request still waiting for its answer; a later one is a message like any other.
  const asking = !!context.db
    .prepare("SELECT 1 FROM message_requests WHERE conversation_id = ? AND sender_id = ? AND status = 'PENDING' AND date_sent = ? AND content = ?")
    .get(conversationId, viewerId, latest.date_sent, latest.content);
  return {
    notice: {
      name: kind,
      heading: asking ? NOTICE_HEADINGS.messageRequest : sender,
      content: asking ? NOTICE_CONTENTS.messageRequest(sender) : santizeForUser(latest.content),
      recipients: [...new Set(recipients)],
      threadId: `conversation-${conversationId}`,
      threadSummary: sender,
    },
    reason: `message:${latest.message_id}`,
  };
}

/** A pinned post's notice: about a post that is pinned now, once for each time it was pinned. */
function pinnedPostNotice(context: BackendContext, notice: PushNoticeInput): Checked {
  const postId = threadPart(notice.threadId, 'post-');
  const row = context.db.prepare('SELECT pinned, pinned_at FROM posts WHERE post_id = ?').get(postId) as { pinned: number; pinned_at: number | null } | undefined;
  if (!row) throw notFound('Post not found');
  if (row.pinned !== 1) throw forbidden('Only a pinned post is announced to all users');
  return {
    notice: {
      name: 'Pinned Post',
      heading: NOTICE_HEADINGS.pinnedPost,
      content: notice.content,
      recipients: [],
      threadId: `post-${postId}`,
      url: `korvane://post/${encodeURIComponent(postId)}`,
      sendToAll: true,
    },
    reason: `pin:${postId}:${row.pinned_at ?? 0}`,
  };
}

/**
 * The notice the signed-in user may have sent, worded by the backend wherever the Parts fix its words. Reply and
 * mention notices are never the app's to ask for: the backend sends them when it stores a reply.
 */
function checkedNotice(context: BackendContext, viewerId: string, notice: PushNoticeInput, recipients: string[]): Checked {
  const kind = notice.name;
  if (notice.sendToAll) {
    checkSendToAll(context, viewerId, notice);
    return pinnedPostNotice(context, notice);
  }
  switch (kind) {
    case 'Action Plan Reminder':
      if (recipients.length === 0 || !recipients.every((recipient) => recipient === viewerId)) throw refuseRecipient(kind);
      return {
        notice: { ...notice, recipients: [viewerId], sendToAll: false },
        reason: null,
      };
    case 'Post Reply':
    case 'Mention':
      throw forbidden(`"${kind}" notices are sent by the backend when it stores a reply`);
    case 'New Friend Request':
    case 'Accept Friend Request':
      return friendNotice(context, viewerId, kind, recipients);
    case 'Direct Message':
      return messageNotice(context, viewerId, notice.threadId, recipients);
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

const resolvers = {
  UserMutation: {
    sendNotification: async (_parent: unknown, args: { notice: PushNoticeInput }, context: BackendContext) => {
      const viewerId = requireWriter(context, 'notices');
      const recipients = checkNotice(context, args.notice);
      const { notice, reason } = checkedNotice(context, viewerId, args.notice, recipients);
      if (reason && alreadyAnnounced(context, viewerId, reason)) throw conflict('That notice has been sent already');
      return relayNotice(context, viewerId, notice, reason);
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

import { santizeForUser } from '@/lib/userContentSanitizer';

import type { BackendContext } from './context';
import { blockedBetween, relayNotice, usernameOf, type OutgoingNotice } from './pushRelay';

/** The headings of the notices the backend words itself, with the sender's own username. */
export const NOTICE_HEADINGS = {
  postReply: (sender: string) => `${sender} replied to your post!`,
  mention: (sender: string) => `${sender} mentioned you in a post!`,
  newFriendRequest: 'Check it out!',
  acceptFriendRequest: 'Great News!',
  messageRequest: 'New message request!',
  pinnedPost: "Today's Featured Post 📍",
} as const;

export const NOTICE_CONTENTS = {
  newFriendRequest: (sender: string) => `${sender} wants to be your friend!`,
  acceptFriendRequest: (sender: string) => `${sender} accepted your friend request!`,
  messageRequest: (sender: string) => `from ${sender}`,
} as const;

/** A mention as the app writes it: "@[<name>](userProfile:<userId>)", the name without brackets, "@" or blanks. */
const MENTION = /@\[([^[\]()@\s]+)\]\(userProfile:([A-Za-z0-9_-]{1,200})\)/g;
const PLAN_TOKEN = /\{\{~[\x41-\x7a]*:[^}]*\}\}/g;

/** The users a stored text mentions, each once, in the order they first appear. */
export function mentionedUserIds(content: string): string[] {
  return [...new Set([...content.matchAll(MENTION)].map((match) => match[2]))];
}

/**
 * A stored reply as its notices show it: no plan token, each mention as "@" and the mentioned user's own username
 * (the name in the markup is the writer's to choose), as the app draws it.
 */
export function noticeContentOf(context: BackendContext, content: string): string {
  const shown = content
    .replace(PLAN_TOKEN, '')
    .replace(MENTION, (_whole, name: string, userId: string) => `@${usernameOf(context, userId) ?? name}`);
  return santizeForUser(shown.trim());
}

type StoredReply = { replyId: string; postId: string; authorUserId: string; content: string };

/**
 * The notices of a reply the backend has just stored: "Post Reply" to the post's author and "Mention" to the users the
 * text mentions who can read the post. Nobody is told of their own reply, and nothing goes between users blocked
 * either way. Sent after the answer; a failure changes nothing about the reply.
 */
export function replyNotices(context: BackendContext, reply: StoredReply, postAuthorId: string): OutgoingNotice[] {
  const sender = usernameOf(context, reply.authorUserId);
  if (!sender) return [];
  const content = noticeContentOf(context, reply.content);
  if (content === '') return [];
  const reaches = (userId: string) => userId !== reply.authorUserId && !blockedBetween(context, reply.authorUserId, userId);
  const about = { content, threadId: `post-${reply.postId}`, url: `korvane://post/${encodeURIComponent(reply.postId)}` };
  const notices: OutgoingNotice[] = [];
  if (reaches(postAuthorId)) notices.push({ ...about, name: 'Post Reply', heading: NOTICE_HEADINGS.postReply(sender), recipients: [postAuthorId] });
  const mentioned = mentionedUserIds(reply.content).filter(
    (userId) => reaches(userId) && usernameOf(context, userId) !== undefined && !blockedBetween(context, userId, postAuthorId),
  );
  if (mentioned.length > 0) notices.push({ ...about, name: 'Mention', heading: NOTICE_HEADINGS.mention(sender), recipients: mentioned });
  return notices;
}

export function sendReplyNotices(context: BackendContext, reply: StoredReply, postAuthorId: string): void {
  const notices = replyNotices(context, reply, postAuthorId);
  if (notices.length === 0) return;
  context.later(
    Promise.all(notices.map((notice) => relayNotice(context, reply.authorUserId, notice, `reply:${reply.replyId}:${notice.name}`))),
  );
}

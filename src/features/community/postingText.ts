import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { LIMITS } from '@/lib/limits';
import { postingLinkMessage, writtenLinkRefusal } from '@/lib/postingLinks';
import { santizeForDB } from '@/lib/userContentSanitizer';

import { PostingContentType } from './communityTypes';

export const PLACEHOLDER = 'What do you want to say?';

/** The plan a posting carries; only its author and id go into the text. */
export type PlanForToken = { Id: string; authorUserId: string };

/** "{{~AP:<author>&<plan>}}": the attachment token of a saved plan. */
export const planTokenOf = (plan: PlanForToken) => `{{~AP:${plan.authorUserId}&${plan.Id}}}`;

/** True when there is something to send: a text that is not only blanks, or a plan. */
export const hasSomethingToSend = (text: string, plan: PlanForToken | null | undefined) => text.trim() !== '' || !!plan;

/** The content sent to the backend: the stored form of the text, with the plan's token after a space. */
export function contentToSend(text: string, plan: PlanForToken | null | undefined): string {
  return santizeForDB(plan ? `${text} ${planTokenOf(plan)}` : text);
}

/**
 * How long the backend counts a content: it keeps the stored form with the escapes of backslashes and double quotes
 * undone, so a line break counts ten and a quote one.
 */
export function backendLengthOf(content: string): number {
  return content.replace(/\\\\\\u005C|\\"/g, (match) => (match === '\\"' ? '"' : '\\')).length;
}

/** Whether the backend takes a content of this kind, as its length cap goes. */
export function fitsBackend(content: string, contentType: PostingContentType): boolean {
  const max = contentType === PostingContentType.reply ? LIMITS.replyText : LIMITS.postText;
  return backendLengthOf(content) <= max;
}

/** What the composer says of a text whose written-out link the backend would refuse; null when every link passes. */
export function refusedLinkMessage(text: string): string | null {
  const refusal = writtenLinkRefusal(text, ownServiceOrigins());
  return refusal ? postingLinkMessage(refusal) : null;
}

export const TOO_LONG_MESSAGES: Record<PostingContentType, string> = {
  [PostingContentType.post]: 'Your post is too long to send. Please shorten it and try again.',
  [PostingContentType.reply]: 'Your reply is too long to send. Please shorten it and try again.',
};

/** "'" after a name ending in "s", else "'s": the possessive of a post's author. */
export const possessiveOf = (name: string) => (name.endsWith('s') ? `${name}' ` : `${name}'s `);

export const DEFAULT_EDITOR_TITLE = 'Social Media Detox';

type HeadingSources = {
  contentType: PostingContentType;
  postId: string;
  /** The tray's `posting` slot title; the editor's openers leave it empty. */
  slotTitle?: string | null;
  loadedPostings: Record<string, { topic: string; authorUserId: string } | undefined>;
  repliesList: Record<string, { Id: string; topic: string }[] | undefined>;
  topics: readonly { _id: string; title?: string }[];
  usernames: Record<string, { username?: string } | undefined>;
};

/**
 * The name in the editor's heading, read from the posting itself: a post's topic title, or for a reply the name of
 * the author of the post it answers. Then the slot's title, then the fixed one.
 */
export function editorTitleOf({ contentType, postId, slotTitle, loadedPostings, repliesList, topics, usernames }: HeadingSources): string {
  let found: string | undefined;
  if (contentType === PostingContentType.reply) {
    const reply = Object.values(repliesList)
      .flatMap((replies) => replies ?? [])
      .find((entry) => entry.Id === postId);
    const parent = reply ? loadedPostings[reply.topic] : undefined;
    found = parent ? usernames[parent.authorUserId]?.username : undefined;
  } else {
    const topicId = loadedPostings[postId]?.topic;
    found = topicId ? topics.find((topic) => topic._id === topicId)?.title : undefined;
  }
  return found || slotTitle || DEFAULT_EDITOR_TITLE;
}

const isBlankAt = (text: string, at: number) => at < 0 || at >= text.length || /\s/.test(text[at]);

/**
 * A GIF's address put in place of the selected range, with a space on each side where a word would otherwise touch
 * it: an address glued to a word is no link, and its picture would not show.
 */
export function withGifAt(text: string, selection: { start: number; end: number }, url: string): { text: string; cursor: number } {
  const from = Math.max(0, Math.min(selection.start, selection.end, text.length));
  const to = Math.min(text.length, Math.max(selection.start, selection.end, 0));
  const insert = `${isBlankAt(text, from - 1) ? '' : ' '}${url}${isBlankAt(text, to) ? '' : ' '}`;
  return { text: `${text.slice(0, from)}${insert}${text.slice(to)}`, cursor: from + insert.length };
}

/** What a posting is, as the community documents send it. */
export const PostingContentType = {
  post: 0,
  reply: 1,
} as const;
export type PostingContentType = (typeof PostingContentType)[keyof typeof PostingContentType];

/** The main feed's list key; every other key is a topic id (holds "-") or a parent post `Id` (holds none). */
export const FEED = 'feed';

/** A post or a reply as the backend returns it, with the two fields the client adds. */
export interface Posting {
  /** A decimal integer as text for a post; never holds "-". */
  Id: string;
  /** The stored text form, possibly with a plan attachment token after the text. */
  content: string;
  /** Post: its topic id (holds "-"), or empty for the feed alone. Reply: the parent post's `Id`. */
  topic: string;
  authorUserId: string;
  /** Post: its reply count. Reply: null. */
  reply: number | null;
  /** Milliseconds since the epoch, as a number or decimal text. */
  updateDate: number | string;
  /** Pinned postings and `searchPost` only: 1 = pinned to the feed. */
  isGlobal?: number | boolean;
  /** `searchPost` only; nothing reads it. */
  hide?: unknown;
  /** Client: the saved plan of the posting's attachment token. */
  attachedPlanId?: string;
  /** Client: set on every pinned posting. */
  pin?: boolean;
}

/** The parent post that `repliesById` answers with an own reply. */
export type ParentPosting = Pick<Posting, 'Id' | 'content' | 'topic' | 'reply' | 'authorUserId' | 'updateDate'>;

/** One of the user's own replies with its parent post. */
export interface ReplyWithParent {
  Id: string;
  content: string;
  postId?: string;
  /** Set on replies mirrored from a creation (the parent post's `Id`). */
  topic?: string;
  authorUserId: string;
  updateDate: number | string;
  reply?: number | null;
  /** Null when the parent post is gone or was not found. */
  parentData: ParentPosting | null;
  attachedPlanId?: string;
}

/** A reply row of `getReplies`. */
export interface ReplyRow {
  Id: string;
  postId: string;
  content: string;
  authorUserId: string;
  updateDate: number | string;
}

/** How many reactions of one type (a `communityReactions` `_id`) a posting has. */
export interface ReactionCount {
  type: string;
  count: number;
}

/** One row of the bulk reaction answer: one reaction type of one posting. */
export interface ReactionListRow {
  count: number;
  /** 1 when the signed-in user gave this type to this posting. */
  isUserReacted: number;
  postId: string;
  type: string;
  contentType: PostingContentType;
}

/** The answer of `reactToPost`: "ADD" when the user's reaction of `value` now stands, anything else when taken back. */
export interface ReactResult {
  action: string;
  value: string;
}

/** A saved plan attached to a posting, in the action plan feature's client form; only its `Id` is read here. */
export interface AttachedPlan {
  Id: string;
  authorUserId?: string;
  title?: string;
  [field: string]: unknown;
}

/**
 * A post, as opposed to a reply: its `topic` is empty (the feed alone) or a topic id, which always holds "-". A reply's
 * `topic` is its parent post's decimal `Id`; a topic id may itself start with a digit, so no number is read from it.
 */
export function isPostRecord(posting: Pick<Posting, 'topic'>): boolean {
  const topic = typeof posting.topic === 'string' ? posting.topic : '';
  return topic === '' || topic.includes('-');
}

/** A list key names a reply list when it is neither "feed" nor a topic id. */
export const isReplyListKey = (key: string): boolean => key !== FEED && !key.includes('-');

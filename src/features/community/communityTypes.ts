/** What a posting is, as the community documents send it. */
export const PostingContentType = {
  post: 0,
  reply: 1,
} as const;
export type PostingContentType = (typeof PostingContentType)[keyof typeof PostingContentType];

/** A post or a reply as the backend returns it, with the two fields the client adds. */
export interface Posting {
  Id: string;
  content: string;
  /** Post: its topic id (holds "-"), or empty for the feed alone. Reply: the parent post's `Id`. */
  topic: string;
  authorUserId: string;
  /** Post: its reply count. Reply: null. */
  reply: number | null;
  updateDate: number | string;
  /** Pinned postings only: 1 = pinned to the feed. */
  isGlobal?: number | boolean;
  hide?: unknown;
  /** Client: the saved plan of the posting's attachment token. */
  attachedPlanId?: string;
  /** Client: set on every pinned posting. */
  pin?: boolean;
}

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
  parentData: Pick<Posting, 'Id' | 'content' | 'topic' | 'reply' | 'authorUserId' | 'updateDate'> | null;
  attachedPlanId?: string;
}

export interface ReactionCount {
  type: string;
  count: number;
}

export interface ReactionListRow {
  count: number;
  isUserReacted: number;
  postId: string;
  type: string;
  contentType: PostingContentType;
}

/** A saved plan attached to a posting; the action plan feature owns the full record. */
export interface AttachedPlan {
  Id: string;
  authorUserId?: string;
  title?: string;
  [field: string]: unknown;
}

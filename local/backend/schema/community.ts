import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LIMITS } from '@/lib/limits';

import { checkWrittenLinks } from '../addresses';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkLength, forbidden, notFound, requireViewer, requireWriter } from '../context';
import { sendReplyNotices } from '../replyNotices';

/** Posts, replies, reactions, flags, pins and topics: everything under the `community` root field. */
const typeDefs = /* GraphQL */ `
  "A post, or a reply (then topic is the parent post's Id and reply is null)."
  type Posting {
    Id: String
    content: String
    topic: String
    authorUserId: String
    "A post's reply count; null for a reply."
    reply: Int
    "Milliseconds since the epoch of the last change."
    updateDate: Float
    "Pinned postings only: 1 pinned to the feed, 0 to its topic."
    isGlobal: Int
    hide: Boolean
  }

  type ReplyWithParent {
    Id: String
    content: String
    postId: String
    authorUserId: String
    updateDate: Float
    "Null when the parent post is gone or hidden from the caller."
    parentData: Posting
  }

  type ReplyRow {
    Id: String
    postId: String
    content: String
    authorUserId: String
    updateDate: Float
  }

  "How many gave a reaction type; the caller's own reaction is not counted."
  type ReactionCount {
    type: String
    count: Int
  }

  type ReactionListRow {
    count: Int
    isUserReacted: Int
    postId: String
    type: String
    contentType: Int
  }

  type ReactResult {
    "ADD when the caller's reaction now stands, REMOVE when it was taken back."
    action: String
    value: String
  }

  extend type CommunityQuery {
    "A page of posts (contentType 0: the feed, a topic's or one user's) or of a post's replies (contentType 1, topic the post's Id)."
    postings(topic: String, current: String, contentType: Int, userId: String, start: Float): [Posting]
    getPinnedPosts(contentType: Int): [Posting]
    "A page of one user's replies, newest first, each with its parent post: made at or before start (none: from now), none named in current."
    repliesById(topic: String, current: String, contentType: Int, userId: String!, start: Float): [ReplyWithParent]
    replies(postId: String!, max: Int, offset: Int): [ReplyRow]
    "The post with that Id, as a list of at most one."
    searchPost(postId: String, contentType: Int): [Posting]
    reactions(postId: String!, type: Int): [ReactionCount]
    myReactions(postId: String!, type: Int): [ReactionCount]
    reactionsList(postingList: String!, type: Int!): [ReactionListRow]
    isSubscribedToTopic(topicId: String): Boolean
    "Ids of the topics the signed-in user has joined; nobody has joined none."
    subscribedTopics: [String]
  }

  extend type CommunityMutation {
    createPost(content: String!, topic: String, contentType: Int): Posting
    "The caller's own postings only."
    editPost(content: String!, postId: String, contentType: Int): Posting
    "The caller's own postings only; answers the deleted record."
    deletePost(postId: String!, contentType: Int): Posting
    "Gives or takes back the caller's reaction of that type."
    reactToPost(postId: String!, reaction: String!, type: Int): ReactResult
    "Hides the posting from the caller from now on."
    flagPost(postId: String!, contentType: Int): Boolean
    "Joins the topic when join is true, leaves it when join is false; without join (older apps) switches it."
    toggleTopicJoin(topicId: String, join: Boolean): Boolean
    "Pins a post to its topic, or to the whole feed when isGlobal is true; admins only."
    pinPost(postId: String, authorUserId: String, isGlobal: Boolean): Boolean
    "Admins only."
    unpinPost(postId: String): Boolean
  }
`;

/**
 * These numbers are the API's contentType and also the content_type stored with reactions and
 * flags, so changing them would cut existing rows off from their postings.
 */
const POST = 0;
const REPLY = 1;
type Kind = typeof POST | typeof REPLY;

/**
 * updated_at may be null, and readers then fall back to created_at. is_global has a meaning only
 * while pinned is 1.
 */
type PostRow = {
  post_id: string;
  author_user_id: string;
  content: string;
  topic: string | null;
  created_at: number;
  updated_at: number | null;
  pinned: number;
  is_global: number;
};
/**
 * Unlike a post's, a reply's updated_at is read without a fallback.
 */
type ReplyRowDb = {
  reply_id: string;
  post_id: string;
  author_user_id: string;
  content: string;
  created_at: number;
  updated_at: number;
};

// ---------- the content seed's topics and reactions ----------

const COMMUNITY_SEED = path.join(__dirname, '..', '..', 'seed', 'content', 'community.ndjson');

type Catalogue = { topics: Set<string>; reactions: Set<string> };
/**
 * Kept for the life of the process: a changed seed file takes effect after a restart.
 */
let catalogue: Catalogue | undefined;

/** The enabled topics and reaction types of the content seed, read once. */
function seedCatalogue(): Catalogue {
  if (catalogue) return catalogue;
  const topics = new Set<string>();
  const reactions = new Set<string>();
  // The file holds one JSON document per line, and blank lines, such as the one after a final line
  // break, are skipped. A malformed line makes JSON.parse throw.
  for (const line of readFileSync(COMMUNITY_SEED, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    const doc = JSON.parse(line) as { _id?: unknown; _type?: unknown; enabled?: unknown };
    // Only documents marked exactly `true` count; a missing `enabled` leaves the document out.
    if (typeof doc._id !== 'string' || doc.enabled !== true) continue;
    if (doc._type === 'communityTopic') topics.add(doc._id);
    if (doc._type === 'communityReactions') reactions.add(doc._id);
  }
  // Assigned only after the whole file has been read, so a failed read leaves nothing half filled
  // and the next call starts over.
  catalogue = { topics, reactions };
  return catalogue;
}

// ---------- stored text ----------

/**
 * The app sends text in its stored form; the backend keeps it as it hands it back: three backslashes and "u005C" are
 * one backslash, a backslash before a double quote is the quote. One pass, so nothing it writes is read again.
 */
export function readBackForm(content: string): string {
  // The pattern has two alternatives, so a match that isn't the escaped quote must be the long
  // backslash form. As an example, say \"hi\" is stored as say "hi".
  return content.replace(/\\\\\\u005C|\\"/g, (match) => (match === '\\"' ? '"' : '\\'));
}

/**
 * The first group is the token's tag, the second everything up to the first closing brace. The g
 * flag is required by matchAll, which works on a copy of the expression and so carries no position
 * from one text to the next.
 */
const PLAN_TOKEN = /\{\{~([\x41-\x7a]*):([^}]*)\}\}/g;

/** The saved plans that the text's plan tokens name, as the app reads a token: author before "&", plan after it. */
function planTokens(content: string): { authorUserId: string; savedPlanId: string }[] {
  const found: { authorUserId: string; savedPlanId: string }[] = [];
  for (const match of content.matchAll(PLAN_TOKEN)) {
    // Tokens with another tag are passed over and stay in the text unchecked.
    if (match[1] !== 'AP') continue;
    // Only the part before the next ":" names the plan. For the data "u1&p2:x" that part is
    // "u1&p2", which gives author u1 and plan p2.
    const data = match[2].split(':')[0];
    // Without an "&" the plan id becomes the empty string, so the token is still reported and
    // still has to pass the caller's check.
    const [authorUserId, savedPlanId = ''] = data.split('&');
    found.push({ authorUserId, savedPlanId });
  }
  return found;
}

/** The text to store: not blank, within the cap, and naming only the writer's own saved plans. */
function contentToStore(context: BackendContext, viewerId: string, content: string, kind: Kind): string {
  // Converted first, so the checks below see the same text that is stored and later shown. The
  // length cap therefore counts the shorter, read-back form.
  const text = readBackForm(content);
  // A line break comes as nine backslashes and "n": a text of nothing else shows nothing.
  if (text.replace(/\\{9}n/g, ' ').trim() === '') throw badInput('A posting needs some text');
  checkLength(kind === REPLY ? 'A reply' : 'A post', text, kind === REPLY ? LIMITS.replyText : LIMITS.postText);
  checkWrittenLinks(context, text);
  const ownPlan = context.db.prepare('SELECT 1 FROM saved_plans WHERE plan_id = ? AND author_user_id = ?');
  for (const { authorUserId, savedPlanId } of planTokens(text)) {
    // Both halves must hold: the token names the writer, and the plan exists under the writer's
    // id. One token that fails refuses the whole posting.
    if (authorUserId !== viewerId || !ownPlan.get(savedPlanId, viewerId)) throw forbidden('A posting may only attach your own saved plans');
  }
  return text;
}

// ---------- who sees what ----------

/** Posting ids are decimal numbers; the first seed posts' ids hold "-" and are never served. */
const DECIMAL_ID = (column: string) => `(${column} GLOB '[0-9]*' AND ${column} NOT GLOB '*[^0-9]*')`;

/** Neither side has blocked the other, and the caller has not flagged the posting. */
const VISIBLE = (alias: string, idColumn: string, kind: Kind) => `(
  NOT EXISTS (SELECT 1 FROM blocks b
    WHERE (b.blocker_id = @viewer AND b.blocked_id = ${alias}.author_user_id)
       OR (b.blocker_id = ${alias}.author_user_id AND b.blocked_id = @viewer))
  AND NOT EXISTS (SELECT 1 FROM posting_flags f
    WHERE f.user_id = @viewer AND f.posting_id = ${alias}.${idColumn} AND f.content_type = ${kind}))`;

const VISIBLE_POST = `${DECIMAL_ID('p.post_id')} AND ${VISIBLE('p', 'post_id', POST)}`;
/**
 * A reply is visible only if its post is too, so hiding a post hides the replies under it. The
 * inner query brings its own p, while r must come from the outer one.
 */
const VISIBLE_REPLY = `${VISIBLE('r', 'reply_id', REPLY)} AND EXISTS (SELECT 1 FROM posts p WHERE p.post_id = r.post_id AND ${VISIBLE_POST})`;

const REPLY_COUNT = `(SELECT COUNT(*) FROM replies r WHERE r.post_id = p.post_id AND ${VISIBLE('r', 'reply_id', REPLY)})`;

/**
 * isGlobal is left out of the object unless the caller asks for it, so ordinary pages answer it as
 * null. A row without reply_count is shown with 0 replies.
 */
function toPost(row: PostRow & { reply_count?: number }, extra: { isGlobal?: boolean } = {}) {
  return {
    Id: row.post_id,
    content: row.content,
    topic: row.topic ?? '',
    authorUserId: row.author_user_id,
    reply: row.reply_count ?? 0,
    updateDate: row.updated_at ?? row.created_at,
    ...(extra.isGlobal ? { isGlobal: row.is_global } : {}),
    hide: false,
  };
}

/**
 * Carries the parent's id twice: as topic for the Posting type and as postId for the reply types.
 * Resolvers answering the latter strip topic and reply again.
 */
function toReply(row: ReplyRowDb) {
  return {
    Id: row.reply_id,
    content: row.content,
    topic: row.post_id,
    postId: row.post_id,
    authorUserId: row.author_user_id,
    reply: null,
    updateDate: row.updated_at,
  };
}

/**
 * Gives undefined both for a post that doesn't exist and for one hidden from the viewer, so
 * callers can't tell the two apart, and neither can the user.
 */
function visiblePost(context: BackendContext, postId: string): (PostRow & { reply_count: number }) | undefined {
  return context.db
    .prepare(`SELECT p.*, ${REPLY_COUNT} AS reply_count FROM posts p WHERE p.post_id = @postId AND ${VISIBLE_POST}`)
    .get({ postId, viewer: context.viewerId }) as (PostRow & { reply_count: number }) | undefined;
}

/**
 * The reply must be visible and so must its post, as VISIBLE_REPLY demands.
 */
function visibleReply(context: BackendContext, replyId: string): ReplyRowDb | undefined {
  return context.db
    .prepare(`SELECT r.* FROM replies r WHERE r.reply_id = @replyId AND ${VISIBLE_REPLY}`)
    .get({ replyId, viewer: context.viewerId }) as ReplyRowDb | undefined;
}

// ---------- arguments ----------

const kindOf = (value: number | null | undefined): Kind => (value === REPLY ? REPLY : POST);

/**
 * Missing values become the empty string, which the page queries read as "no filter". The length
 * is checked on the value as sent, before trimming.
 */
function idArgument(label: string, value: string | null | undefined): string {
  checkLength(label, value, LIMITS.id);
  return (value ?? '').trim();
}

/** The held ids of an exclusion list or a reaction request, as a JSON list for the queries. */
function idList(label: string, value: string | null | undefined): string[] {
  // The length is checked on the whole string before it is split. "5, 7,,9" gives ["5","7","9"];
  // callers turn the array into JSON themselves when they bind it.
  checkLength(label, value, LIMITS.text);
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function pageSize(context: BackendContext): number {
  // At least 1, since LIMIT 0 would make each page empty and look like the end of the list.
  return Math.max(1, context.communityPageSize);
}

// ---------- ids and writes ----------

function nextPostingId(context: BackendContext): string {
  // Posts and replies draw their numbers from one table, so a new reply and a new post don't share
  // an id. The id is stored as text, which is why queries cast it before sorting: as text, "10"
  // would come before "9".
  return String(context.db.prepare('INSERT INTO posting_ids DEFAULT VALUES').run().lastInsertRowid);
}

function joinTopic(context: BackendContext, viewerId: string, topicId: string): void {
  // OR IGNORE relies on the user and topic pair being unique. Joining again is then no error and
  // keeps the first joined_at, which orders subscribedTopics.
  context.db
    .prepare('INSERT OR IGNORE INTO topic_subscriptions (user_id, topic_id, joined_at) VALUES (?, ?, ?)')
    .run(viewerId, topicId, context.now());
}

/**
 * Reactions and flags are keyed by posting id and kind, so the kind must match the posting being
 * deleted. deletePost calls this inside its transaction, for the posting and for each reply under
 * a deleted post.
 */
function dropPostingData(context: BackendContext, postingId: string, kind: Kind): void {
  context.db.prepare('DELETE FROM posting_reactions WHERE posting_id = ? AND content_type = ?').run(postingId, kind);
  context.db.prepare('DELETE FROM posting_flags WHERE posting_id = ? AND content_type = ?').run(postingId, kind);
}

/**
 * Looks in one direction only, so the order of the arguments matters: has `blocker` blocked
 * `blocked`?
 */
function blockedBy(context: BackendContext, blocker: string, blocked: string): boolean {
  return !!context.db.prepare('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(blocker, blocked);
}

function requireAdmin(context: BackendContext): string {
  const viewerId = requireViewer(context);
  // Read from the table on each call, so a change of privileges counts from the next request. A
  // user without a row has none.
  const row = context.db.prepare('SELECT privileges FROM users WHERE user_id = ?').get(viewerId) as { privileges: string } | undefined;
  const privileges = row ? (JSON.parse(row.privileges) as unknown) : [];
  // The column must hold a JSON array that contains "Admin"; another JSON value is refused like a
  // missing privilege.
  if (!Array.isArray(privileges) || !privileges.includes('Admin')) throw forbidden('Only an admin may pin or unpin posts');
  return viewerId;
}

type PinRow = { post_id: string; author_user_id: string; pinned: number };

/**
 * Looks at neither blocks nor flags, since it serves the admin resolvers, which call requireAdmin
 * first. An empty or missing id ends in the same "not found" without a query.
 */
function findPost(context: BackendContext, postId: string | null | undefined, authorUserId?: string | null): PinRow {
  const row = postId
    ? (context.db.prepare('SELECT post_id, author_user_id, pinned FROM posts WHERE post_id = ?').get(postId) as PinRow | undefined)
    : undefined;
  // A named author must be the post's: the pair identifies the post the admin saw.
  if (!row || (authorUserId && authorUserId !== row.author_user_id)) throw notFound('Post not found');
  return row;
}

/** The caller's own posting of that kind, or "Posting not found" (also for another user's). */
function ownPosting(context: BackendContext, viewerId: string, postingId: string, kind: Kind) {
  // The result carries `kind` next to the row, so callers that test it get the right row type
  // without a cast.
  if (kind === REPLY) {
    const row = context.db.prepare('SELECT * FROM replies WHERE reply_id = ?').get(postingId) as ReplyRowDb | undefined;
    if (!row || row.author_user_id !== viewerId) throw notFound('Posting not found');
    return { kind, row } as const;
  }
  const row = context.db
    .prepare(`SELECT p.*, ${REPLY_COUNT} AS reply_count FROM posts p WHERE p.post_id = @postId AND ${DECIMAL_ID('p.post_id')}`)
    .get({ postId: postingId, viewer: viewerId }) as (PostRow & { reply_count: number }) | undefined;
  if (!row || row.author_user_id !== viewerId) throw notFound('Posting not found');
  return { kind, row } as const;
}

// ---------- reactions ----------

type CountRow = { postId: string; type: string; count: number; isUserReacted: number };

/** Counts per posting and type, in the order of the ids asked for, then of the types; the caller's own not counted. */
function reactionRows(context: BackendContext, ids: string[], kind: Kind): CountRow[] {
  if (ids.length === 0) return [];
  // Example: the viewer and two others gave the same reaction, so count is 2 and isUserReacted 1.
  // If the viewer alone gave it, the row is still there with count 0. Without a viewer the
  // comparison is never true and everyone is counted. j.key is the id's index in the JSON array,
  // which keeps the order asked for.
  return context.db
    .prepare(
      `SELECT x.posting_id AS postId, x.reaction AS type,
              SUM(CASE WHEN x.user_id = @viewer THEN 0 ELSE 1 END) AS count,
              MAX(CASE WHEN x.user_id = @viewer THEN 1 ELSE 0 END) AS isUserReacted
         FROM posting_reactions x JOIN json_each(@ids) j ON j.value = x.posting_id
        WHERE x.content_type = @kind
        GROUP BY x.posting_id, x.reaction
        ORDER BY MIN(j.key), x.reaction`,
    )
    .all({ ids: JSON.stringify(ids), kind, viewer: context.viewerId }) as CountRow[];
}

/**
 * Cuts a list of ids down to those the viewer may see. Reaction queries go through here first,
 * because reactionRows itself checks neither blocks nor flags.
 */
function visibleIds(context: BackendContext, ids: string[], kind: Kind): string[] {
  if (ids.length === 0) return [];
  const sql =
    kind === REPLY
      ? `SELECT r.reply_id AS id FROM replies r JOIN json_each(@ids) j ON j.value = r.reply_id WHERE ${VISIBLE_REPLY}`
      : `SELECT p.post_id AS id FROM posts p JOIN json_each(@ids) j ON j.value = p.post_id WHERE ${VISIBLE_POST}`;
  const found = new Set(
    (context.db.prepare(sql).all({ ids: JSON.stringify(ids), viewer: context.viewerId }) as { id: string }[]).map((row) => row.id),
  );
  // Filters the given list and doesn't return the query's rows, whose order is not fixed.
  return ids.filter((id) => found.has(id));
}

function visiblePosting(context: BackendContext, postingId: string, kind: Kind): boolean {
  return kind === REPLY ? !!visibleReply(context, postingId) : !!visiblePost(context, postingId);
}

// ---------- resolvers ----------

type PostingsArgs = {
  /**
   * A topic id when posts are asked for, but the parent post's id when replies are.
   */
  topic?: string | null;
  /**
   * Comma-separated ids of the postings the client already holds.
   */
  current?: string | null;
  contentType?: number | null;
  userId?: string | null;
  /**
   * Milliseconds since the epoch: the updateDate of the last posting the client was given, or null
   * for a first page.
   */
  start?: number | null;
};

/** The time a post is answered with, and the one that `start` names: its last change. */
const POST_TIME = 'COALESCE(p.updated_at, p.created_at)';

/**
 * A position in the newest-first order: creation time, then the id as a number to settle ties.
 */
type Anchor = { createdAt: number; order: number };

/** Where each kind keeps its rows, and the time a row is answered with (its last change). */
const PAGED = {
  [POST]: { table: 'posts', alias: 'p', id: 'post_id', time: POST_TIME },
  [REPLY]: { table: 'replies', alias: 'r', id: 'reply_id', time: 'r.updated_at' },
} as const;

/**
 * Where a list stands: of the postings named in `current` that carry exactly the time `start`, the one furthest down
 * the list's order (newest first). The client sends the time of the last posting it was given and names the ones it
 * holds at that time, so the next page goes on just below that posting, ties of the same moment included, even after
 * it was edited.
 */
function pageAnchor(context: BackendContext, kind: Kind, start: number | null, current: string): Anchor | undefined {
  // No start means a first page. The list then begins at the top, and only the ids in `current`
  // are left out.
  if (start === null) return undefined;
  // The table, alias and column names put into the SQL come from this constant; request values are
  // bound as parameters.
  const { table, alias, id, time } = PAGED[kind];
  // Ascending order with LIMIT 1 picks the lowest place in a newest-first list: of held posts 8
  // and 9 created in the same moment, 8 becomes the anchor and the next page begins below it. The
  // answer is the creation time, not the time that was matched, because lists are sorted by
  // creation.
  return context.db
    .prepare(
      `SELECT ${alias}.created_at AS createdAt, CAST(${alias}.${id} AS INTEGER) AS "order" FROM ${table} ${alias}
        WHERE ${alias}.${id} IN (SELECT value FROM json_each(@current)) AND ${time} = @start
        ORDER BY ${alias}.created_at ASC, CAST(${alias}.${id} AS INTEGER) ASC
        LIMIT 1`,
    )
    .get({ current, start }) as Anchor | undefined;
}

/** Rows of `alias` made at or before `@start` and below `@anchorAt`/`@anchorOrder` in the newest-first order. */
const BELOW_START = (alias: string, idColumn: string) => `(@start IS NULL OR ${alias}.created_at <= @start)
          AND (@anchorAt IS NULL OR ${alias}.created_at < @anchorAt
               OR (${alias}.created_at = @anchorAt AND CAST(${alias}.${idColumn} AS INTEGER) < @anchorOrder))`;

/**
 * A page of posts, newest first: made at or before `start` (so posts of that very moment are not skipped), none named
 * in `current`, and below the anchor when `current` names one (`pageAnchor`).
 */
function postPage(context: BackendContext, args: PostingsArgs) {
  const topic = idArgument('topic', args.topic);
  const userId = idArgument('userId', args.userId);
  const current = JSON.stringify(idList('current', args.current));
  const start = args.start ?? null;
  // Example: a post made at 100 and edited at 500 ends the page, so the client sends start 500. By
  // start alone, posts made between 100 and 500 would be let through again; the anchor places the
  // list at 100 and only what lies below it follows.
  const anchor = pageAnchor(context, POST, start, current);
  // The limit is applied after all conditions, so hidden or held posts don't shorten the page. The
  // exclusion list is still needed when no anchor is found.
  const rows = context.db
    .prepare(
      `SELECT p.*, ${REPLY_COUNT} AS reply_count FROM posts p
        WHERE ${VISIBLE_POST}
          AND (@topic = '' OR p.topic = @topic)
          AND (@userId = '' OR p.author_user_id = @userId)
          AND ${BELOW_START('p', 'post_id')}
          AND p.post_id NOT IN (SELECT value FROM json_each(@current))
        ORDER BY p.created_at DESC, CAST(p.post_id AS INTEGER) DESC
        LIMIT @size`,
    )
    .all({
      topic,
      userId,
      start,
      anchorAt: anchor?.createdAt ?? null,
      anchorOrder: anchor?.order ?? null,
      current,
      size: pageSize(context),
      viewer: context.viewerId,
    }) as (PostRow & { reply_count: number })[];
  return rows.map((row) => toPost(row));
}

/**
 * Replies under a post are read oldest first, the reverse of postPage, so this doesn't use the
 * anchor.
 */
function replyPage(context: BackendContext, args: PostingsArgs) {
  const postId = idArgument('topic', args.topic);
  const userId = idArgument('userId', args.userId);
  // The exclusion of `current` is what moves the page on: a client that names the replies it holds
  // gets the next oldest ones. An empty post id matches as it stands here and doesn't mean "no
  // filter".
  const rows = context.db
    .prepare(
      `SELECT r.* FROM replies r
        WHERE r.post_id = @postId AND ${VISIBLE_REPLY}
          AND (@userId = '' OR r.author_user_id = @userId)
          AND (@start IS NULL OR r.created_at < @start)
          AND r.reply_id NOT IN (SELECT value FROM json_each(@current))
        ORDER BY r.created_at ASC, CAST(r.reply_id AS INTEGER) ASC
        LIMIT @size`,
    )
    .all({
      postId,
      userId,
      start: args.start ?? null,
      current: JSON.stringify(idList('current', args.current)),
      size: pageSize(context),
      viewer: context.viewerId,
    }) as ReplyRowDb[];
  return rows.map(toReply);
}

const resolvers = {
  CommunityQuery: {
    postings: (_parent: unknown, args: PostingsArgs, context: BackendContext) =>
      kindOf(args.contentType) === REPLY ? replyPage(context, args) : postPage(context, args),

    getPinnedPosts: (_parent: unknown, args: { contentType?: number | null }, context: BackendContext) => {
      // Only posts can be pinned, so a request for pinned replies is answered with an empty list
      // and not an error.
      if (kindOf(args.contentType) === REPLY) return [];
      // Pins of the feed and of topics come back together and without a page limit, the latest pin
      // first. The isGlobal value lets the client separate them.
      const rows = context.db
        .prepare(
          `SELECT p.*, ${REPLY_COUNT} AS reply_count FROM posts p
            WHERE p.pinned = 1 AND ${VISIBLE_POST}
            ORDER BY p.pinned_at DESC, CAST(p.post_id AS INTEGER) DESC`,
        )
        .all({ viewer: context.viewerId }) as (PostRow & { reply_count: number })[];
      return rows.map((row) => toPost(row, { isGlobal: true }));
    },

    // One user's replies across posts, or within one post when topic is given. It pages like
    // postPage, with the anchor taken from replies.
    repliesById: (_parent: unknown, args: PostingsArgs & { userId: string }, context: BackendContext) => {
      const userId = idArgument('userId', args.userId);
      const postId = idArgument('topic', args.topic);
      const current = JSON.stringify(idList('current', args.current));
      const start = args.start ?? null;
      const anchor = pageAnchor(context, REPLY, start, current);
      // Uses the reply's own visibility and not VISIBLE_REPLY, so a reply under a post the viewer
      // can't see is still listed, with null parentData.
      const rows = context.db
        .prepare(
          `SELECT r.* FROM replies r
            WHERE r.author_user_id = @userId AND ${VISIBLE('r', 'reply_id', REPLY)}
              AND (@postId = '' OR r.post_id = @postId)
              AND ${BELOW_START('r', 'reply_id')}
              AND r.reply_id NOT IN (SELECT value FROM json_each(@current))
            ORDER BY r.created_at DESC, CAST(r.reply_id AS INTEGER) DESC
            LIMIT @size`,
        )
        .all({
          userId,
          postId,
          start,
          anchorAt: anchor?.createdAt ?? null,
          anchorOrder: anchor?.order ?? null,
          current,
          size: pageSize(context),
          viewer: context.viewerId,
        }) as ReplyRowDb[];
      return rows.map((row) => {
        // One lookup per reply on the page, under the same rules as opening the post directly.
        const parent = visiblePost(context, row.post_id);
        // ReplyWithParent has neither topic nor reply, so both are taken off; the parent's id
        // remains as postId.
        const { topic: _topic, reply: _reply, ...reply } = toReply(row);
        return { ...reply, parentData: parent ? toPost(parent) : null };
      });
    },

    replies: (_parent: unknown, args: { postId: string; max?: number | null; offset?: number | null }, context: BackendContext) => {
      const postId = idArgument('postId', args.postId);
      // A missing max means one page, a negative one becomes 0 and a large one is cut to
      // LIMITS.listEntries. Without the lower bound, SQLite would read a negative LIMIT as no
      // limit at all.
      const max = Math.min(Math.max(args.max ?? pageSize(context), 0), LIMITS.listEntries);
      const rows = context.db
        .prepare(
          `SELECT r.* FROM replies r WHERE r.post_id = @postId AND ${VISIBLE_REPLY}
            ORDER BY r.created_at ASC, CAST(r.reply_id AS INTEGER) ASC LIMIT @max OFFSET @offset`,
        )
        .all({ postId, max, offset: Math.max(args.offset ?? 0, 0), viewer: context.viewerId }) as ReplyRowDb[];
      return rows.map((row) => {
        const { topic: _topic, reply: _reply, ...reply } = toReply(row);
        return reply;
      });
    },

    searchPost: (_parent: unknown, args: { postId?: string | null; contentType?: number | null }, context: BackendContext) => {
      const postId = idArgument('postId', args.postId);
      if (kindOf(args.contentType) === REPLY || postId === '') return [];
      // A hidden post gives an empty list, the same as an unknown id.
      const row = visiblePost(context, postId);
      return row ? [toPost(row, { isGlobal: true })] : [];
    },

    reactions: (_parent: unknown, args: { postId: string; type?: number | null }, context: BackendContext) => {
      const kind = kindOf(args.type);
      // A hidden posting drops out here, and reactionRows answers an empty list for no ids without
      // running a query.
      const ids = visibleIds(context, [idArgument('postId', args.postId)], kind);
      // A type that only the caller gave is listed with count 0.
      return reactionRows(context, ids, kind).map(({ type, count }) => ({ type, count }));
    },

    myReactions: (_parent: unknown, args: { postId: string; type?: number | null }, context: BackendContext) => {
      // Without a viewer there are no own reactions, so the queries are skipped.
      if (!context.viewerId) return [];
      const kind = kindOf(args.type);
      const ids = visibleIds(context, [idArgument('postId', args.postId)], kind);
      return reactionRows(context, ids, kind)
        .filter((row) => row.isUserReacted === 1)
        .map(({ type }) => ({ type, count: 1 }));
    },

    reactionsList: (_parent: unknown, args: { postingList: string; type: number }, context: BackendContext) => {
      const kind = kindOf(args.type);
      const ids = visibleIds(context, idList('postingList', args.postingList), kind);
      // Postings that are hidden or have no reactions simply have no rows, so the client must
      // match rows by postId and not by position.
      return reactionRows(context, ids, kind).map((row) => ({ ...row, contentType: kind }));
    },

    isSubscribedToTopic: (_parent: unknown, args: { topicId?: string | null }, context: BackendContext) => {
      const topicId = idArgument('topicId', args.topicId);
      if (!context.viewerId) return false;
      return !!context.db
        .prepare('SELECT 1 FROM topic_subscriptions WHERE user_id = ? AND topic_id = ?')
        .get(context.viewerId, topicId);
    },

    subscribedTopics: (_parent: unknown, _args: unknown, context: BackendContext) => {
      if (!context.viewerId) return [];
      const rows = context.db
        .prepare('SELECT topic_id FROM topic_subscriptions WHERE user_id = ? ORDER BY joined_at')
        .all(context.viewerId) as { topic_id: string }[];
      return rows.map((row) => row.topic_id);
    },
  },

  CommunityMutation: {
    createPost: (
      _parent: unknown,
      args: { content: string; topic?: string | null; contentType?: number | null },
      context: BackendContext,
    ) => {
      const kind = kindOf(args.contentType);
      // The permission asked for depends on the kind, so posts and replies can be treated
      // differently by requireWriter.
      const viewerId = requireWriter(context, kind === REPLY ? 'replies' : 'posts');
      const topic = idArgument('topic', args.topic);
      // The text is checked before an id is drawn, so a refused posting uses up no number.
      const content = contentToStore(context, viewerId, args.content, kind);
      // Taken once, so created_at and updated_at are equal on a new posting.
      const now = context.now();
      if (kind === REPLY) {
        const parent = context.db
          .prepare(`SELECT p.post_id, p.author_user_id FROM posts p WHERE p.post_id = @postId AND ${DECIMAL_ID('p.post_id')}`)
          .get({ postId: topic }) as { post_id: string; author_user_id: string } | undefined;
        // A writer blocked by the post's author gets the same answer as for a missing post.
        if (!parent || blockedBy(context, parent.author_user_id, viewerId)) throw notFound('Post not found');
        const replyId = nextPostingId(context);
        context.db
          .prepare('INSERT INTO replies (reply_id, post_id, author_user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(replyId, parent.post_id, viewerId, content, now, now);
        // Called after the insert and with the stored text, so the notices describe a reply that
        // exists. Editing a reply later sends none.
        sendReplyNotices(context, { replyId, postId: parent.post_id, authorUserId: viewerId, content }, parent.author_user_id);
        return toReply(context.db.prepare('SELECT * FROM replies WHERE reply_id = ?').get(replyId) as ReplyRowDb);
      }
      // An empty topic is allowed and means a post that belongs to no topic; a named one must be
      // enabled in the seed.
      if (topic !== '' && !seedCatalogue().topics.has(topic)) throw badInput('Unknown topic');
      const postId = nextPostingId(context);
      context.db
        .prepare('INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(postId, viewerId, content, topic, now, now);
      // Posting in a topic also joins it, and for a member this changes nothing.
      if (topic !== '') joinTopic(context, viewerId, topic);
      // Read back through ownPosting, so the answer carries the reply count in the same form as
      // other posts.
      return toPost(ownPosting(context, viewerId, postId, POST).row as PostRow & { reply_count: number });
    },

    editPost: (
      _parent: unknown,
      args: { content: string; postId?: string | null; contentType?: number | null },
      context: BackendContext,
    ) => {
      const viewerId = requireViewer(context);
      const kind = kindOf(args.contentType);
      const postingId = idArgument('postId', args.postId);
      // Refuses a missing or foreign posting before the new text is looked at. The result is not
      // needed, as the row is read again after the update.
      ownPosting(context, viewerId, postingId, kind);
      const content = contentToStore(context, viewerId, args.content, kind);
      // Both fragments are fixed strings chosen by kind, and each takes content, time and id in
      // the same order for the run call below.
      const table = kind === REPLY ? 'replies SET content = ?, updated_at = ? WHERE reply_id = ?' : 'posts SET content = ?, updated_at = ? WHERE post_id = ?';
      // created_at stays as it was, so an edited posting keeps its place in the lists while its
      // updateDate moves on. pageAnchor exists to cope with that difference.
      context.db.prepare(`UPDATE ${table}`).run(content, context.now(), postingId);
      const edited = ownPosting(context, viewerId, postingId, kind);
      return edited.kind === REPLY ? toReply(edited.row) : toPost(edited.row);
    },

    deletePost: (_parent: unknown, args: { postId: string; contentType?: number | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const kind = kindOf(args.contentType);
      const postingId = idArgument('postId', args.postId);
      // Proves ownership and keeps the row for the answer, since nothing can be read after the
      // delete.
      const owned = ownPosting(context, viewerId, postingId, kind);
      context.db.transaction(() => {
        if (owned.kind === REPLY) {
          context.db.prepare('DELETE FROM replies WHERE reply_id = ?').run(postingId);
        } else {
          // The reply ids are collected before the post goes, because reactions and flags on those
          // replies name only the reply and couldn't be traced back to the post afterwards.
          const replyIds = context.db.prepare('SELECT reply_id FROM replies WHERE post_id = ?').all(postingId) as { reply_id: string }[];
          for (const { reply_id: replyId } of replyIds) dropPostingData(context, replyId, REPLY);
          context.db.prepare('DELETE FROM posts WHERE post_id = ?').run(postingId);
        }
        dropPostingData(context, postingId, kind);
      })();
      return owned.kind === REPLY ? toReply(owned.row) : toPost(owned.row);
    },

    reactToPost: (
      _parent: unknown,
      args: { postId: string; reaction: string; type?: number | null },
      context: BackendContext,
    ) => {
      const viewerId = requireWriter(context, 'reactions');
      const kind = kindOf(args.type);
      const postingId = idArgument('postId', args.postId);
      const reaction = idArgument('reaction', args.reaction);
      if (!seedCatalogue().reactions.has(reaction)) throw badInput('Unknown reaction');
      // A posting the caller has flagged, or one behind a block, can't be reacted to.
      if (!visiblePosting(context, postingId, kind)) throw notFound('Posting not found');
      // Trying the delete first makes this a switch without a separate read: one removed row means
      // the reaction stood and is now taken back, none means it has to be added. Only the given
      // type is touched.
      const removed = context.db
        .prepare('DELETE FROM posting_reactions WHERE posting_id = ? AND content_type = ? AND reaction = ? AND user_id = ?')
        .run(postingId, kind, reaction, viewerId).changes;
      if (removed > 0) return { action: 'REMOVE', value: reaction };
      context.db
        .prepare('INSERT INTO posting_reactions (posting_id, content_type, reaction, user_id, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(postingId, kind, reaction, viewerId, context.now());
      return { action: 'ADD', value: reaction };
    },

    flagPost: (_parent: unknown, args: { postId: string; contentType?: number | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const kind = kindOf(args.contentType);
      const postingId = idArgument('postId', args.postId);
      // Flagging hides the posting from the caller, so a second flag on the same posting ends here
      // as not found.
      if (!visiblePosting(context, postingId, kind)) throw notFound('Posting not found');
      context.db
        .prepare('INSERT OR IGNORE INTO posting_flags (user_id, posting_id, content_type, created_at) VALUES (?, ?, ?, ?)')
        .run(viewerId, postingId, kind, context.now());
      return true;
    },

    toggleTopicJoin: (_parent: unknown, args: { topicId?: string | null; join?: boolean | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const topicId = idArgument('topicId', args.topicId);
      // Leaving is held to the same test, so a topic no longer enabled in the seed is refused in
      // both directions.
      if (!seedCatalogue().topics.has(topicId)) throw badInput('Unknown topic');
      // The wanted state makes a repeated or late request harmless; a switch would undo a join the caller already had.
      if (args.join === true) {
        joinTopic(context, viewerId, topicId);
        return true;
      }
      const left = context.db.prepare('DELETE FROM topic_subscriptions WHERE user_id = ? AND topic_id = ?').run(viewerId, topicId).changes;
      // Only a request without `join` gets here with a wish to switch. If the delete removed a
      // row, the user was a member and has now left; if it removed none, they join. With join
      // false and no row, nothing more happens.
      if (left === 0 && args.join == null) joinTopic(context, viewerId, topicId);
      return true;
    },

    pinPost: (
      _parent: unknown,
      args: { postId?: string | null; authorUserId?: string | null; isGlobal?: boolean | null },
      context: BackendContext,
    ) => {
      requireAdmin(context);
      const post = findPost(context, args.postId, args.authorUserId);
      // Pinning a post again overwrites its scope and time, so it moves to the front of the pinned
      // list, and a topic pin can become a feed pin this way.
      context.db
        .prepare('UPDATE posts SET pinned = 1, is_global = ?, pinned_at = ? WHERE post_id = ?')
        .run(args.isGlobal ? 1 : 0, context.now(), post.post_id);
      return true;
    },
    unpinPost: (_parent: unknown, args: { postId?: string | null }, context: BackendContext) => {
      requireAdmin(context);
      const post = findPost(context, args.postId);
      // Clears the scope and time along with the pin, so nothing of the old pin is left on the
      // row. A post that isn't pinned passes through unchanged in effect.
      context.db.prepare('UPDATE posts SET pinned = 0, is_global = 0, pinned_at = NULL WHERE post_id = ?').run(post.post_id);
      return true;
    },
  },
};

export const communityModule: SchemaModule = { typeDefs, resolvers };

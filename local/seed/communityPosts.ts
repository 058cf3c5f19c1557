import type { BackendDb } from '../backend/db';
import { SEED } from './seedUsers';

/** A few community posts in the content seed's topics; the first one is pinned to the whole feed. */
export const seedPostings = [
  {
    postId: 'post-maya-welcome',
    authorUserId: SEED.maya,
    topic: 'topic-wins',
    content: 'Welcome in! Share one small win from this week, however tiny it feels.',
    pinned: true,
    isGlobal: true,
  },
  {
    postId: 'post-theo-walk',
    authorUserId: SEED.theo,
    topic: 'topic-outdoors',
    content: 'Took the long way to the bakery today and found a pond with ducks.',
    pinned: false,
    isGlobal: false,
  },
  {
    postId: 'post-priya-evening',
    authorUserId: SEED.priya,
    topic: 'topic-gratitude',
    content: 'Grateful for quiet evenings and a warm cup of something.',
    pinned: false,
    isGlobal: false,
  },
] as const;

export function seedPosts(db: BackendDb, t0: number): void {
  const insert = db.prepare(
    `INSERT INTO posts (post_id, author_user_id, content, topic, created_at, pinned, is_global, pinned_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seedPostings.forEach((post, index) => {
    const at = t0 + index * 7_200_000;
    insert.run(post.postId, post.authorUserId, post.content, post.topic, at, post.pinned ? 1 : 0, post.isGlobal ? 1 : 0, post.pinned ? at : null);
  });
}

/** Joined topics of the sample users; the ids are those of the content seed's topics. */
export const seedTopicMemberships: [userId: string, topicId: string][] = [
  ['1700000000001', 'topic-wins'],
  ['1700000000001', 'topic-gratitude'],
  ['1700000000002', 'topic-feelings'],
];

export function seedTopicSubscriptions(db: BackendDb, t0: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO topic_subscriptions (user_id, topic_id, joined_at) VALUES (?, ?, ?)');
  seedTopicMemberships.forEach(([userId, topicId], index) => insert.run(userId, topicId, t0 + index));
}

/**
 * The community as the app pages it: posts with decimal ids (the first seed posts above hold "-" and so cannot be told
 * from topic ids; the community reads leave them out), replies, reactions and a few joined topics. Ids come from the
 * posting sequence, so postings written later continue after them.
 */
type SeedPost = { id: string; author: string; topic: string; content: string; hoursAgo: number; pin?: 'feed' | 'topic' };
type SeedReply = { id: string; postId: string; author: string; content: string; hoursAgo: number };

/** How the backend hands back a line break (the app's read-back form): nine backslashes and "n". */
const READ_BACK_LINE_BREAK = `${'\\'.repeat(9)}n`;

/** A topic of the content seed whose id starts with a digit, as content-service ids may. */
export const DIGIT_TOPIC_ID = '3f2c1a-9b';

export const seedCommunityPosts: SeedPost[] = [
  { id: '1001', author: SEED.maya, topic: 'topic-wins', content: 'Welcome in! Share one small win from this week, however tiny it feels.', hoursAgo: 70, pin: 'feed' },
  { id: '1002', author: SEED.theo, topic: 'topic-outdoors', content: 'Took the long way to the bakery today and found a pond with ducks.', hoursAgo: 60 },
  { id: '1003', author: SEED.priya, topic: 'topic-gratitude', content: 'Grateful for quiet evenings and a warm cup of something.', hoursAgo: 50, pin: 'topic' },
  { id: '1004', author: SEED.theo, topic: 'topic-ideas', content: 'This plan gets me going on grey mornings. {{~AP:1700000000002&savedplan-theo-sunrise}}', hoursAgo: 40 },
  { id: '1005', author: SEED.rowan, topic: 'topic-feelings', content: 'Rough week, but I made it to Friday.', hoursAgo: 30 },
  { id: '1006', author: SEED.jonas, topic: DIGIT_TOPIC_ID, content: `Lights out by ten all week.${READ_BACK_LINE_BREAK}Already sleeping better.`, hoursAgo: 20 },
  // A token naming someone else's plan, as older clients could write: readers attach nothing for it.
  { id: '1007', author: SEED.jonas, topic: 'topic-ideas', content: 'Borrowed this one. {{~AP:1700000000001&savedplan-maya-gentle}}', hoursAgo: 15 },
  { id: '1008', author: SEED.priya, topic: '', content: 'Small reminder: have a glass of water today.', hoursAgo: 10 },
];

export const seedCommunityReplies: SeedReply[] = [
  { id: '2001', postId: '1001', author: SEED.priya, content: 'Finished a book I started in spring!', hoursAgo: 68 },
  { id: '2002', postId: '1001', author: SEED.theo, content: 'Went for a run before work.', hoursAgo: 66 },
  { id: '2003', postId: '1002', author: SEED.maya, content: 'Ducks make everything better.', hoursAgo: 58 },
  { id: '2004', postId: '1001', author: SEED.rowan, content: 'Cleaned my whole desk.', hoursAgo: 55 },
  { id: '2005', postId: '1006', author: SEED.theo, content: 'Trying this tonight.', hoursAgo: 18 },
];

/** [posting id, content type, reaction type, user]; the reaction types are those of the content seed. */
export const seedCommunityReactions: [string, 0 | 1, string, string][] = [
  ['1001', 0, 'reaction-congrats', SEED.theo],
  ['1001', 0, 'reaction-congrats', SEED.priya],
  ['1001', 0, 'reaction-love', SEED.jonas],
  ['1002', 0, 'reaction-same', SEED.maya],
  ['1004', 0, 'reaction-star', SEED.priya],
  ['2001', 1, 'reaction-congrats', SEED.maya],
  ['2001', 1, 'reaction-hug', SEED.theo],
];

const HOUR = 3_600_000;

export function seedCommunityPostings(db: BackendDb, t0: number): void {
  const insertId = db.prepare('INSERT INTO posting_ids (posting_id) VALUES (?)');
  const insertPost = db.prepare(
    `INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at, pinned, is_global, pinned_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReply = db.prepare(
    'INSERT INTO replies (reply_id, post_id, author_user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertReaction = db.prepare(
    'INSERT INTO posting_reactions (posting_id, content_type, reaction, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const at = (hoursAgo: number) => t0 - hoursAgo * HOUR;
  for (const post of seedCommunityPosts) {
    insertId.run(Number(post.id));
    const time = at(post.hoursAgo);
    insertPost.run(post.id, post.author, post.content, post.topic, time, time, post.pin ? 1 : 0, post.pin === 'feed' ? 1 : 0, post.pin ? time : null);
  }
  for (const reply of seedCommunityReplies) {
    insertId.run(Number(reply.id));
    const time = at(reply.hoursAgo);
    insertReply.run(reply.id, reply.postId, reply.author, reply.content, time, time);
  }
  seedCommunityReactions.forEach(([postingId, contentType, reaction, userId], index) =>
    insertReaction.run(postingId, contentType, reaction, userId, t0 + index),
  );
  db.prepare('INSERT OR IGNORE INTO topic_subscriptions (user_id, topic_id, joined_at) VALUES (?, ?, ?)').run(SEED.jonas, DIGIT_TOPIC_ID, t0);
}

/**
 * Posts that show what a post card draws: a page with OpenGraph texts and a picture, a GIF and a video, all on the
 * local server, whose origin goes into their text when they are written; a mention in markup; a text over 320
 * characters; and a post with more replies than one page holds. They are the newest posts of the seed, so they lead
 * the feed; their ids continue the posting sequence.
 */
type CardPost = { author: string; topic: string; content: (origin: string) => string; hoursAgo: number; replies?: SeedCardReply[] };
type SeedCardReply = { author: string; content: string };

export const LONG_POST_TEXT =
  'Some weeks are a lot. This one had a move, a sick cat and a deadline, and for a few days I did nothing on my ' +
  'plan at all. What helped in the end was tiny: I wrote three things on a sticky note, a glass of water, five ' +
  'minutes outside and one text to a friend, and I let that be enough. By Thursday I had done all three every day. ' +
  'If you are in a heavy stretch too, make the list smaller until it fits.';

const SMILE_REPLIES: SeedCardReply[] = [
  { author: SEED.theo, content: 'The ducks were back at the pond this morning.' },
  { author: SEED.priya, content: 'My neighbour waved at me from her balcony.' },
  { author: SEED.jonas, content: 'Found a note I wrote to myself last year. Past me was kind.' },
  { author: SEED.maya, content: 'A stranger held the door and said good morning.' },
  { author: SEED.theo, content: 'The bakery had the last cinnamon roll for me.' },
  { author: SEED.priya, content: 'My plant has a new leaf!' },
  { author: SEED.jonas, content: 'Slept eight hours for the first time this month.' },
  { author: SEED.maya, content: 'A song from school came on the radio.' },
  { author: SEED.theo, content: 'My brother called just to chat.' },
  { author: SEED.priya, content: 'The sunset on the way home was pink and gold.' },
  { author: SEED.jonas, content: 'Someone laughed at my terrible joke.' },
  { author: SEED.maya, content: 'Tea, a blanket and the rain outside.' },
  { author: SEED.theo, content: 'Reading all of these replies, honestly.' },
];

export const seedCardPosts: CardPost[] = [
  {
    author: SEED.priya,
    topic: 'topic-ideas',
    content: (origin) => `This little read helped me wind down last night: ${origin}/previews/quiet-corner`,
    hoursAgo: 1,
  },
  { author: SEED.jonas, topic: 'topic-wins', content: (origin) => `Friday mood ${origin}/previews/sunny-wave.gif`, hoursAgo: 2 },
  {
    author: SEED.theo,
    topic: DIGIT_TOPIC_ID,
    content: (origin) => `A minute of slow waves to breathe along with: ${origin}/previews/waves.mp4`,
    hoursAgo: 3,
  },
  {
    author: SEED.maya,
    topic: 'topic-gratitude',
    content: () => 'Thank you @[quiet_heron](userProfile:1700000000002) for the tip about the pond walk. I went twice this week!',
    hoursAgo: 4,
  },
  { author: SEED.priya, topic: 'topic-feelings', content: () => LONG_POST_TEXT, hoursAgo: 5 },
  {
    author: SEED.maya,
    topic: 'topic-wins',
    content: () => 'What is one thing that made you smile today? Reply below, every answer counts.',
    hoursAgo: 6,
    replies: SMILE_REPLIES,
  },
];

export function seedCardPostings(db: BackendDb, t0: number, origin: string): void {
  const base = origin.replace(/\/+$/, '');
  const nextId = () => String(db.prepare('INSERT INTO posting_ids DEFAULT VALUES').run().lastInsertRowid);
  const insertPost = db.prepare(
    `INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at, pinned, is_global, pinned_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, 0, NULL)`,
  );
  const insertReply = db.prepare(
    'INSERT INTO replies (reply_id, post_id, author_user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Oldest first, so the sequence runs with the posts' age.
  for (const post of [...seedCardPosts].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    const postId = nextId();
    const time = t0 - post.hoursAgo * HOUR;
    insertPost.run(postId, post.author, post.content(base), post.topic, time, time);
    (post.replies ?? []).forEach((reply, index) => {
      const at = time + (index + 1) * 60_000;
      insertReply.run(nextId(), postId, reply.author, reply.content, at, at);
    });
  }
}

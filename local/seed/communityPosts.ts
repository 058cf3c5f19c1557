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

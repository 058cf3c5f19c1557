/** @jest-environment node */
import { createPost, subscribedTopics, toggleTopicJoin } from '@/features/community/communityDocuments';
import { getBlockedUserIds } from '@/features/profile/profileDocuments';
import { blockUser, reportUser, unblockUser } from '@/features/profile/userDocuments';

import { SEED } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

/**
 * Covers blocks, reports and topic membership, each of which may change only for the caller. Every
 * test starts from a fresh seeded backend with a session for theo, sends the app's documents
 * through it, then checks both the answer and the resulting state. Blocks and reports are checked
 * in their tables, so a refusal that still left a row would be noticed; memberships are read back
 * through the API.
 */
let t: TestBackend;
let theo: string;

beforeEach(async () => {
  t = await startTestBackend();
  theo = t.backend.createSession(SEED.theo);
});
afterEach(() => t.close());

const reportsBy = (userId: string) =>
  t.backend.db.prepare('SELECT reported_id AS reported, category FROM user_reports WHERE reporter_id = ?').all(userId);
const blocksBy = (userId: string) =>
  (t.backend.db.prepare('SELECT blocked_id FROM blocks WHERE blocker_id = ?').all(userId) as { blocked_id: string }[]).map((row) => row.blocked_id);

describe('blocks and reports are the caller\'s own', () => {
  it('a block is true once it stands, follows in getBlockedUserIds, and an unblock is true only when one was lifted', async () => {
    expect((await t.send(blockUser, theo, { userId: SEED.jonas })).data?.user?.blockUser).toBe(true);
    // Blocking twice still answers true but must not add a second row, which the exact list below
    // checks.
    expect((await t.send(blockUser, theo, { userId: SEED.jonas })).data?.user?.blockUser).toBe(true);
    expect(blocksBy(SEED.theo)).toEqual([SEED.jonas]);
    // The match looks for jonas's id inside the single entry rather than comparing the whole
    // string.
    expect((await t.send(getBlockedUserIds, theo)).data?.user?.getBlockedUserIds).toEqual([expect.stringContaining(SEED.jonas)]);

    expect((await t.send(unblockUser, theo, { userId: SEED.jonas })).data?.user?.unblockUser).toBe(true);
    // The first call lifted the block, so this one finds none and answers false, unlike a repeated
    // block.
    expect((await t.send(unblockUser, theo, { userId: SEED.jonas })).data?.user?.unblockUser).toBe(false);
    expect(blocksBy(SEED.theo)).toEqual([]);
  });

  it.each([
    ['blockUser', blockUser],
    ['unblockUser', unblockUser],
    ['reportUser', reportUser],
  ] as const)('%s refuses oneself, an unknown user and a caller without a session', async (name, document) => {
    // No category is sent, even for reportUser, so what is refused in all three cases is the user
    // id.
    expect((await t.send(document, theo, { userId: SEED.theo })).errors?.[0]?.message).toBe('That is your own account');
    expect((await t.send(document, theo, { userId: 'nobody' })).errors?.[0]?.message).toBe('Unknown user');
    const signedOut = await t.send(document, 'no-auth', { userId: SEED.jonas });
    // The refused field may be null or its parent may be missing altogether; both count as no
    // result.
    expect(signedOut.data?.user?.[name] ?? null).toBeNull();
    expect(signedOut.errors).toHaveLength(1);
    expect(blocksBy(SEED.theo)).toEqual([]);
    expect(reportsBy(SEED.theo)).toEqual([]);
  });

  it('a report is stored with its category and answers true; a category it cannot mean is refused', async () => {
    // Category 0 is a real category, so a check that treated zero as missing would break this
    // case.
    expect((await t.send(reportUser, theo, { userId: SEED.rowan, category: 0 })).data?.user?.reportUser).toBe(true);
    expect((await t.send(reportUser, theo, { userId: SEED.rowan, category: -1 })).errors?.[0]?.message).toBe('Unknown report category');
    // Only the first report is stored; the one with category -1 left no row.
    expect(reportsBy(SEED.theo)).toEqual([{ reported: SEED.rowan, category: 0 }]);
  });
});

describe('topic membership', () => {
  const joined = async (token: string) => (await t.send(subscribedTopics, token)).data?.community?.subscribedTopics;

  it('toggleTopicJoin switches only the caller\'s membership of an enabled topic', async () => {
    const maya = t.backend.createSession(SEED.maya);
    // Taken before theo's changes and compared afterwards, to show that his toggles leave maya's
    // memberships alone.
    const mayaBefore = await joined(maya);
    expect(await joined(theo)).toEqual(['topic-feelings']);

    expect((await t.send(toggleTopicJoin, theo, { topicId: 'topic-wins' })).data?.community?.toggleTopicJoin).toBe(true);
    expect(await joined(theo)).toEqual(['topic-feelings', 'topic-wins']);
    // Leaving answers true just as joining did, so the result reports success and not the new
    // state; membership is read separately each time.
    expect((await t.send(toggleTopicJoin, theo, { topicId: 'topic-feelings' })).data?.community?.toggleTopicJoin).toBe(true);
    expect(await joined(theo)).toEqual(['topic-wins']);
    expect(await joined(maya)).toEqual(mayaBefore);

    // A topic that is not enabled and one that does not exist get the same message.
    for (const topicId of ['topic-archive', 'no-such-topic']) {
      expect((await t.send(toggleTopicJoin, theo, { topicId })).errors?.[0]?.message).toBe('Unknown topic');
    }
    expect((await t.send(toggleTopicJoin, 'no-auth', { topicId: 'topic-gratitude' })).errors).toHaveLength(1);
    expect(await joined(theo)).toEqual(['topic-wins']);
  });

  it.each([
    ['join while joined', ['topic-feelings', 'topic-wins'], true, ['topic-feelings', 'topic-wins']],
    ['join while not joined', ['topic-feelings'], true, ['topic-feelings', 'topic-wins']],
    ['leave while joined', ['topic-feelings', 'topic-wins'], false, ['topic-feelings']],
    ['leave while not joined', ['topic-feelings'], false, ['topic-feelings']],
  ])('with the wanted state, %s ends as asked however often it is sent', async (_case, before, join, after) => {
    // Theo starts with topic-feelings only, so a plain toggle without `join` adds topic-wins where
    // the row wants it joined beforehand.
    if (before.includes('topic-wins')) await t.send(toggleTopicJoin, theo, { topicId: 'topic-wins', join: true });
    expect(await joined(theo)).toEqual(before);
    // The second pass shows that repeating is harmless: with `join` true, topic-wins stays joined,
    // where a bare toggle would have left it again.
    for (let times = 0; times < 2; times += 1) {
      expect((await t.send(toggleTopicJoin, theo, { topicId: 'topic-wins', join })).data?.community?.toggleTopicJoin).toBe(true);
      expect(await joined(theo)).toEqual(after);
    }
  });

  it('a post joins its topic', async () => {
    await t.send(createPost, theo, { content: 'First win', topic: 'topic-gratitude', contentType: 0 });
    // Theo never joined topic-gratitude himself; creating the post added it beside the topic he
    // already had.
    expect(await joined(theo)).toEqual(['topic-feelings', 'topic-gratitude']);
  });
});

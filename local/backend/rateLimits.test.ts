/** @jest-environment node */
import type { DocumentNode } from 'graphql';

import { sendNotificationDocument } from '../../src/api/push/pushDocuments';
import { createPost, reactToPost } from '../../src/features/community/communityDocuments';
import { requestFriend } from '../../src/features/friends/friendsDocuments';
import { sendMessageDocument } from '../../src/features/messaging/messagingDocuments';
import { reportUser } from '../../src/features/profile/userDocuments';
import { SEED } from '../seed/backend';
import { RATE_LIMITS, type RateKind } from './rateLimits';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

/**
 * Months count from 0, so this is 1 May 2027, 09:00 UTC. The clock is not put back between tests;
 * the limiter works only with differences in time.
 */
let clock = Date.UTC(2027, 4, 1, 9, 0, 0);
let t: TestBackend;

beforeEach(async () => {
  // The backend reads the variable at each call, so time stands still during a burst and moves
  // only when a test adds to it.
  t = await startTestBackend({ now: () => clock });
});
afterEach(() => t.close());

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; the callers pass
 * fixed names.
 */
const count = (table: string) => (t.backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
/**
 * Counts come back in a fixed order of tables, so two snapshots can be compared to show that
 * nothing was stored anywhere.
 */
const rows = () => ['posts', 'replies', 'posting_reactions', 'user_reports', 'messages', 'message_requests', 'friendships', 'push_notices'].map(count);

type Write = { document: DocumentNode; variables: (turn: number) => Record<string, unknown> };

// Each write as the app sends it, as theo; a turn number keeps texts apart.
const WRITES: [RateKind, Write][] = [
  ['posts', { document: createPost, variables: (turn) => ({ content: `Spam ${turn}`, topic: '', contentType: 0 }) }],
  ['replies', { document: createPost, variables: (turn) => ({ content: `Spam ${turn}`, topic: '1001', contentType: 1 }) }],
  ['reactions', { document: reactToPost, variables: () => ({ postId: '1001', reaction: 'reaction-congrats', type: 0 }) }],
  ['reports', { document: reportUser, variables: () => ({ userId: SEED.jonas, category: 0 }) }],
  ['messageRequests', { document: sendMessageDocument, variables: (turn) => ({ receiverId: SEED.jonas, content: `Hi ${turn}`, request: true }) }],
  ['messages', { document: sendMessageDocument, variables: (turn) => ({ receiverId: 'conversation-maya-theo', content: `Hi ${turn}`, request: false }) }],
  ['friendRequests', { document: requestFriend, variables: () => ({ userId: SEED.jonas }) }],
  // Refused by the relay (no push service behind this backend) once allowed: what counts is the kind of refusal.
  ['notices', { document: sendNotificationDocument, variables: () => ({ notice: { name: 'Action Plan Reminder', heading: 'h', content: 'c', recipients: [SEED.theo] } }) }],
];

describe('writes beyond a human pace', () => {
  // For posts the bucket starts with 10 tokens, ten writes bring it to 0 and the eleventh finds
  // less than 1.
  it.each(WRITES)('%s: a burst is taken up to its limit; the next is refused with its message and stores nothing; a refill step later one more is taken', async (kind, write) => {
    const theo = t.backend.createSession(SEED.theo);
    const { perMinute, message } = RATE_LIMITS[kind];
    for (let turn = 0; turn < perMinute; turn += 1) {
      const answer = await t.send(write.document, theo, write.variables(turn));
      // Only the rate code is ruled out, since a write may be refused for another reason, as the
      // notices are, and still use up a token.
      expect(answer.errors?.[0]?.extensions?.code).not.toBe('RATE_LIMITED');
    }
    // Taken after the burst, so the comparison covers the refused write alone.
    const before = rows();

    const refused = await t.send(write.document, theo, write.variables(perMinute));

    expect(refused.errors?.[0]).toMatchObject({ message, extensions: { code: 'RATE_LIMITED' } });
    expect(rows()).toEqual(before);
    // Another user writes on; and the refused one gets a write back as the minute passes.
    const priya = await t.send(write.document, t.backend.createSession(SEED.priya), write.variables(0));
    // Buckets are keyed by kind and user, so theo's empty one leaves priya's full.
    expect(priya.errors?.[0]?.extensions?.code).not.toBe('RATE_LIMITED');
    // One refill step: for posts 60,000 / 10 = 6,000 ms, which level() turns into 6,000 * 10 /
    // 60,000 = 1 token.
    clock += 60_000 / perMinute;
    expect((await t.send(write.document, theo, write.variables(perMinute + 1))).errors?.[0]?.extensions?.code).not.toBe('RATE_LIMITED');
    // The single refilled token was spent by the write before, so the bucket is at 0 again.
    expect((await t.send(write.document, theo, write.variables(perMinute + 2))).errors?.[0]?.extensions?.code).toBe('RATE_LIMITED');
  });

  it('300 posts in a row store only the limit', async () => {
    const theo = t.backend.createSession(SEED.theo);
    const before = count('posts');
    const refusals = [];
    for (let turn = 0; turn < 300; turn += 1) {
      const answer = await t.send(createPost, theo, { content: `Spam ${turn}`, topic: '', contentType: 0 });
      if (answer.errors) refusals.push(answer.errors[0].extensions?.code);
    }

    // The clock does not move during the loop, so nothing is refilled: 10 posts are stored and 290
    // refused.
    expect(count('posts') - before).toBe(RATE_LIMITS.posts.perMinute);
    // Comparing sets shows that no refusal had any other cause, however many there were.
    expect(new Set(refusals)).toEqual(new Set(['RATE_LIMITED']));
  });

  it('the same report twice is stored once', async () => {
    const theo = t.backend.createSession(SEED.theo);
    await t.send(reportUser, theo, { userId: SEED.jonas, category: 0 });

    const again = await t.send(reportUser, theo, { userId: SEED.jonas, category: 0 });

    // The repeat is well under the limit of 10 and is answered as a success, so the user sees no
    // difference; only the row count shows that it was not stored again.
    expect(again.data?.user?.reportUser).toBe(true);
    expect(count('user_reports')).toBe(1);
  });
});

/*
 * Runs the seeder against a real local server and checks the clock that paces it. The first test
 * hands one clock to both server and seeder, so each write's tick moves the server's time, then
 * compares row counts before and after. The second drives the clock alone from a fake real time.
 */
import { startLocalServer } from '../local/server';

import { BENCH_USER, graphqlSender, LONG_CONVERSATION, seedAtScale, seedClock, writesFor, type ScaleAmounts } from './scaleSeed';

/**
 * 122 writes in all; the 40 reactions stay distinct per user, post and type, so each adds a row.
 */
const SMALL: ScaleAmounts = { posts: 30, replies: 12, reactions: 40, messages: 25, savedPlans: 15 };

describe('seeding the stand-in at scale', () => {
  it('writes every record through the mutations, none refused by the rate limits, all made before now', async () => {
    const clock = seedClock(writesFor(SMALL));
    const server = await startLocalServer({ port: 0, dataFile: ':memory:', now: clock.now });
    try {
      const { db } = server.backend;
      // Every query must alias its single value as `n`, the MAX below included.
      const before = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
      const counts = () => ({
        posts: before('SELECT COUNT(*) AS n FROM posts'),
        replies: before('SELECT COUNT(*) AS n FROM replies'),
        reactions: before('SELECT COUNT(*) AS n FROM posting_reactions'),
        messages: before(`SELECT COUNT(*) AS n FROM messages WHERE conversation_id = '${LONG_CONVERSATION}'`),
        savedPlans: before(`SELECT COUNT(*) AS n FROM saved_plans WHERE author_user_id = '${BENCH_USER}'`),
      });
      // The first request writes the seed posts that link to the server itself.
      await graphqlSender(server.origin)('no-auth', 'query { community { subscribedTopics } }', {});
      // Taken after that request, so its posts stay out of the differences.
      const start = counts();

      const { postIds } = await seedAtScale(graphqlSender(server.origin), (userId) => server.backend.createSession(userId), clock, SMALL);

      const end = counts();
      expect(Object.fromEntries(Object.entries(end).map(([kind, n]) => [kind, n - start[kind as keyof typeof start]]))).toEqual(SMALL);
      expect(new Set(postIds).size).toBe(SMALL.posts);
      const latest = before('SELECT MAX(created_at) AS n FROM posts');
      expect(latest).toBeLessThanOrEqual(Date.now());
    } finally {
      await server.close();
    }
  });

  it("moves its clock on by a write's step and never past now", () => {
    let real = 1_000_000_000;
    const clock = seedClock(2, () => real);
    const first = clock.now();
    clock.tick();
    expect(clock.now() - first).toBe(7_000);
    // The offset starts at -(2 + 600) * 7,000 ms, so 602 ticks bring it to 0 and the rest leave it
    // there.
    for (let turn = 0; turn < 1_000; turn += 1) clock.tick();
    real += 5;
    expect(clock.now()).toBe(real);
  });
});


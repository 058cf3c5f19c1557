/*
 * Seeds 10,000 own posts or replies in a test backend's database, pages them into a store and
 * compares the held ids with the seeded order. seedOwn has to run before the first load, because
 * the ids it returns are the expected list. Backend and store are made anew for each test and
 * shared through `cb` and `t`. The last tests bypass the store and send a query over HTTP
 * themselves.
 */
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { LIMITS } from '@/lib/limits';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';

import { SEED, startCommunityBackend, type CommunityBackend } from './testing/communityBackend';
import { deleteMyPost, deleteMyReply, loadMyPostings, loadMyReplies } from './userprofileSlice';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const OWN = 10_000;
const PAGE = 100;
/** Where a run of postings made in one millisecond, longer than a page, stands in the own lists. */
const TIE_RUN = { from: 3_000, to: 3_250 };
/** The parents of the replies, and the others' postings mixed in among the user's own. */
const PARENTS = 20;

let cb: CommunityBackend;
let t: TestStore;

/** Own posting `index`, newest first: three in each second, one run of 250 in a single millisecond; some edited. */
function ownPosting(index: number, firstId: number) {
  // Index 2999 is made at NOW - 1,000,000 and the run sits at NOW - 1,001,000, where index 3000
  // would fall anyway. Index 3250 follows at NOW - 1,084,000, so times never rise with the index.
  const made = index >= TIE_RUN.from && index < TIE_RUN.to ? NOW - 1_001 * 1_000 : NOW - 1_000 - Math.floor(index / 3) * 1_000;
  // Indexes 199, 399 and so on close every second page. Their change time is later than any
  // creation time, so a list sorted by change would break the expected order.
  const edited = index % (2 * PAGE) === 2 * PAGE - 1 || index % 37 === 0;
  // Ids fall as the index grows, from 110000 to 100001, so among postings of one moment the higher
  // id is expected first.
  return { id: String(firstId + OWN - index), made, changed: edited ? NOW - 500 + index : made };
}

/**
 * The user's 10,000 own posts, or replies under the others' posts, with the others' postings of the same moments
 * mixed in; answers the own ids in list order.
 */
function seedOwn(kind: 'posts' | 'replies') {
  const { db } = cb.backend.backend;
  db.prepare('DELETE FROM replies').run();
  db.prepare('DELETE FROM posts').run();
  const post = db.prepare(
    'INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const reply = db.prepare(
    'INSERT INTO replies (reply_id, post_id, author_user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Own ids stay at or below 110000 and the others' start above it, so the two never collide; all
  // have six digits, which the request length check relies on.
  const firstId = 100_000;
  const own = Array.from({ length: OWN }, (_, index) => ownPosting(index, firstId));
  db.transaction(() => {
    // The parents belong to another user and are older than every seeded posting, so they add
    // nothing to the own lists.
    for (let parent = 0; parent < PARENTS; parent += 1) post.run(String(10 + parent), SEED.theo, 'Parent', '', NOW - 2e9, null);
    own.forEach((posting, index) => {
      const parent = String(10 + (index % PARENTS));
      const other = String(firstId + 2 * OWN - index);
      if (kind === 'posts') {
        post.run(posting.id, SEED.maya, `Mine ${index}`, '', posting.made, posting.changed);
        if (index % 5 === 0) post.run(other, SEED.priya, `Theirs ${index}`, '', posting.made, null);
      } else {
        reply.run(posting.id, parent, SEED.maya, `Mine ${index}`, posting.made, posting.changed);
        if (index % 5 === 0) reply.run(other, parent, SEED.priya, `Theirs ${index}`, posting.made, posting.made);
      }
    });
  })();
  return own.map((posting) => posting.id);
}

beforeEach(async () => {
  // These three stay real so that requests to the backend can finish while the clock stands still
  // at NOW.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend({ communityPageSize: PAGE });
  await cb.signInAs('maya');
  t = createTestStore();
  t.store.dispatch(loadUserProfile({ Id: 'profile-maya', userId: SEED.maya, username: 'maya' }));
});

afterEach(async () => {
  await cb.close();
  jest.useRealTimers();
});

const own = () => t.store.getState().userprofile;

/**
 * The keys double as the database table names in the delete test. The getters read the state at
 * each call, so they follow the store made for the current test.
 */
const LISTS = {
  posts: {
    load: loadMyPostings,
    operation: 'getPostings',
    ids: () => own().myPostings.map((posting) => posting.Id),
    ended: () => own().noMorePostings,
    remove: deleteMyPost,
  },
  replies: {
    load: loadMyReplies,
    operation: 'getRepliesById',
    ids: () => own().myReplies.map((posting) => posting.Id),
    ended: () => own().noMoreReplies,
    remove: deleteMyReply,
  },
} as const;

type ListName = keyof typeof LISTS;

/** Asks for pages until the list has ended, each after the last one's hold; answers how many were asked for. */
async function pageToTheEnd(list: ListName, most = OWN / PAGE + 5) {
  // The cap of 105 pages turns a list that never ends into an error instead of an endless loop.
  for (let pages = 1; pages <= most; pages += 1) {
    t.store.dispatch(LISTS[list].load());
    await cb.settled();
    await jest.advanceTimersByTimeAsync(1_000);
    await cb.settled();
    if (LISTS[list].ended()) return pages;
  }
  throw new Error(`the list did not end within ${most} pages`);
}

describe.each<ListName>(['posts', 'replies'])('paging 10,000 own %s', (list) => {
  it('holds each once, in the list order, ties and edited ones at page ends included, with small requests', async () => {
    const expected = seedOwn(list);

    const pages = await pageToTheEnd(list);

    expect(LISTS[list].ids()).toEqual(expected);
    // 10,000 postings fill exactly 100 pages, so the end shows only with one more request.
    expect(pages).toBe(OWN / PAGE + 1);
    const requests = cb.sentOf(LISTS[list].operation);
    const longest = Math.max(...requests.map((variables) => String(variables.current).length));
    // Only the run of one millisecond makes a request name more than a few postings.
    expect(longest).toBeLessThanOrEqual((TIE_RUN.to - TIE_RUN.from) * 7);
    expect(longest).toBeLessThan(LIMITS.text);
    // Outside the run at most three postings share a moment. Inside it, the pages ending at
    // indexes 3099 and 3199 leave 100 and 200 postings of that moment to name, so two long
    // requests fit the bound of three.
    expect(requests.filter((variables) => String(variables.current).split(',').length > 3).length).toBeLessThanOrEqual(3);
  }, 60_000);

  it('goes on below the new last one when the last one held is deleted', async () => {
    const expected = seedOwn(list);
    t.store.dispatch(LISTS[list].load());
    await cb.settled();
    await jest.advanceTimersByTimeAsync(1_000);
    const last = expected[PAGE - 1];
    // The row goes from the table as well as from the store; otherwise the next page could rightly
    // bring it back.
    cb.backend.backend.db.prepare(`DELETE FROM ${list} WHERE ${list === 'posts' ? 'post_id' : 'reply_id'} = ?`).run(last);
    t.store.dispatch(LISTS[list].remove(last));

    t.store.dispatch(LISTS[list].load());
    await cb.settled();

    // 99 held postings and a full second page make 199: nothing is skipped or repeated around the
    // gap.
    expect(LISTS[list].ids()).toEqual(expected.slice(0, 2 * PAGE).filter((id) => id !== last));
  });
});

describe('an own list asked for by an older app', () => {
  it.each<ListName>(['posts', 'replies'])('without start, the own %s page from now, leaving out those named', async (list) => {
    const expected = seedOwn(list);
    const token = cb.backend.backend.createSession(SEED.maya);
    // Written out by hand so that no start is sent, whatever the app's own documents contain.
    const query =
      list === 'posts'
        ? 'query ($current: String, $userId: String) { community { postings(current: $current, userId: $userId) { Id } } }'
        : 'query ($current: String, $userId: String!) { community { repliesById(current: $current, contentType: 0, userId: $userId) { Id } } }';
    const response = await nodeHttpFetch(cb.backend.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query, variables: { current: expected.slice(0, 3).join(','), userId: SEED.maya } }),
    });
    const answer = (await response.json()) as { data: { community: Record<string, { Id: string }[]> } };

    const rows = answer.data.community[list === 'posts' ? 'postings' : 'repliesById'];
    // The three named ids don't shorten the page: indexes 3 to 102 are still 100 rows.
    expect(rows.map((row) => row.Id)).toEqual(expected.slice(3, PAGE + 3));
  });
});

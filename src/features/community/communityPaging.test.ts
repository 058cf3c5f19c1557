import { LIMITS } from '@/lib/limits';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import { loadPostings } from './communityActions';
import { selectPostingsLists } from './communitySelectors';
import { createPosting, deletePosting, editPosting } from './communitySlice';
import type { Posting } from './communityTypes';
import { SEED, startCommunityBackend, type CommunityBackend } from './testing/communityBackend';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const POSTS = 10_000;
const PAGE = 100;
/** Where a run of posts made in one millisecond, longer than a page, stands in the feed. */
const TIE_RUN = { from: 3_000, to: 3_250 };

let cb: CommunityBackend;
let t: TestStore;

type Edited = (index: number) => boolean;

/**
 * Every other post that ends a page of 100, and every 37th: edited after it was made, so the time it is answered
 * with is not when it was made.
 */
const someEdited: Edited = (index) => index % (2 * PAGE) === 2 * PAGE - 1 || index % 37 === 0;

/** Post `index` of the feed, newest first: three posts in each second, and one run of 250 in a single millisecond. */
function feedPost(index: number, edited: Edited) {
  const made = index >= TIE_RUN.from && index < TIE_RUN.to ? NOW - 1_001 * 1_000 : NOW - 1_000 - Math.floor(index / 3) * 1_000;
  const authors = [SEED.priya, SEED.jonas, SEED.theo];
  return { id: String(100_000 + POSTS - index), author: authors[index % 3], made, changed: edited(index) ? NOW - 500 + index : made };
}

/** The stand-in's posts become these, made and edited in the database; answers their ids in feed order. */
function seedFeed(count: number, edited: Edited = () => false) {
  const { db } = cb.backend.backend;
  db.prepare('DELETE FROM posts').run();
  const insert = db.prepare(
    'INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const post = feedPost(index, edited);
      insert.run(post.id, post.author, `Post number ${index}`, '', post.made, post.changed);
    }
  })();
  return Array.from({ length: count }, (_, index) => feedPost(index, edited).id);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend({ communityPageSize: PAGE });
  await cb.signInAs('maya');
  t = createTestStore();
});

afterEach(async () => {
  await cb.close();
  jest.useRealTimers();
});

const community = () => t.store.getState().community;
const feed = () => selectPostingsLists('feed')(t.store.getState());

/** Asks for pages until the end of the list, each after the last one's hold; answers how many were asked for. */
async function pageToTheEnd(most = POSTS / PAGE + 5) {
  for (let pages = 1; pages <= most; pages += 1) {
    t.store.dispatch(loadPostings());
    await cb.settled();
    const status = community().asyncStatus.loadPostingStatus;
    await jest.advanceTimersByTimeAsync(1_000);
    await cb.settled();
    if (status !== 'ASYNC_SUCCESS') return pages;
  }
  throw new Error(`the list did not end within ${most} pages`);
}

describe('paging a feed of 10,000 posts', () => {
  it('holds every post once, in the feed order, ties and edited posts at page ends included, with small requests', async () => {
    const expected = seedFeed(POSTS, someEdited);

    const pages = await pageToTheEnd();

    expect(feed()).toEqual(expected);
    expect(pages).toBe(POSTS / PAGE + 1);
    const requests = cb.sentOf('getPostings');
    const longest = Math.max(...requests.map((variables) => String(variables.current).length));
    // Only the run of one millisecond makes a request name more than a few posts.
    expect(longest).toBeLessThanOrEqual((TIE_RUN.to - TIE_RUN.from) * 7);
    expect(longest).toBeLessThan(LIMITS.text);
    expect(requests.filter((variables) => String(variables.current).split(',').length > 3).length).toBeLessThanOrEqual(3);
  }, 60_000);

  const postedByMe: Posting = { Id: '99', content: 'Mine', topic: '', authorUserId: SEED.maya, reply: 0, updateDate: NOW + 5 };
  it.each<[string, string | null, (last: Posting) => { type: string; payload?: unknown }]>([
    ['the last post given is edited before the next page', 'UPDATE posts SET updated_at = @later WHERE post_id = @id', (last) => editPosting({ ...last, content: 'Edited', updateDate: NOW + 5 })],
    ['the last post given is deleted', 'DELETE FROM posts WHERE post_id = @id', (last) => deletePosting(last)],
    ['the user posts before the next page', null, () => createPosting(postedByMe)],
  ])('goes on below the last post given when %s', async (_name, backendChange, change) => {
    const expected = seedFeed(PAGE * 3);
    t.store.dispatch(loadPostings());
    await cb.settled();
    await jest.advanceTimersByTimeAsync(1_000);
    const last = community().loadedPostings[expected[PAGE - 1]];
    if (backendChange) cb.backend.backend.db.prepare(backendChange).run({ id: last.Id, later: NOW + 5 });
    t.store.dispatch(change(last));

    await pageToTheEnd();

    const paged = feed().filter((id) => id !== postedByMe.Id);
    expect(new Set(paged).size).toBe(paged.length);
    expect(paged.filter((id) => id !== last.Id)).toEqual(expected.filter((id) => id !== last.Id));
  });
});

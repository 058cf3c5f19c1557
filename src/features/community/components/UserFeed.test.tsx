/*
 * Checks which rows of the feed draw again after a store change, by counting renders of each
 * post's card. A wrapper around the real card adds to a shared count per post id. Each test fills
 * the store, draws and settles the list, takes a snapshot of the counts, dispatches one change and
 * compares the difference. The list must be laid out and settled before the snapshot, or first
 * renders would be counted as redraws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, within } from '@testing-library/react-native';

import { loadCommunityReactions, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { layOutList } from '@/testing/virtualList';

import { addPostings, editPosting, setPinnedPostings, updateBulkPostReactions } from '../communitySlice';
import type { Posting } from '../communityTypes';
import { SEED, startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { UserFeed } from './UserFeed';

// How often each row drew its card: a row drawn again hands its card new props; what a card reads from the store
// itself (its reactions) redraws inside the card and is not counted here.
const mockDrawn: Record<string, number> = {};
// Jest lifts this call above the imports, so the factory fetches React and the real module itself
// and may only reach outer variables whose names start with "mock".
jest.mock('./KorvanePosting', () => {
  const actual = jest.requireActual('./KorvanePosting');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The count rises when the parent renders the card with new props; a store update inside the
    // real card renders below this wrapper and leaves it alone.
    KorvanePosting: (props: { postId: string }) => {
      mockDrawn[props.postId] = (mockDrawn[props.postId] ?? 0) + 1;
      return createElement(actual.KorvanePosting, props);
    },
  };
});

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const post = (Id: string, authorUserId: string, minutesAgo: number): Posting => ({
  Id,
  content: `Post ${Id}`,
  topic: '',
  authorUserId,
  reply: 0,
  updateDate: String(NOW - minutesAgo * 60_000),
});
/**
 * Newest first, and all at least 10 minutes old, so none falls in the five minutes in which the
 * viewer's own post is lifted to the top.
 */
const HELD = [post('2003', SEED.priya, 10), post('2002', SEED.jonas, 20), post('2001', SEED.rowan, 30)];
const byId = (id: string) => HELD.find((posting) => posting.Id === id) as Posting;

let cb: CommunityBackend;
let t: TestStore;

beforeEach(async () => {
  // The clock stands at the same moment the post ages are reckoned from. The three unfaked
  // schedulers keep promise and Node callbacks running while timers are held still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend();
  t = createTestStore();
  t.store.dispatch(loadCommunityReactions([{ _id: 'reaction-same', label: 'same!', icon: 'https://img.example/same.png', highlightedIcon: '' }]));
  t.store.dispatch(
    updateUserProfiles([
      { Id: 'profile-priya', userId: SEED.priya, username: 'brave_fern', profileUrl: 'https://img.example/fern.png' },
      { Id: 'profile-jonas', userId: SEED.jonas, username: 'kind_comet', profileUrl: 'https://img.example/comet.png' },
      { Id: 'profile-rowan', userId: SEED.rowan, username: 'loud_kettle', profileUrl: 'https://img.example/kettle.png' },
    ]),
  );
  // Emptied in place, because the mocked card keeps writing to this same object across tests.
  for (const key of Object.keys(mockDrawn)) delete mockDrawn[key];
});

afterEach(async () => {
  await act(() => cb.close());
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
    await cb.settled();
  });

/** The feed drawn with the held posts, and what each row draws from here on. */
async function drawFeed(before: () => void) {
  t.store.dispatch(addPostings({ contentList: 'feed', postings: HELD }));
  // Runs after the posts are held but before the first render, so an earlier pin belongs to the
  // starting state and not to the counted change.
  before();
  await renderWithStore(<UserFeed testID="feed.list" />, { testStore: t });
  await layOutList(screen.getByTestId('feed.list'));
  await settle();
  // Proves that all three rows are mounted; a row that never drew would also report no redraws.
  for (const posting of HELD) expect(screen.getByText(posting.content)).toBeTruthy();
  const drawnBefore = { ...mockDrawn };
  // Keeps only the ids whose count moved: 2002 going from 2 to 3 gives { '2002': 1 }. A post
  // absent from the snapshot counts from 0, so a new row reports its first draw.
  return () => Object.fromEntries(Object.entries(mockDrawn).filter(([id, count]) => count !== (drawnBefore[id] ?? 0)).map(([id, count]) => [id, count - (drawnBefore[id] ?? 0)]));
}

describe('the rows of a feed', () => {
  // Setup and change are functions because the table is built before beforeEach has created the
  // store.
  it.each<[string, () => void, () => UnknownAction, Record<string, number>]>([
    ['a reaction count on one post draws no row again', () => {}, () => updateBulkPostReactions({ '2002': [{ type: 'reaction-same', count: 3 }] }), {}],
    ['a reply count on one post draws that row alone', () => {}, () => editPosting({ ...byId('2002'), reply: 4 }), { '2002': 1 }],
    ['a pin draws the pinned row alone', () => {}, () => setPinnedPostings([{ ...byId('2001'), isGlobal: 1 }]), { '2001': 1 }],
    [
      'a second pin draws its row alone, not the one pinned before',
      () => t.store.dispatch(setPinnedPostings([{ ...byId('2001'), isGlobal: 1 }])),
      () => setPinnedPostings([{ ...byId('2001'), isGlobal: 1 }, { ...byId('2003'), isGlobal: 1 }]),
      { '2003': 1 },
    ],
    ['a new page draws its own rows alone', () => {}, () => addPostings({ contentList: 'feed', postings: [post('2000', SEED.priya, 40)] }), { '2000': 1 }],
  ])('%s', async (_name, before, change, expected) => {
    const drawnSince = await drawFeed(before);
    await act(async () => {
      t.store.dispatch(change());
    });
    await settle();
    // An exact match, so an extra redrawn row fails the test just as a missing one does.
    expect(drawnSince()).toEqual(expected);
  });

  it('a reaction count shows on its card without its row drawn again', async () => {
    const drawnSince = await drawFeed(() => {});
    await act(async () => {
      t.store.dispatch(updateBulkPostReactions({ '2002': [{ type: 'reaction-same', count: 3 }] }));
    });
    const card = screen.getByTestId('community.post_card.2002');
    expect(within(card).getByTestId('community.reaction.reaction-same.text').props.children).toBe('3 same!');
    expect(drawnSince()).toEqual({});
  });
});

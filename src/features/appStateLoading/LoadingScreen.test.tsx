import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contentClient } from '@/api/contentClient';
import { actionContentQuery, getGrowContent } from '@/api/contentQueries';
import { createAppStore } from '@/app/store';
import { createFakeGraphqlClient, Providers, recordDispatches, type FakeAnswer } from '@/testing/fakeGraphql';
import { ANIMATION_Z_INDEX } from '@/ui/overlays/animation/Animation';
import { CONFIRMATION_Z_INDEX } from '@/ui/overlays/confirmation/ConfirmationModal';
import { TOASTER_Z_INDEX } from '@/ui/overlays/toaster/Toaster';

import { finishLoadEntry } from './appStateSlice';
import { LoadingScreen, cutBlockedUserId, cutBlockedUserIds, nextAppViewCount } from './LoadingScreen';
import { ENTRY_Z_INDEX, LOADING_Z_INDEX } from './startupLayers';

const me = {
  Id: '1',
  userId: 'u1',
  username: 'sam',
  avatarId: null,
  email: null,
  familyName: null,
  givenName: null,
  userPrivileges: null,
};
const topic = { _id: 't1', title: 'Topic', bullets: [{ text: 'one' }] };
const reaction = { _id: 'r1', label: 'same!' };
const kit = {
  challengeKit: [
    {
      challengeLists: [
        { _id: 'l1', title: 'Featured Challenge', challenges: [{ _id: 'c1', title: 'Featured' }] },
        { _id: 'l2', title: 'Available Challenges', challenges: [{ _id: 'c2', title: 'Available' }] },
        { _id: 'l3', title: 'Upcoming Challenges', challenges: [] },
      ],
    },
  ],
};
const catalogue = {
  levels: [
    { value: 3, imageURL: 'c' },
    { value: 1, imageURL: 'a' },
    { value: 2, imageURL: 'b' },
  ],
  actions: [{ _id: 'a1', title: 'Walk', levels: [{ value: 1 }] }, { _id: 'a2', title: 'No levels' }],
  categories: [{ title: 'Move' }, { title: 'Rest' }],
};

type Content = { toggles?: unknown; topics?: unknown; reactions?: unknown; catalogue?: unknown; kit?: unknown };

/** The content service at the network edge: each member an answer, or an Error to fail that query. */
function fakeContent(content: Content = {}) {
  const all: Required<Content> = {
    toggles: [{ feature: 'maintenance_mode', enabled: false }],
    topics: [topic],
    reactions: [reaction],
    catalogue,
    kit,
    ...content,
  };
  jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string) => {
    const pick = (value: unknown, wrap: (v: unknown) => unknown) => {
      if (value instanceof Error) throw value;
      return wrap(value);
    };
    if (query === actionContentQuery) return pick(all.catalogue, (v) => v);
    if (query === getGrowContent) return pick(all.kit, (v) => v);
    if (query.includes('"featureToggle"')) return pick(all.toggles, (data) => ({ data }));
    if (query.includes('"communityTopic"')) return pick(all.topics, (data) => ({ data }));
    if (query.includes('"communityReactions"')) return pick(all.reactions, (data) => ({ data }));
    return [];
  }) as never);
}

const signedOut: FakeAnswer = () => ({ user: null });

async function mountLoadingScreen(answer: FakeAnswer = signedOut) {
  const { store } = createAppStore();
  const dispatched = recordDispatches(store);
  const { client } = createFakeGraphqlClient(answer);
  await render(
    <Providers store={store} client={client}>
      <LoadingScreen />
    </Providers>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { store, dispatched };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Workers of a finished test may still write to the device store: let them end before the next test starts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start-up values', () => {
  it.each([
    [null, '1'],
    ['1', '2'],
    ['41', '42'],
    ['NaN', '1'],
    ['garbage', '1'],
  ])('app-view count %p becomes %p', (stored, next) => {
    expect(nextAppViewCount(stored)).toBe(next);
  });

  it('counts starts in "@korvaneTotalAppViews": absent, then 1, then 2; a corrupt value counts as absent', async () => {
    fakeContent();
    await mountLoadingScreen();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('1');
    await screen.unmount();
    await mountLoadingScreen();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('2');
    await screen.unmount();
    await AsyncStorage.setItem('@korvaneTotalAppViews', 'NaN');
    await mountLoadingScreen();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('1');
  });

  it('cuts the ten-character prefix and the final character off blocked ids', () => {
    expect(cutBlockedUserId('BLOCKEDID#user-42!')).toBe('user-42');
  });

  it('skips blocked-id entries that are no text or hold no id', () => {
    expect(cutBlockedUserIds([null, '0123456789abc#', undefined, 42, {}, '0123456789#', 'short'])).toEqual(['abc']);
  });
});

describe('the mount', () => {
  it('without stored routines loads them with null and, once signed in, the plan data with "noStorageData"', async () => {
    fakeContent();
    let signedIn = false;
    const answer: FakeAnswer = (name) => {
      if (name === 'getMyUserProfile' && signedIn) return { user: { getUserProfile: me } };
      return { user: null };
    };
    const { dispatched } = await mountLoadingScreen(answer);
    expect(dispatched.ofType('actionPlan/initiateLoadRoutineActionPlansData').map((a) => a.payload)).toEqual([null]);
    expect(dispatched.ofType('actionPlan/initiateFetchActionPlanData')).toEqual([]);
    signedIn = true;
    await screen.unmount();
    const again = await mountLoadingScreen(answer);
    expect(again.store.getState().userInfo.userId).toBe('u1');
    expect(again.dispatched.ofType('actionPlan/initiateFetchActionPlanData').map((a) => a.payload)).toContain(
      'noStorageData',
    );
  });

  it('hands stored routines to both plan loads', async () => {
    fakeContent();
    await AsyncStorage.setItem('@routineActionPlans', '{"days":[]}');
    const answer: FakeAnswer = (name) =>
      name === 'getMyUserProfile' ? { user: { getUserProfile: me } } : { user: null };
    const { dispatched } = await mountLoadingScreen(answer);
    expect(dispatched.ofType('actionPlan/initiateLoadRoutineActionPlansData')[0].payload).toBe('{"days":[]}');
    expect(dispatched.ofType('actionPlan/initiateFetchActionPlanData').at(-1)?.payload).toBe('{"days":[]}');
  });

  it.each([
    ['CONFIRMED', true],
    ['true', false],
  ])('a tutorial flag stored as %p marks the tutorial seen: %p', async (stored, seen) => {
    fakeContent();
    await AsyncStorage.setItem('@korvaneCommunityJoinTutorial', stored);
    await AsyncStorage.setItem('@korvaneCommunityLeaveTutorial', stored);
    const { store } = await mountLoadingScreen();
    expect(store.getState().community.communityGlobals.communityJoinTutorial).toBe(seen);
    expect(store.getState().community.communityGlobals.communityLeaveTutorial).toBe(seen);
  });

  it.each([
    [null, 'INTRO'],
    ['seen', undefined],
  ])('with "@actionPlanIntro" %p the plan stage becomes %p', async (stored, stage) => {
    fakeContent();
    if (stored) await AsyncStorage.setItem('@actionPlanIntro', stored);
    const { dispatched } = await mountLoadingScreen();
    expect(dispatched.ofType('actionPlan/setCurrentStage').at(0)?.payload).toBe(stage);
  });

  it('sorts the levels, dispatches the categories and keeps actions without levels', async () => {
    fakeContent();
    const { store, dispatched } = await mountLoadingScreen();
    expect(store.getState().actionPlan.levels.map((level) => level.value)).toEqual([1, 2, 3]);
    expect([...store.getState().actionPlan.categories].sort()).toEqual(['Move', 'Rest']);
    expect(store.getState().actionPlan.korvaneActions.map((action) => action._id).sort()).toEqual(['a1', 'a2']);
    expect(dispatched.seen.map((a) => a.type).filter((t) => /setLevels|setCategories|setKorvaneActions/.test(t))).toEqual([
      'actionPlan/setLevels',
      'actionPlan/setCategories',
      'actionPlan/setKorvaneActions',
    ]);
  });

  it('sends the first feed page, the theme and reminder loads, and the challenge lists', async () => {
    fakeContent();
    const { store, dispatched } = await mountLoadingScreen();
    for (const type of ['community/loadPostings', 'settings/initiateColorTheme', 'actionPlan/initiateLoadActionPlanReminders']) {
      expect(dispatched.ofType(type)).toHaveLength(1);
    }
    expect(store.getState().challenge.featuredChallenge?._id).toBe('c1');
    expect(store.getState().appState.featureToggles).toEqual({ maintenance_mode: false });
  });

  it('stores blocked users without their prefix and final character, skipping empty entries', async () => {
    fakeContent();
    const answer: FakeAnswer = (name) =>
      name === 'getBlockedUserIds'
        ? { user: { getBlockedUserIds: ['0123456789abc#', null, '0123456789def#'] } }
        : new Error('signed out');
    const { store } = await mountLoadingScreen(answer);
    expect(store.getState().community.blockedUsers).toEqual(['abc', 'def']);
  });

  it('keeps the usable friends and friend requests of answers that hold empty entries', async () => {
    fakeContent();
    const friend = (id: string) => ({
      friendshipId: `f-${id}`,
      dateRequested: '1700000000000',
      user: { Id: `id-${id}`, userId: id, username: `user ${id}`, avatarId: null, givenName: null },
    });
    const answer: FakeAnswer = (name) => {
      if (name === 'getFriends') return { user: { friends: [null, friend('u2')] } };
      if (name === 'getFriendRequests') return { user: { friendRequests: [friend('u3'), null] } };
      return new Error('not answered here');
    };
    const { store } = await mountLoadingScreen(answer);
    const { friends, friendRequests } = store.getState().userInfo;
    expect(friends.map((entry) => [entry.friendshipId, entry.userId, entry.avatar])).toEqual([['f-u2', 'u2', null]]);
    expect(friendRequests.map((entry) => entry.userId)).toEqual(['u3']);
  });

  it('skips empty challenge entries and takes the first real one as featured', async () => {
    fakeContent({
      kit: {
        challengeKit: [
          {
            challengeLists: [
              { _id: 'l1', title: 'Featured Challenge', challenges: [null, { _id: 'c1', title: 'Featured' }] },
              { _id: 'l2', title: 'Available Challenges', challenges: [{ _id: 'c2', title: 'Available' }, null] },
              { _id: 'l3', title: 'Upcoming Challenges', challenges: [null] },
            ],
          },
        ],
      },
    });
    const { store } = await mountLoadingScreen();
    const { featuredChallenge, availableChallenges, upcomingChallenges } = store.getState().challenge;
    expect(featuredChallenge?._id).toBe('c1');
    expect(availableChallenges.map((challenge) => challenge._id)).toEqual(['c2']);
    expect(upcomingChallenges).toEqual([]);
  });

  it('takes a catalogue without levels, with empty entries, as empty level lists', async () => {
    fakeContent({
      catalogue: { actions: [null, { _id: 'a1', title: 'Walk' }], categories: [null, {}, { title: 'Move' }] },
    });
    const { store } = await mountLoadingScreen();
    expect(store.getState().actionPlan.levels).toEqual([]);
    expect(store.getState().actionPlan.categories).toEqual(['Move']);
    expect(store.getState().actionPlan.korvaneActions).toEqual([expect.objectContaining({ _id: 'a1', levels: [] })]);
  });
});

describe('the finish check', () => {
  it('covers the other overlays but not the toasts, and sits over the entry page', async () => {
    fakeContent();
    await mountLoadingScreen();
    const style = StyleSheet.flatten(screen.getByTestId('loading.screen').props.style);
    expect(style.zIndex).toBe(LOADING_Z_INDEX);
    // Over the confirmation dialogs and the animations, under the toaster.
    expect(ENTRY_Z_INDEX).toBeGreaterThan(Math.max(ANIMATION_Z_INDEX, CONFIRMATION_Z_INDEX));
    expect(LOADING_Z_INDEX).toBeGreaterThan(ENTRY_Z_INDEX);
    expect(LOADING_Z_INDEX).toBeLessThan(TOASTER_Z_INDEX);
  });

  it('blocks touches while loading, then fades, dispatches finishLoading once and lets touches through', async () => {
    fakeContent();
    const { store, dispatched } = await mountLoadingScreen();
    const covering = screen.getByTestId('loading.screen');
    expect(covering.props.pointerEvents).toBe('auto');
    expect(screen.getByText(/Take Action,/)).toBeTruthy();
    expect(screen.getByText('Feel Better')).toBeTruthy();
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    expect(store.getState().appState.isLoaded).toBe(false);

    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await settle();
    expect(store.getState().appState.isLoaded).toBe(true);
    expect(screen.getByTestId('loading.screen.finished', { includeHiddenElements: true }).props.pointerEvents).toBe('none');

    // A sign-in and a log-out later start nothing again.
    await act(async () => {
      store.dispatch({ type: 'userInfo/setCurrentUser', payload: { Id: '1', userId: 'u9' } });
    });
    await act(async () => {
      store.dispatch({ type: 'userInfo/clearUserInfo' });
    });
    expect(dispatched.ofType('appState/finishLoading')).toHaveLength(1);
  });

  it('keeps the spinner while the topics answer is an empty list', async () => {
    fakeContent({ topics: [] });
    const { store } = await mountLoadingScreen();
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await settle();
    expect(store.getState().appState.isLoaded).toBe(false);
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
  });

  it('fades normally when only the catalogue fails, and says so on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeContent({ catalogue: new Error('catalogue down') });
    const { store } = await mountLoadingScreen();
    expect(warn).toHaveBeenCalledWith('Error fetching action plan actions: catalogue down');
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await settle();
    expect(store.getState().appState.isLoaded).toBe(true);
    expect(store.getState().actionPlan.korvaneActions).toEqual([]);
  });
});

describe('the no-connection path', () => {
  it.each([
    ['topics', { topics: new Error('offline') }],
    ['reactions', { reactions: new Error('offline') }],
    ['feature toggles', { toggles: new Error('offline') }],
    ['a challenge kit without its lists', { kit: { challengeKit: [{}] } }],
  ])('a failed %s load shows the page and it stays', async (_name, content) => {
    fakeContent(content as Content);
    const { store } = await mountLoadingScreen();
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await settle();
    expect(screen.getByText("Oops! We're having trouble reaching our servers.")).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(store.getState().appState.isLoaded).toBe(false);
    expect(screen.getByTestId('loading.screen').props.pointerEvents).toBe('auto');
  });

  it('a failed challenge query alone is not a connection failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeContent({ kit: new Error('offline') });
    const { store } = await mountLoadingScreen();
    expect(warn).toHaveBeenCalledWith('Error fetching data from Sanity: offline');
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await settle();
    expect(store.getState().appState.isLoaded).toBe(true);
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { contentClient } from '@/api/contentClient';
import { createAppStore } from '@/app/store';
import {
  deliverAttributionDeeplinkForTesting,
  resetAttributionForTesting,
} from '@/platform/attribution/attribution';
import { createFakeGraphqlClient, Providers, recordDispatches, type FakeAnswer } from '@/testing/fakeGraphql';

import { finishLoading, finishWelcomeFlow, setHasEntered } from './appStateSlice';
import { PollingStates } from './PollingStates';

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

async function mountPolling(answer: FakeAnswer) {
  const { store } = createAppStore();
  const dispatched = recordDispatches(store);
  const { client, asked } = createFakeGraphqlClient(answer);
  await render(
    <Providers store={store} client={client}>
      <PollingStates />
    </Providers>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const count = (name: string) => asked.filter((operation) => operation === name).length;
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  return { store, dispatched, count, advance };
}

const signedIn: FakeAnswer = (name) => {
  if (name === 'getMyUserProfile') return { user: { getUserProfile: me } };
  if (name === 'subscribedTopics') return { community: { subscribedTopics: ['t1'] } };
  return new Error('not answered here');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(contentClient, 'fetch').mockResolvedValue({ data: [{ feature: 'maintenance_mode', enabled: true }] } as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetAttributionForTesting();
});

describe('PollingStates', () => {
  it('asks for the own profile at mount and every 30,000 ms', async () => {
    const { count, advance, store } = await mountPolling(signedIn);
    expect(count('getMyUserProfile')).toBe(1);
    expect(store.getState().appState.activeUser).toMatchObject({ userId: 'u1' });
    await advance(29999);
    expect(count('getMyUserProfile')).toBe(1);
    await advance(1);
    expect(count('getMyUserProfile')).toBe(2);
    await advance(60000);
    expect(count('getMyUserProfile')).toBe(4);
  });

  it('asks for unread conversations at mount and every 30 s', async () => {
    const { dispatched, advance } = await mountPolling(signedIn);
    const unread = () => dispatched.ofType('appState/loadUnreadConversations').length;
    expect(unread()).toBe(1);
    await advance(30000);
    expect(unread()).toBe(2);
    await advance(90000);
    expect(unread()).toBe(5);
  });

  it('asks for joined topics at mount and every 60,000 ms', async () => {
    const { count, advance, store } = await mountPolling(signedIn);
    expect(count('subscribedTopics')).toBe(1);
    expect(store.getState().community.communityGlobals.subscribedTopics).toEqual(['t1']);
    await advance(59999);
    expect(count('subscribedTopics')).toBe(1);
    await advance(1);
    expect(count('subscribedTopics')).toBe(2);
  });

  it('while nobody is signed in sends no user-bound loads but re-reads the toggles once', async () => {
    const { dispatched, store } = await mountPolling(() => new Error('no session'));
    expect(store.getState().appState.activeUser).toBeUndefined();
    expect(dispatched.ofType('messaging/loadConversations')).toEqual([]);
    expect(dispatched.ofType('userprofile/loadMyPostings')).toEqual([]);
    expect(store.getState().appState.featureToggles).toEqual({ maintenance_mode: true });
  });

  it('loads conversations, own posts and own replies for a signed-in user', async () => {
    const { dispatched } = await mountPolling(signedIn);
    for (const type of ['messaging/loadConversations', 'userprofile/loadMyPostings', 'userprofile/loadMyReplies']) {
      expect(dispatched.ofType(type).map((action) => action.payload)).toEqual(['u1']);
    }
  });

  it('starts the session counter only once loaded, entered and past the welcome flow', async () => {
    const { dispatched, store } = await mountPolling(signedIn);
    const counter = () => dispatched.ofType('appState/initiateSessionCounter').length;
    await act(async () => {
      store.dispatch(finishLoading());
      store.dispatch(setHasEntered());
    });
    expect(counter()).toBe(0);
    await act(async () => {
      store.dispatch(finishWelcomeFlow());
    });
    expect(counter()).toBe(1);
  });

  it('writes attribution deep links to the console while mounted, and stops listening once unmounted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { dispatched } = await mountPolling(signedIn);
    const before = dispatched.seen.length;
    deliverAttributionDeeplinkForTesting('korvane://community');
    const received = () => log.mock.calls.filter(([text]) => text === 'received airbridge deeplink: ');
    expect(received()).toEqual([['received airbridge deeplink: ', 'korvane://community']]);
    expect(dispatched.seen).toHaveLength(before);

    await screen.unmount();
    deliverAttributionDeeplinkForTesting('korvane://profile');
    expect(received()).toHaveLength(1);
  });
});

/*
 * Drives the session code through a real store with its start-up sagas and checks what is left
 * once a user logs out, is refused or is replaced. The first suite talks to a seeded backend over
 * real HTTP, the second to a fake fetch whose answers it can hold back. Polls and delays run on
 * Jest's fake clock, while requests finish in real turns of the event loop, so a test has to move
 * the clock and also wait for the network. The stored tokens, the API client and the running
 * backend are shared between tests and are reset after each.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, screen } from '@testing-library/react-native';

import { runSaga } from 'redux-saga';

import { callApi, SESSION_CHANGED_MESSAGE, setApiClientForTesting } from '@/api/callApi';
import { authorizationValue, createGraphqlClient, NO_AUTH } from '@/api/graphqlClient';
import { resumeSession } from '@/api/sessionState';
import { createFakeGraphqlFetch } from '@/api/testing/fakeGraphqlFetch';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { userIdForAuthorization } from '../../../local/backend/db';
import { SideMenu } from './components/SideMenu';
import { getMyUserProfile } from './profileDocuments';
import { LOG_OUT_SUCCESS_MESSAGE, SESSION_REFUSED_MESSAGE } from './sessionTriggers';
import { googleButtonInput, SEED, seedUser, serveSeedContent, startAccountBackend, type AccountBackend } from './testing/accountBackend';
import { setCurrentUser } from './userInfoSlice';
import { initiateLogOut } from './userSessionActions';
import { initiateLogin } from './userprofileActions';

/**
 * Stays undefined in tests that use a fake fetch; the optional calls below rely on that.
 */
let backend: AccountBackend | undefined;

beforeEach(() => {
  // These three stay real because idle() waits on setImmediate: with a fake one its promise would
  // not resolve until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The start-up's own notes are not what these tests are about.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The avatar pictures, at the network edge.
  jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 1 1"></svg>' } as never);
});

afterEach(async () => {
  // Real timers return first, so that closing the backend does not wait on a clock nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  await backend?.close();
  backend = undefined;
  await removeStoredValue(StorageKeys.SessionToken);
  await removeStoredValue(StorageKeys.AppleGoogleRefreshToken);
});

/** Lets every request out and every answer in, with the clock standing still. */
async function settle() {
  // An answer can make a saga send another request or start a zero-length timer, so one round is
  // not enough. Advancing by 0 fires only what is due now and leaves polls and longer delays
  // pending.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await backend?.idle();
    });
  }
}

async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Timers that fired may have sent requests, and their answers come over real HTTP, which moving
  // the fake clock does not wait for.
  await settle();
}

const drawer = { navigate: jest.fn(), closeDrawer: jest.fn(), toggleDrawer: jest.fn() } as unknown as DrawerContentComponentProps['navigation'];

const maya = seedUser(0);
// What only the first user may see of themselves (her friends see her given name too, and everyone her username).
const MAYA_PRIVATE = [maya.email, maya.familyName, 'Admin'];

describe('a change of user', () => {
  it('leaves nothing of the first user in the store, the cache or on screen once the polls have run', async () => {
    backend = await startAccountBackend();
    serveSeedContent();
    const mayaToken = backend.backend.createSession(SEED.maya);
    // Has to be stored before startStartup, so the app comes up signed in without a login.
    await setStoredValue(StorageKeys.SessionToken, mayaToken);
    const testStore = createTestStore();
    const { store } = testStore;
    await renderWithStore(<SideMenu navigation={drawer} {...({} as Omit<DrawerContentComponentProps, 'navigation'>)} />, { testStore });
    testStore.startStartup();
    await settle();

    // Signed in as the first user, with their lists.
    expect(store.getState().appState.activeUser).toMatchObject({ userId: SEED.maya, userPrivileges: ['Admin'] });
    expect(store.getState().community.blockedUsers).toEqual([SEED.rowan]);
    expect(store.getState().userInfo.friends.length).toBeGreaterThan(0);
    expect(await screen.findByText('@sunny_otter')).toBeTruthy();

    await act(async () => {
      store.dispatch(initiateLogOut());
    });
    await settle();
    // The clock has not moved, so the REVOKE_WAIT_MS delay cannot have won the race in endSession:
    // this toast means sendLogOut came back. The exact list also rules out an extra
    // refused-session toast.
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([LOG_OUT_SUCCESS_MESSAGE]);
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    // The session was ended on the backend too.
    expect(userIdForAuthorization(backend.backend.db, mayaToken)).toBeNull();

    await act(async () => {
      // Same store, client and cache as before, so anything the first user left behind would still
      // be there to find. seedUser(1) is the user expected as SEED.theo below.
      store.dispatch(initiateLogin({ input: googleButtonInput(seedUser(1).email), onSuccess: () => undefined }));
    });
    await settle();
    // Two steps of 31 seconds with a settle in each, so that answers to the first round of polls
    // are taken in before the clock moves on.
    await passTime(31000);
    await passTime(31000);

    const state = store.getState();
    expect(state.userInfo).toMatchObject({ userId: SEED.theo, username: 'quiet_heron' });
    expect(state.appState.activeUser).toMatchObject({ userId: SEED.theo });
    expect(state.community.blockedUsers).toEqual([]);
    expect(state.appState.unreadConversations).toEqual(['conversation-theo-priya']);
    expect(state.userInfo.friends.map((friend) => friend.username)).toEqual(expect.arrayContaining(['sunny_otter', 'brave_fern']));
    expect(state.userprofile.myPostings.filter((post) => post.authorUserId === SEED.maya)).toEqual([]);
    // Searching the whole state and cache as text also finds a leak in a slice that is not named
    // above.
    const held = JSON.stringify(state);
    const cached = JSON.stringify(backend.client.cache.extract());
    for (const text of MAYA_PRIVATE) {
      expect(held).not.toContain(text);
      expect(cached).not.toContain(text);
    }
    expect(held).not.toContain(mayaToken);
    expect(screen.getByText('@quiet_heron')).toBeTruthy();
    // The first user is a friend of the second, so this name is rightly in the store; it just must
    // not be shown as the signed-in user.
    expect(screen.queryByText('@sunny_otter')).toBeNull();
    // Every request after the log-out went out for nobody or for the second user, never with the first one's token.
    const after = backend.sent.slice(backend.sent.findIndex((operation) => operation.operationName === 'logOut') + 1);
    // The token is compared bare, as it is sent without a prefix. Had no logOut been sent,
    // findIndex would give -1 and the slice would start at 0, taking in the first user's own
    // requests and failing here.
    expect(after.some((operation) => operation.authorization === mayaToken)).toBe(false);
  });
});

describe('requests of the user before', () => {
  /** A backend whose answers wait for the test's word. */
  function heldBackend(answer: (name: string) => Record<string, unknown>) {
    const waiting: (() => void)[] = [];
    const fake = createFakeGraphqlFetch((request) => answer(request.body.operationName ?? ''));
    const fetch = (async (...args: Parameters<typeof globalThis.fetch>) => {
      // Parks the call before it gets to the fake, so a request is answered only after a release.
      await new Promise<void>((resolve) => waiting.push(resolve));
      return fake.fetch(...args);
    }) as typeof globalThis.fetch;
    setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch }));
    // splice(0) empties the list while releasing it, so requests sent later wait for another
    // release.
    return { release: () => waiting.splice(0).forEach((resolve) => resolve()), requests: fake.requests };
  }

  const profileOf = (userId: string) => ({
    data: { user: { __typename: 'UserQuery', getUserProfile: { __typename: 'UserProfile', Id: `p-${userId}`, userId, username: userId } } },
  });

  it('drops an answer that arrives after the log-out, so the profile poll cannot bring the user back', async () => {
    await setStoredValue(StorageKeys.SessionToken, 'session-of-the-first-user');
    serveSeedContent();
    // Other operations get an error, which leaves the profile answer as the one that could restore
    // the user.
    const held = heldBackend((name) => {
      if (name === 'getMyUserProfile') return profileOf('first');
      if (name === 'logOut') return { data: { user: { __typename: 'UserMutation', logOut: true } } };
      return { data: null, errors: [{ message: 'not here' }] };
    });
    const testStore = createTestStore();
    const { store } = testStore;
    store.dispatch(loadUserProfile({ Id: 'p-first', userId: 'first' }));
    testStore.startStartup();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Logs out while the start-up requests are still unanswered; the revocation is held back as
    // well.
    await act(async () => {
      store.dispatch(initiateLogOut());
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      held.release();
      await jest.advanceTimersByTimeAsync(10);
      held.release();
      // Longer than the 5000 ms of REVOKE_WAIT_MS, so endSession finishes even if the revocation
      // gets no answer.
      await jest.advanceTimersByTimeAsync(6000);
      held.release();
    });
    // Exactly false, since an absent value would mean a profile still loading.
    expect(store.getState().appState.activeUser).toBe(false);
    expect(store.getState().userInfo.userId).toBe('');
  });

  it('removes a token the backend refuses, once, and tells the user to sign in again', async () => {
    await setStoredValue(StorageKeys.SessionToken, 'a-session-that-expired');
    serveSeedContent();
    const fake = createFakeGraphqlFetch(() => ({
      data: null,
      errors: [{ message: 'Sign in required', extensions: { code: 'UNAUTHENTICATED' } }],
    }));
    setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
    const testStore = createTestStore();
    testStore.store.dispatch(setCurrentUser({ Id: 'p1', userId: 'u1', username: 'ann' }));
    testStore.startStartup();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
    expect(testStore.store.getState().userInfo.userId).toBe('');
    expect(testStore.store.getState().toaster.slices.map((toast) => toast.message)).toEqual([SESSION_REFUSED_MESSAGE]);
    // Requests after the refusal go out signed out, and their refusals change nothing more.
    const before = fake.requests.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31000);
    });
    const later = fake.requests.slice(before);
    // Needed before the next check, because every() is true for an empty list.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((request) => request.headers.authorization === NO_AUTH)).toBe(true);
    expect(testStore.store.getState().toaster.slices).toHaveLength(1);
  });

  it('turns the answer of a request sent before a user change into a failure, whatever the client makes of it', async () => {
    const held = heldBackend(() => profileOf('first'));
    // With no-cache the query has to go to the network, so it is parked in the held fetch.
    const sent = runSaga({}, callApi, 'user', { query: getMyUserProfile, fetchPolicy: 'no-cache' }, 'getUserProfile').toPromise();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Called with the request already under way; this alone counts as a user change, and the sound
    // answer released next becomes a conflict.
    resumeSession();
    held.release();
    expect(await sent).toEqual({ result: 'failure', kind: 'conflict', message: SESSION_CHANGED_MESSAGE });
  });

  // A stored value unfit for the header is replaced by NO_AUTH instead of being cut or repaired:
  // 30 plain characters pass unchanged, 3 or 513 do not.
  it.each([
    ['a sound token', 'Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MA', 'Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MA'],
    ['a token with a line break', 'abc\r\nX-Other: planted', NO_AUTH],
    ['a token beyond ASCII', 'токен-токен-токен', NO_AUTH],
    ['a token too short to be one', 'abc', NO_AUTH],
    ['a token far too long', 'a'.repeat(513), NO_AUTH],
  ])('sends %s as %p', async (_case, stored, sent) => {
    await setStoredValue(StorageKeys.SessionToken, stored);
    expect(await authorizationValue()).toBe(sent);
  });
});

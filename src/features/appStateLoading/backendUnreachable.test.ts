import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type FakeAnswer, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import { fakeContent, me } from '@/app/startupTesting';
import { SESSION_REFUSED_MESSAGE } from '@/features/profile/sessionTriggers';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';

import { BACKEND_UNREACHABLE_MESSAGE } from './appStateStartup';

const SESSION = 'a-stored-session-token';

type Backend = (request: SentRequest) => FakeAnswer;

const down: Backend = () => {
  throw new TypeError('Network request failed');
};
const failing: Backend = () => ({ status: 500, body: 'down' });
const refusing: Backend = () => ({ data: null, errors: [{ message: 'Sign in required', extensions: { code: 'UNAUTHENTICATED' } }] });
const signedIn: Backend = (request) =>
  request.body.operationName === 'getMyUserProfile'
    ? { data: { user: { __typename: 'UserQuery', getUserProfile: { __typename: 'UserProfile', ...me } } } }
    : { data: null, errors: [{ message: 'not here' }] };

let backend: Backend = down;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeContent();
  const { fetch } = createFakeGraphqlFetch((request) => backend(request));
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch }));
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  await removeStoredValue(StorageKeys.SessionToken);
});

async function startApp({ session, answer }: { session: string | null; answer: Backend }) {
  backend = answer;
  if (session) await setStoredValue(StorageKeys.SessionToken, session);
  const testStore = createTestStore();
  testStore.startStartup();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return testStore;
}

const toasts = (testStore: ReturnType<typeof createTestStore>) =>
  testStore.store.getState().toaster.slices.map((toast) => toast.message);

describe('a signed-in start with the backend out of reach', () => {
  it.each<[string, string | null, Backend, string[]]>([
    ['the network is down', SESSION, down, [BACKEND_UNREACHABLE_MESSAGE]],
    ['the backend fails with a server error', SESSION, failing, [BACKEND_UNREACHABLE_MESSAGE]],
    ['the backend refuses the session', SESSION, refusing, [SESSION_REFUSED_MESSAGE]],
    ['the backend answers', SESSION, signedIn, []],
    ['nobody is signed in and the network is down', null, down, []],
  ])('when %s, shows the right toasts', async (_case, session, answer, expected) => {
    const testStore = await startApp({ session, answer });
    expect(toasts(testStore)).toEqual(expected);
  });

  it('keeps the stored session and the user as they were, and brings the user in once the backend answers', async () => {
    const testStore = await startApp({ session: SESSION, answer: down });
    const { store, dispatched } = testStore;
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe(SESSION);
    // Not signed out: the user is still to be loaded, not gone, and the side menu stays a signed-in one.
    expect(store.getState().appState.activeUser).toBeUndefined();
    expect(store.getState().appState.sessionUnconfirmed).toBe(true);
    expect(dispatched.ofType('userInfo/resetUserData')).toEqual([]);

    backend = signedIn;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    expect(store.getState().appState.activeUser).toMatchObject({ userId: me.userId });
    expect(store.getState().appState.sessionUnconfirmed).toBe(false);
    expect(toasts(testStore)).toEqual([BACKEND_UNREACHABLE_MESSAGE]);
  });
});

import { runSaga } from 'redux-saga';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch } from '@/api/testing/fakeGraphqlFetch';
import type { AppStore } from '@/app/store';
import { secureStore } from '@/platform/secureStore/secureStore';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import { TOKENS_NOT_STORED_MESSAGE, workLogin } from './loginTriggers';
import {
  appleButtonInput,
  googleButtonInput,
  SEED,
  seedUser,
  serveSeedContent,
  startAccountBackend,
  type AccountBackend,
} from './testing/accountBackend';
import { setCurrentUser, setFriends } from './userInfoSlice';
import { initiateLogin, type LoginButtonInput } from './userprofileActions';
import type { CurrentUserPayload } from './userTypes';

let backend: AccountBackend | undefined;
const savedNodeEnv = process.env.NODE_ENV;

beforeEach(async () => {
  // A development build: the country sent is always "us".
  process.env.NODE_ENV = 'development';
  await setStoredValue(StorageKeys.UserId, '1712345678901');
});

// Each test's store stops with it: its profile worker's retries would otherwise talk to the next test's backend.
const started: TestStore[] = [];
const newStore = () => {
  const made = createTestStore();
  started.push(made);
  return made;
};

afterEach(async () => {
  started.splice(0).forEach((made) => made.stopWorkers());
  process.env.NODE_ENV = savedNodeEnv;
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  await backend?.close();
  backend = undefined;
  for (const key of [StorageKeys.SessionToken, StorageKeys.AppleGoogleRefreshToken, StorageKeys.UserId] as const) {
    await removeStoredValue(key);
  }
});

/** Runs one sign-in attempt on the real store; resolves with what the success routine was called with. */
async function signIn(store: AppStore, input: LoginButtonInput) {
  const succeeded: CurrentUserPayload[] = [];
  const action = initiateLogin({ input, onSuccess: (profile) => void succeeded.push(profile) });
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, workLogin, action).toPromise();
  return succeeded;
}

const loginInputs = () =>
  (backend?.sent ?? []).filter((operation) => operation.operationName === 'login').map((operation) => operation.variables?.input as Record<string, unknown>);

describe('signing in against the stand-in backend', () => {
  it('sends the country "us" and a generated lower-case name, keeps the Google refresh token on the device, stores the session', async () => {
    backend = await startAccountBackend();
    serveSeedContent();
    const { store } = newStore();
    const [profile] = await signIn(store, googleButtonInput(seedUser(0).email));

    const [input] = loginInputs();
    expect(input).not.toHaveProperty('googleRefreshToken');
    expect(input).toMatchObject({ country: 'us', userId: '1712345678901', clientId: expect.any(String) });
    expect(input.username).toMatch(/^[a-z]{1,20}$/);
    expect(input.avatarId).toMatch(/^image-avatar/);

    expect(await getStoredValue(StorageKeys.AppleGoogleRefreshToken)).toBe('grt-test-refresh-token');
    const session = await getStoredValue(StorageKeys.SessionToken);
    expect(session).toEqual(expect.any(String));
    expect(await getStoredValue(StorageKeys.UserId)).toBe(SEED.maya);
    expect(profile).toMatchObject({ userId: SEED.maya, username: 'sunny_otter', isNewUser: false, country: 'us' });
    expect(store.getState().userInfo).toMatchObject({ userId: SEED.maya, username: 'sunny_otter', country: 'us' });
    expect(store.getState().appState.activeUser).toMatchObject({ userId: SEED.maya });
  });

  it('accepts a new account although the device stored its id long before', async () => {
    backend = await startAccountBackend();
    serveSeedContent();
    const { store } = newStore();
    const [profile] = await signIn(store, googleButtonInput('first.timer@korvane.test'));
    expect(profile).toMatchObject({ isNewUser: true, email: 'first.timer@korvane.test' });
    expect(profile.userId).not.toBe('1712345678901');
    expect(store.getState().userInfo.isNewUser).toBe(true);
  });

  it('stores nothing and sets nobody when the backend refuses the sign-in', async () => {
    expectConsole('warn', 'Login Error: The sign-in could not be verified');
    backend = await startAccountBackend();
    serveSeedContent();
    const { store } = newStore();
    const input = { ...googleButtonInput(seedUser(1).email), idToken: 'forged.token.value' };
    expect(await signIn(store, input)).toEqual([]);
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
    expect(await getStoredValue(StorageKeys.UserId)).toBe('1712345678901');
    expect(store.getState().userInfo.userId).toBe('');
    expect(store.getState().appState.activeUser).toBeUndefined();
  });

  it('loads the profile choices it lacks; without them it leaves the avatar and the name to the backend', async () => {
    backend = await startAccountBackend();
    const content = serveSeedContent();
    const { store } = newStore();
    await signIn(store, googleButtonInput(seedUser(2).email));
    expect(content.asked).toHaveLength(1);
    expect(store.getState().userInfo.avatarOptions.length).toBeGreaterThan(3);

    expectConsole('warn', 'Error fetching data from Sanity: offline');
    content.spy.mockRejectedValue(new Error('offline'));
    const second = newStore();
    const [profile] = await signIn(second.store, googleButtonInput('no.choices@korvane.test'));
    expect(loginInputs()[1]).not.toHaveProperty('avatarId');
    expect(loginInputs()[1]).not.toHaveProperty('username');
    expect(profile.username).toBe('friend');
  });

  it('clears everything of the user signed in before when somebody else signs in', async () => {
    backend = await startAccountBackend();
    serveSeedContent();
    const { store, dispatched } = newStore();
    store.dispatch(setCurrentUser({ Id: 'p-theo', userId: SEED.theo, username: 'quiet_heron', email: 'theo@korvane.test' }));
    store.dispatch(setFriends([{ friendshipId: 'f1', userId: SEED.priya, username: 'brave_fern', avatar: null }]));
    await signIn(store, googleButtonInput(seedUser(0).email));
    expect(dispatched.ofType('userInfo/resetUserData')).toHaveLength(1);
    expect(store.getState().userInfo).toMatchObject({ userId: SEED.maya, friends: [] });
  });

  it('signs in with Apple and stores its refresh token', async () => {
    backend = await startAccountBackend();
    serveSeedContent();
    const { store } = newStore();
    const [profile] = await signIn(store, appleButtonInput(seedUser(3).email));
    expect(profile).toMatchObject({ userId: SEED.jonas });
    expect(await getStoredValue(StorageKeys.AppleGoogleRefreshToken)).toMatch(/^art-/);
  });
});

describe('signing in against a backend answer the stand-in never gives', () => {
  const answer = (appleRefreshToken: string | null) => ({
    data: {
      user: {
        __typename: 'UserMutation',
        login: {
          __typename: 'LoginResult',
          sessionToken: 'session-token-0123456789',
          appleRefreshToken,
          user: {
            __typename: 'LoginUser',
            account: { __typename: 'Account', userId: 'u1', userSub: 's1', country: null },
            profile: { __typename: 'UserProfile', Id: 'p1', userId: 'u1', username: 'ann', avatarId: null, email: null, familyName: null, givenName: null },
            isNewUser: false,
          },
        },
      },
    },
  });

  function fakeBackend(appleRefreshToken: string | null) {
    const fake = createFakeGraphqlFetch((request) =>
      request.body.operationName === 'login' ? answer(appleRefreshToken) : { data: null, errors: [{ message: 'not here' }] },
    );
    setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  }

  it('keeps the stored refresh token when an Apple answer carries none', async () => {
    fakeBackend(null);
    serveSeedContent();
    await setStoredValue(StorageKeys.AppleGoogleRefreshToken, 'art-from-before');
    const { store } = newStore();
    await signIn(store, appleButtonInput('ann@korvane.test'));
    expect(await getStoredValue(StorageKeys.AppleGoogleRefreshToken)).toBe('art-from-before');
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe('session-token-0123456789');
  });

  it('fails the attempt when the session cannot be stored: nobody is set, and the user is told', async () => {
    expectConsole('error', 'Failed to store auth tokens and userId');
    fakeBackend(null);
    serveSeedContent();
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const { store } = newStore();
    expect(await signIn(store, appleButtonInput('ann@korvane.test'))).toEqual([]);
    expect(store.getState().userInfo.userId).toBe('');
    expect(store.getState().appState.activeUser).toBeUndefined();
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([TOKENS_NOT_STORED_MESSAGE]);
  });
});

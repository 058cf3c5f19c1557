/*
 * Runs the settings worker inside a full test store, with a fake GraphQL backend and the mocked
 * device storage, and checks the theme colour and the two-step account deletion. Each test
 * dispatches a trigger, waits with `flush`, then reads the store, the storage or the requests
 * sent. The deletion tests depend on order: the backend is faked first, a signed-in store is made
 * next, and the code request must finish before the confirmation, which reads the code from the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import type { AppStore } from '@/app/store';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { ACCOUNT_DELETED_MESSAGE } from '@/features/profile/sessionTriggers';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';

import {
  initiateChangeColorTheme,
  initiateColorTheme,
  initiateConfirmDeleteAccount,
  initiateValidateDeleteAccount,
} from './settingsActions';
import { DELETE_FAILED_MESSAGE, REQUEST_FAILED_MESSAGE } from './settingsSaga';

/**
 * Twenty turns of the event loop, enough for the chained storage reads, fake requests and saga
 * steps to settle; asserting right after a dispatch would see the old state.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

// Undoes what outlives a store: the spies, the injected API client and the stored values. The two
// tokens are removed by key through the key-value store as well, since `AsyncStorage.clear`
// reaches only what AsyncStorage itself holds.
afterEach(async () => {
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  await AsyncStorage.clear();
  await removeStoredValue(StorageKeys.SessionToken);
  await removeStoredValue(StorageKeys.AppleGoogleRefreshToken);
});

describe('the colour theme', () => {
  it('on a first start stores the default and changes nothing', async () => {
    const { store, dispatched } = createTestStore();
    store.dispatch(initiateColorTheme());
    await flush();
    expect(await getStoredValue(StorageKeys.ColorTheme)).toBe('#006B80');
    // The slice already starts with the default, so the worker only writes it to storage and puts
    // no action.
    expect(dispatched.ofType('settings/setColorTheme')).toEqual([]);
  });

  it('takes the stored colour at start-up', async () => {
    await setStoredValue(StorageKeys.ColorTheme, '#C02D6A');
    const { store } = createTestStore();
    store.dispatch(initiateColorTheme());
    await flush();
    expect(store.getState().settings.colorTheme).toBe('#C02D6A');
  });

  it('stores a pick before showing it', async () => {
    const { store } = createTestStore();
    const shownWhenStored: string[] = [];
    // The device store's own test double; a once-only answer leaves its usual one in place afterwards.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      shownWhenStored.push(store.getState().settings.colorTheme);
    });
    store.dispatch(initiateChangeColorTheme('#5B36AB'));
    await flush();
    expect(shownWhenStored).toEqual(['#006B80']);
    expect(store.getState().settings.colorTheme).toBe('#5B36AB');
  });

  it('lets the last of quick picks win, shown and stored', async () => {
    const { store } = createTestStore();
    // All four are dispatched without a pause. The watcher takes `#5B36AB` at once and is busy
    // writing it; the one-place sliding buffer then holds `#248C8F`, replaced by `#0491B4`,
    // replaced by `#91153C`. So the two middle colours are never handled, and the last is handled
    // second.
    for (const colour of ['#5B36AB', '#248C8F', '#0491B4', '#91153C']) store.dispatch(initiateChangeColorTheme(colour));
    await flush();
    expect(store.getState().settings.colorTheme).toBe('#91153C');
    expect(await getStoredValue(StorageKeys.ColorTheme)).toBe('#91153C');
  });

  it('shows a pick that could not be stored, and says so in the log', async () => {
    expectConsole('warn', 'Could not store the colour theme');
    // Only the next write fails. The worker catches the error, logs it and still goes on to put
    // the colour, so the pick shows for this run.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store } = createTestStore();
    store.dispatch(initiateChangeColorTheme('#2E3149'));
    await flush();
    expect(store.getState().settings.colorTheme).toBe('#2E3149');
  });
});

describe('account deletion', () => {
  type Answers = Record<string, () => unknown>;

  // Answers requests by operation name and returns the list of those sent. An operation without an
  // answer, or one whose answer is an Error, yields a GraphQL error with null data. Other values
  // are wrapped as `data.user.<operation>`, which works only while the operation and its field
  // share a name. Answers are functions called per request, so a later try can get a different
  // result.
  function fakeBackend(answers: Answers) {
    const fake = createFakeGraphqlFetch((request: SentRequest) => {
      const answer = answers[request.body.operationName ?? ''];
      if (!answer) return { data: null, errors: [{ message: 'not here' }] };
      const value = answer();
      if (value instanceof Error) return { data: null, errors: [{ message: value.message }] };
      const field = request.body.operationName!;
      return { data: { user: { __typename: 'UserMutation', [field]: value } } };
    });
    setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
    return fake.requests;
  }

  // Fills both places the sign-out tests look at, the user info and the app state, and stores a
  // session token before the store is made, so that its removal can be proved.
  async function signedInStore(): Promise<AppStore> {
    await setStoredValue(StorageKeys.SessionToken, 'session-of-the-user-0123');
    const { store } = createTestStore();
    store.dispatch(setCurrentUser({ Id: 'p1', userId: 'u1', username: 'ann' }));
    store.dispatch(loadUserProfile({ Id: 'p1', userId: 'u1', username: 'ann' }));
    return store;
  }

  const deleted = { __typename: 'DeleteAccountResult', Id: 'd1', expiration: '1', token: null, userId: 'u1', userSub: 's1' };
  const toasts = (store: AppStore) => store.getState().toaster.slices.map((toast) => toast.message);
  // Filtering by operation keeps requests of other features out of the comparison and leaves one
  // entry per try.
  const sentVariables = (requests: SentRequest[], name: string) =>
    requests.filter((request) => request.body.operationName === name).map((request) => request.body.variables);

  it('asks for a code, then opens the dialog', async () => {
    fakeBackend({ authorizeDeleteAccount: () => 'code-123' });
    const store = await signedInStore();
    store.dispatch(initiateValidateDeleteAccount());
    await flush();
    expect(store.getState().settings.confirmDeleteAccountCode).toBe('code-123');
    expect(store.getState().modalTray).toMatchObject({ confirmationModalActive: true, currentConfirmationType: 'ACCOUNTDELETIONCONFIRMATION' });
  });

  // `workValidateDeleteAccount` itself asks only for a success holding a string, which '' would
  // satisfy, so the empty code must already have been turned into a non-success by the API call it
  // uses.
  it.each([
    ['a failure', () => new Error('offline')],
    ['an empty code', () => ''],
  ])('takes %s for a code as a refusal: the toast, no dialog', async (_case, answer) => {
    fakeBackend({ authorizeDeleteAccount: answer });
    const store = await signedInStore();
    store.dispatch(initiateValidateDeleteAccount());
    await flush();
    expect(toasts(store)).toEqual([REQUEST_FAILED_MESSAGE]);
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
  });

  it('sends a null refresh token and "" as bundle id when there are none, then signs out and forgets the session', async () => {
    const requests = fakeBackend({ authorizeDeleteAccount: () => 'code-123', confirmDeleteAccount: () => deleted });
    const store = await signedInStore();
    store.dispatch(initiateValidateDeleteAccount());
    // The code has to be in the store before the confirmation is dispatched; without this wait
    // `workDeleteAccount` would find none and return without sending.
    await flush();
    store.dispatch(initiateConfirmDeleteAccount());
    await flush();
    // The exact comparison shows that a missing refresh token is sent as null rather than left out
    // or sent as ''.
    expect(sentVariables(requests, 'confirmDeleteAccount')).toEqual([{ validationCode: 'code-123', bundleId: '', refreshToken: null }]);
    expect(toasts(store)).toEqual([ACCOUNT_DELETED_MESSAGE]);
    // From here on the effects of `endSession` are checked: the user is inactive and emptied, the
    // dialog closed and the session token gone.
    expect(store.getState().appState.activeUser).toBe(false);
    expect(store.getState().userInfo.userId).toBe('');
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
  });

  it('sends the stored refresh token and removes it with the account', async () => {
    const requests = fakeBackend({ authorizeDeleteAccount: () => 'code-9', confirmDeleteAccount: () => deleted });
    await setStoredValue(StorageKeys.AppleGoogleRefreshToken, 'grt-stored');
    const store = await signedInStore();
    store.dispatch(initiateValidateDeleteAccount());
    await flush();
    store.dispatch(initiateConfirmDeleteAccount());
    await flush();
    expect(sentVariables(requests, 'confirmDeleteAccount')[0]).toMatchObject({ refreshToken: 'grt-stored' });
    expect(await getStoredValue(StorageKeys.AppleGoogleRefreshToken)).toBeNull();
  });

  it('keeps the user and the dialog after a failed confirmation, and sends the same code again', async () => {
    let tries = 0;
    const requests = fakeBackend({
      authorizeDeleteAccount: () => 'code-7',
      // The counter is read before it is raised: the first call sees 0 and fails, the second sees
      // 1 and succeeds.
      confirmDeleteAccount: () => (tries++ === 0 ? new Error('try later') : deleted),
    });
    const store = await signedInStore();
    store.dispatch(initiateValidateDeleteAccount());
    await flush();
    store.dispatch(initiateConfirmDeleteAccount());
    await flush();
    expect(toasts(store)).toEqual([DELETE_FAILED_MESSAGE]);
    // A failed confirmation returns before `endSession`, so the user, the dialog and the code all
    // remain.
    expect(store.getState().userInfo.userId).toBe('u1');
    expect(store.getState().modalTray.confirmationModalActive).toBe(true);

    // No new code is requested here; the retry reads 'code-7' from the slice again. The earlier
    // `flush` matters too, as `takeLeading` ignores a confirm that arrives while one is still
    // running.
    store.dispatch(initiateConfirmDeleteAccount());
    await flush();
    expect(sentVariables(requests, 'confirmDeleteAccount').map((variables) => variables?.validationCode)).toEqual(['code-7', 'code-7']);
    expect(store.getState().userInfo.userId).toBe('');
  });

  it('sends nothing without a code', async () => {
    const requests = fakeBackend({});
    const store = await signedInStore();
    store.dispatch(initiateConfirmDeleteAccount());
    await flush();
    // The worker returns at its check for a code, before the request, so there is neither a call
    // nor a failure toast.
    expect(sentVariables(requests, 'confirmDeleteAccount')).toEqual([]);
    expect(toasts(store)).toEqual([]);
  });
});

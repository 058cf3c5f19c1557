/*
 * Checks the side effects that follow app-state actions: the stored welcome flag, the analytics
 * identity and the late loading of fonts. Several tests set the bare reducer, which must have no
 * such effect, against a store whose workers are running. Storage and spies are shared between
 * tests, so both are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { createAppStore } from '@/app/store';
import { resetUserData } from '@/features/profile/userSessionActions';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';
import { whenTestFileEnds } from '@/testing/settleLateWork';
import * as fontLoading from '@/ui/styles/useGlobalFonts';

import reducer, { finishLoading, finishWelcomeFlow, loadUserProfile, WELCOME_FLOW_DONE_INDEX } from './appStateSlice';

const profile = (userId: string) => ({ Id: '1', userId, username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' });

describe('after the app-state reducers', () => {
  beforeEach(async () => {
    // Spies sit on shared objects such as `analytics`; left in place, their call counts would
    // carry over into the next test.
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it('the finished welcome flow is stored by the worker, not by the reducer', async () => {
    // Calling the reducer directly involves no store and so no worker, which is why the flag must
    // still be absent on the next line.
    expect(reducer(undefined, finishWelcomeFlow()).welcomeIndex).toBe(WELCOME_FLOW_DONE_INDEX);
    expect(await AsyncStorage.getItem(StorageKeys.WelcomeFlowComplete)).toBeNull();

    const { store } = createTestStore();
    store.dispatch(finishWelcomeFlow());
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.WelcomeFlowComplete)).toBe('true'));
  });

  it('a failed write of the welcome flag is reported on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write is rejected. The reducer has run before the worker tries to store
    // anything, so the index still reaches its final value.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store } = createTestStore();
    store.dispatch(finishWelcomeFlow());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not store the welcome flag'));
    expect(store.getState().appState.welcomeIndex).toBe(WELCOME_FLOW_DONE_INDEX);
  });

  it('a loaded profile with a user id identifies the user for analytics; the reducer alone does not', () => {
    const identify = jest.spyOn(analytics, 'identify');
    reducer(undefined, loadUserProfile(profile('U1')));
    expect(identify).not.toHaveBeenCalled();

    const { store } = createTestStore();
    // The empty id is falsy, so `identifyUser` skips it; that leaves the single call with 'U2'.
    store.dispatch(loadUserProfile(profile('')));
    store.dispatch(loadUserProfile(profile('U2')));
    expect(identify.mock.calls).toEqual([['U2']]);
  });

  it('a user change (log-out, deletion, another user signing in) resets the analytics identity', () => {
    const reset = jest.spyOn(analytics, 'reset');
    const { store } = createTestStore();
    store.dispatch(loadUserProfile(profile('U1')));
    // Loading a profile never resets the identity by itself; only `resetUserData` is wired to
    // `forgetUserIdentity`.
    expect(reset).not.toHaveBeenCalled();

    store.dispatch(resetUserData());

    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('the fonts no first screen draws are asked for once Home is up, not while start-up is loading', async () => {
    const loadLaterFaces = jest.spyOn(fontLoading, 'loadLaterFaces').mockImplementation(() => undefined);
    // The app's store, with no test store's head start: Home is up only once loading has finished.
    const { store, stopWorkers } = createAppStore();
    // The store is built without the test helper, so its workers have to be stopped explicitly.
    whenTestFileEnds(stopWorkers);
    // Gives pending promise callbacks a turn before checking that nothing was called.
    await Promise.resolve();
    expect(loadLaterFaces).not.toHaveBeenCalled();

    store.dispatch(finishLoading());
    await waitFor(() => expect(loadLaterFaces).toHaveBeenCalledTimes(1));
  });
});

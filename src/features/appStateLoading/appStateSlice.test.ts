/*
 * Drives the app-state slice through the app's own store and reads it back with the selectors, so
 * reducers and selectors are checked together. The cases centre on duplicates, replaced entries
 * and values that were never set. Fake time keeps the profile queue's worker waiting, so ids
 * queued by a test stay in the queue until the test removes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store';

import {
  selectFeaturePosition,
  selectFeatureToggle,
  selectUnreadConversation,
  selectUserProfilesToLoad,
} from './appStateSelectors';
import {
  addUnreadConversation,
  deleteActiveProfile,
  finishWelcomeFlow,
  loadFeatureToggles,
  loadUserProfile,
  loadUserProfiles,
  removeLoadingUserProfiles,
  removeUnreadConversation,
  setFeaturePosition,
  updateUnreadConversations,
  updateUserProfiles,
  updateWelcomeIndex,
} from './appStateSlice';

/**
 * A new store for each test, so no state carries over from one to the next.
 */
const newStore = () => createAppStore().store;

// The profile queue's worker waits before it asks the backend: on fake time it never does, and nothing is left running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('appState slice', () => {
  it('queues profile ids in order of arrival without duplicates', () => {
    const store = newStore();
    store.dispatch(loadUserProfiles(['a', 'b']));
    // 'b' is already queued and the second 'c' repeats one from the same call; both are skipped,
    // which leaves a, b, c.
    store.dispatch(loadUserProfiles(['b', 'c', 'c']));
    expect(selectUserProfilesToLoad(store.getState())).toEqual(['a', 'b', 'c']);
    store.dispatch(removeLoadingUserProfiles(['b']));
    expect(selectUserProfilesToLoad(store.getState())).toEqual(['a', 'c']);
  });

  it.each([
    ['an id not in the list', 'x', ['a', 'b', 'a']],
    ['an id present twice', 'a', ['b']],
  ])('removeUnreadConversation with %s', (_name, id, expected) => {
    const store = newStore();
    store.dispatch(updateUnreadConversations(['a', 'b']));
    // Adding does not check for duplicates, so the list is now a, b, a. Removal filters out every
    // match: 'a' leaves only b, while 'x' changes nothing.
    store.dispatch(addUnreadConversation('a'));
    store.dispatch(removeUnreadConversation(id));
    expect(selectUnreadConversation(store.getState())).toEqual(expected);
  });

  it('keeps the last of several toggles of one name; an unknown toggle is false', () => {
    const store = newStore();
    // The reducer fills a map in list order, so the later false overwrites the earlier true.
    store.dispatch(
      loadFeatureToggles([
        { feature: 'maintenance_mode', enabled: true },
        { feature: 'maintenance_mode', enabled: false },
      ]),
    );
    expect(selectFeatureToggle('maintenance_mode')(store.getState())).toBe(false);
    expect(selectFeatureToggle('never_loaded')(store.getState())).toBe(false);
    // Each load builds a new map instead of merging, so the earlier false has no say in the
    // result.
    store.dispatch(loadFeatureToggles([{ feature: 'maintenance_mode', enabled: true }]));
    expect(selectFeatureToggle('maintenance_mode')(store.getState())).toBe(true);
  });

  it('finishWelcomeFlow sets the index to 1000 and stores the flag', async () => {
    const store = newStore();
    store.dispatch(updateWelcomeIndex(3));
    store.dispatch(finishWelcomeFlow());
    expect(store.getState().appState.welcomeIndex).toBe(1000);
    // The index changes during the dispatch, but the flag is written by a worker; this lets its
    // promise steps finish without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('@welcomeFlowComplete2')).toBe('true');
  });

  it('tells an unknown user (none) from a logged-out one (false)', () => {
    const store = newStore();
    expect(store.getState().appState.activeUser).toBeUndefined();
    store.dispatch(loadUserProfile({ Id: '1', userId: 'u1', username: 'sam' }));
    expect(store.getState().appState.activeUser).toMatchObject({ userId: 'u1' });
    // The two empty values must stay distinct: `holdUnconfirmedSession`, for one, acts only while
    // the user is undefined, not after a log-out has made it false.
    store.dispatch(deleteActiveProfile());
    expect(store.getState().appState.activeUser).toBe(false);
  });

  it('replaces cached profiles by userId and keeps the others', () => {
    const store = newStore();
    store.dispatch(updateUserProfiles([{ Id: '1', userId: 'u1', username: 'old', profileUrl: '' }]));
    store.dispatch(updateUserProfiles([{ Id: '2', userId: 'u2', username: 'b', profileUrl: '' }]));
    // Profiles are keyed by `userId`, so this replaces the first entry and leaves u2 alone.
    store.dispatch(updateUserProfiles([{ Id: '1', userId: 'u1', username: 'new', profileUrl: '' }]));
    const cached = store.getState().appState.userProfiles;
    expect(Object.keys(cached).sort()).toEqual(['u1', 'u2']);
    expect(cached.u1.username).toBe('new');
  });

  it('stores section positions per feature; an unset one is none', () => {
    const store = newStore();
    // Undefined tells a section without a position apart from one at position 0.
    expect(selectFeaturePosition('Challenge')(store.getState())).toBeUndefined();
    store.dispatch(setFeaturePosition({ feature: 'Challenge', position: 420 }));
    expect(selectFeaturePosition('Challenge')(store.getState())).toBe(420);
    expect(selectFeaturePosition('ActionPlan')(store.getState())).toBeUndefined();
  });

  it('selectors keep their result while the slice is unchanged', () => {
    const store = newStore();
    const first = selectUnreadConversation(store.getState());
    store.dispatch({ type: 'other/unrelated' });
    // `toBe` compares identity: an unrelated action leaves the slice object as it was, so the
    // selector returns the very same array and components reading it need not render again.
    expect(selectUnreadConversation(store.getState())).toBe(first);
  });
});

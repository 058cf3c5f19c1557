/*
 * Follows one user's data across several slices and the services beside the store. The first test
 * fills the user, app and settings state and then dispatches one `resetUserData`, to which each of
 * those slices must respond for itself. The others cover the made-profile selector, the requests
 * sent by the profile hook and the event filed with the attribution service.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loadUserProfile, updateUnreadConversations, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { setColorTheme, updateConfirmDeleteAccountCode } from '@/features/settings/settingsSlice';
import { getAttributionState, resetAttributionForTesting } from '@/platform/attribution/attribution';
import { createTestStore } from '@/testing/renderWithStore';

import { useUserProfiles } from './useUserProfile';
import { setCurrentUser, setFriends, setProfileContent } from './userInfoSlice';
import { selectHasCreatedProfile } from './userProfileSelectors';
import { resetUserData } from './userSessionActions';

const options = { avatarOptions: [{ title: 'A', images: [{ assetId: 'image-a-1x1-png', assetURL: 'https://img.test/a.png' }] }], usernameWordbank: { firstWord: ['calm'], secondWord: ['river'] } };

describe('a user change', () => {
  // Each dispatch before the reset puts a value where the reset should leave an empty one; without
  // them several expectations would already hold in a new store.
  it('clears every user-scoped field of the account slices and keeps what belongs to the device', () => {
    const { store } = createTestStore();
    store.dispatch(setProfileContent(options));
    store.dispatch(setCurrentUser({ Id: 'p', userId: 'u1', username: 'ann', email: 'a@x.test', givenName: 'Ann', familyName: 'Lee', country: 'us', userPrivileges: ['Admin'] }));
    store.dispatch(setFriends([{ friendshipId: 'f', userId: 'u2', username: 'bo', avatar: null }]));
    store.dispatch(loadUserProfile({ Id: 'p', userId: 'u1' }));
    store.dispatch(updateUnreadConversations(['c1']));
    store.dispatch(updateUserProfiles([{ Id: 'p', userId: 'u1', email: 'a@x.test', profileUrl: '' }]));
    store.dispatch(updateConfirmDeleteAccountCode('code'));
    store.dispatch(setColorTheme('#91153C'));

    store.dispatch(resetUserData());

    const { userInfo, appState, settings } = store.getState();
    expect(userInfo).toMatchObject({ userId: '', username: '', email: '', givenName: '', familyName: '', country: '', friends: [], friendRequests: [], sentFriendRequests: [] });
    // Needs its own check, because `toMatchObject` ignores extra properties and would pass with
    // the old privileges still there.
    expect(userInfo).not.toHaveProperty('userPrivileges');
    expect(userInfo.avatarOptions).toEqual(options.avatarOptions);
    expect(appState).toMatchObject({ activeUser: false, unreadConversations: [], userProfiles: {} });
    // `toEqual` demands the whole settings state, so a confirmation code that outlived the reset
    // would fail here, while the colour theme must remain.
    expect(settings).toEqual({ colorTheme: '#91153C' });
  });
});

describe('selectHasCreatedProfile', () => {
  it.each([
    ['nobody signed in', {}, false],
    ['a new account', { userId: 'u1', isNewUser: true }, false],
    ['an account whose profile is made', { userId: 'u1', isNewUser: false }, true],
    ['a profile loaded at start-up', { userId: 'u1' }, true],
  ])('%s: %p', (_case, fields, made) => {
    const { store } = createTestStore();
    // The first row has no `userId`, so nothing is dispatched and the id stays empty. The last row
    // has no `isNewUser`, which the selector counts as a made profile, since only true marks a new
    // account.
    if ('userId' in fields) store.dispatch(setCurrentUser({ Id: 'p', ...fields, userId: 'u1' }));
    expect(selectHasCreatedProfile(store.getState())).toBe(made);
  });
});

describe('useUserProfiles', () => {
  // An empty list sends no request. With `['x', '']` the blank id is left out of the request but
  // keeps its place in the result: one action carrying `['x']`, yet two entries.
  it.each([
    [[], [], 0],
    [['x', ''], [['x']], 2],
  ])('for %p asks for %p and gives %i entries', async (ids, asked, entries) => {
    // `dispatched` records the actions that reach this store, so the hook must be rendered under a
    // provider of the same store.
    const { store, dispatched } = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useUserProfiles(ids), { wrapper });
    expect(dispatched.ofType('appState/loadUserProfiles').map((action) => action.payload)).toEqual(asked);
    expect(result.current).toHaveLength(entries);
  });
});

describe('the services told of the signed-in user', () => {
  it.each([
    ['a new account', true, 'airbridge.user.signup'],
    ['a returning one', undefined, 'airbridge.user.signin'],
  ])('file %s with its e-mail and country under the sign-up or sign-in event', async (_case, isNewUser, event) => {
    // The attribution state is kept outside the store; without the reset, the events of the first
    // row would still be listed in the second.
    resetAttributionForTesting();
    const { store } = createTestStore();
    // `isNewUser` alone picks the event: true gives the sign-up one, undefined the sign-in one.
    store.dispatch(setCurrentUser({ Id: 'p', userId: 'u7', email: 'z@x.test', country: 'gb', isNewUser }));
    // Lets microtasks that are already queued run before the state is read, as the event need not
    // be filed by the time `dispatch` returns.
    await Promise.resolve();
    expect(getAttributionState()).toMatchObject({ user: { ID: 'u7', email: 'z@x.test', attributes: { country: 'gb' } }, events: [event] });
  });
});

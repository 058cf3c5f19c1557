/*
 * Checks the user slice partly through the bare reducer and partly through a full store from
 * `createAppStore`, whose workers run as well. The table cases feed one or two profiles through
 * `stateAfter` and examine the final state, which shows what a later profile does to the values of
 * an earlier one. The push registration lives outside the store, so it is read through its own
 * getter and reset before each test. The friendship mapping is tested here too, as its output is
 * what the friends list holds.
 */
import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { getPushDeviceState, resetPushDeviceForTesting } from '@/platform/push/pushDevice';

import { makeLocalFriendships } from './makeLocalFriendships';
import reducer, {
  clearUserInfo,
  selectActiveUser,
  selectIsAdmin,
  setCurrentUser,
  setFriends,
  setProfileContent,
} from './userInfoSlice';
import type { CurrentUserPayload } from './userTypes';

/**
 * A complete profile that a test overrides field by field. It has no `country`, `isNewUser` or
 * `userPrivileges`, so a case that needs one of these absent can call it without arguments.
 */
const profile = (fields: Partial<CurrentUserPayload> = {}): CurrentUserPayload => ({
  Id: 'p1',
  userId: 'u1',
  username: 'bluefox',
  avatarId: '',
  email: 'ann@example.org',
  familyName: 'Lee',
  givenName: 'Ann',
  ...fields,
});

const friend = { friendshipId: 'f1', userId: 'u2', username: 'greenowl', avatar: null, givenName: 'Bo' };
const avatarOptions = [{ title: 'Animals', images: [{ assetId: 'image-a', assetURL: 'https://img/a' }] }];

describe('userInfo slice', () => {
  // The push state belongs to the module and outlives each store, so a user registered by one test
  // would otherwise still be there in the next.
  beforeEach(() => resetPushDeviceForTesting());

  it('starts signed out with an empty user id and refresh key 0', () => {
    const { store } = createAppStore();
    expect(selectActiveUser(store.getState()).userId).toBe('');
    expect(store.getState().userInfo.refreshKey).toBe(0);
    expect(selectIsAdmin(store.getState())).toBe(false);
  });

  it.each([
    {
      name: 'a payload without country leaves country absent, not at its previous value',
      payloads: [profile({ country: 'us' }), profile()],
      // `in` tells a deleted key from one that is present but undefined; comparing the value with
      // undefined would accept both.
      check: (state: ReturnType<typeof stateAfter>) => expect('country' in state.userInfo).toBe(false),
    },
    {
      name: 'two calls raise refreshKey from 0 to 2',
      payloads: [profile(), profile()],
      check: (state: ReturnType<typeof stateAfter>) => expect(state.userInfo.refreshKey).toBe(2),
    },
    {
      name: 'an empty avatarId gives an empty asset id and URL',
      payloads: [profile({ avatarId: '' })],
      check: (state: ReturnType<typeof stateAfter>) =>
        expect(state.userInfo.avatar).toEqual({ assetId: '', assetURL: '' }),
    },
    {
      name: 'a sign-in profile without privileges ends admin rights until a profile carries them again',
      payloads: [profile({ userPrivileges: ['Admin'] }), profile({ isNewUser: false, country: 'us' })],
      // The second profile has no `userPrivileges`, so the reducer deletes the list left by the
      // first and the selector finds nothing to search.
      check: (state: ReturnType<typeof stateAfter>) => expect(selectIsAdmin(state)).toBe(false),
    },
    {
      name: 'a profile with "Admin" makes the user an administrator',
      payloads: [profile({ userPrivileges: ['Editor', 'Admin'] })],
      check: (state: ReturnType<typeof stateAfter>) => expect(selectIsAdmin(state)).toBe(true),
    },
  ])('setCurrentUser: $name', ({ payloads, check }) => {
    check(stateAfter(payloads));
  });

  it('registers the signed-in user with the push service after the reducer, never from it', async () => {
    const before = { ...getPushDeviceState() };
    // The reducer is called without a store, so no worker can react to the action; a change in the
    // push state could then come only from the reducer itself.
    reducer(undefined, setCurrentUser(profile({ userId: 'u8' })));
    expect(getPushDeviceState()).toEqual(before);

    const { store } = createAppStore();
    store.dispatch(setCurrentUser(profile({ userId: 'u9', email: 'zed@example.org' })));
    // The registration happens in a worker and may finish after `dispatch` returns, so the
    // expectation is retried until it holds.
    await waitFor(() => expect(getPushDeviceState()).toMatchObject({ externalUserId: 'u9', email: 'zed@example.org' }));
  });

  it('clearUserInfo empties the identity and keeps friends, options, country and the refresh key', () => {
    const { store } = createAppStore();
    store.dispatch(setFriends([friend]));
    store.dispatch(setProfileContent({ avatarOptions, usernameWordbank: { firstWord: ['blue'], secondWord: ['fox'] } }));
    store.dispatch(setCurrentUser(profile({ country: 'us', isNewUser: true })));
    store.dispatch(clearUserInfo());

    const { userInfo } = store.getState();
    expect(selectActiveUser(store.getState())).toMatchObject({
      userId: '',
      username: '',
      email: '',
      familyName: '',
      givenName: '',
      isNewUser: false,
      avatar: { assetId: '', assetURL: '' },
      country: 'us',
    });
    expect(userInfo.friends).toEqual([friend]);
    expect(userInfo.avatarOptions).toEqual(avatarOptions);
    // The single `setCurrentUser` above raised the key from 0 to 1, and the clearing neither
    // resets nor raises it.
    expect(userInfo.refreshKey).toBe(1);
  });

  // The second record has no `user` at all: its friendship id still gets an entry, with a null
  // avatar and undefined user fields.
  it('makeLocalFriendships gives a null avatar for an empty avatarId and keeps the order', () => {
    expect(
      makeLocalFriendships([
        { friendshipId: 'f1', user: { userId: 'u2', username: 'greenowl', avatarId: '', givenName: 'Bo' } },
        { friendshipId: 'f2' },
      ]),
    ).toEqual([
      { friendshipId: 'f1', userId: 'u2', username: 'greenowl', avatar: null, givenName: 'Bo' },
      { friendshipId: 'f2', userId: undefined, username: undefined, avatar: null, givenName: undefined },
    ]);
  });
});

/**
 * Starts from a fresh store on each call, so counts such as `refreshKey` depend on the given
 * payloads alone. Being a function declaration it is hoisted, which lets the table above use it.
 */
function stateAfter(payloads: CurrentUserPayload[]) {
  const { store } = createAppStore();
  for (const payload of payloads) store.dispatch(setCurrentUser(payload));
  return store.getState();
}

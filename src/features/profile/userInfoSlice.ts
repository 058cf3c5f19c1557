/*
 * Holds the signed-in user's identity, their friend lists and the choices offered for a profile.
 * `setCurrentUser` replaces the identity from a profile, `clearUserInfo` empties the identity
 * alone, and `resetUserData` also drops the friend lists. The reducers touch nothing outside the
 * state; services that must learn of the user are told by a worker that runs after them. The
 * selectors at the end give the rest of the app a memoized view of the identity and the
 * administrator check built on it.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getImageUrl } from '@/api/contentClient';
import type { RootState } from '@/app/rootReducer';

import { resetUserData } from './userSessionActions';

import type {
  AvatarGroup,
  AvatarImage,
  CurrentUserPayload,
  LocalFriendship,
  SentFriendRequest,
  UsernameWordbank,
} from './userTypes';

export interface UserInfoState {
  userId: string;
  username: string;
  avatar: AvatarImage;
  email: string;
  familyName: string;
  givenName: string;
  /** Absent after a `setCurrentUser` whose payload has none. */
  country?: string;
  /**
   * This and the word bank come from `setProfileContent` and survive both ways of clearing the
   * user.
   */
  avatarOptions: AvatarGroup[];
  usernameWordbank: UsernameWordbank;
  isNewUser?: boolean;
  friends: LocalFriendship[];
  friendRequests: LocalFriendship[];
  sentFriendRequests: SentFriendRequest[];
  /**
   * Counts the `setCurrentUser` calls, so it changes even when the same profile is set again. No
   * reducer here sets it back.
   */
  refreshKey: number;
  userPrivileges?: string[];
}

/**
 * `country` starts as an empty string but can become absent later, so readers must cope with both.
 * `userPrivileges` has no key here, which is how a reset removes it.
 */
export const initialUserInfoState: UserInfoState = {
  userId: '',
  username: '',
  avatar: { assetId: '', assetURL: '' },
  email: '',
  familyName: '',
  givenName: '',
  country: '',
  avatarOptions: [],
  usernameWordbank: { firstWord: [], secondWord: [] },
  isNewUser: false,
  friends: [],
  friendRequests: [],
  sentFriendRequests: [],
  refreshKey: 0,
};

// Copied from every `setCurrentUser` payload; a field the payload lacks becomes absent rather than keeping its old value.
const COPIED_FIELDS = ['userPrivileges', 'userId', 'username', 'email', 'familyName', 'givenName', 'isNewUser', 'country'] as const;

const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState: initialUserInfoState,
  reducers: {
    // Replaces rather than merges: a partial profile wipes the copied fields it leaves out.
    // Callers must pass all they want kept, such as `country` or `userPrivileges`.
    setCurrentUser(state, action: PayloadAction<CurrentUserPayload>) {
      const profile = action.payload;
      // The cast allows deleting and writing by field name. `target` is still the same Immer
      // draft, so changes made through it reach the next state.
      const target = state as unknown as Record<string, unknown>;
      for (const field of COPIED_FIELDS) {
        // Undefined alone means absent; an empty string or false is copied like other values.
        if (profile[field] === undefined) delete target[field];
        else target[field] = profile[field];
      }
      state.refreshKey += 1;
      // A missing and an empty avatar id end alike, with both parts of the avatar empty and no URL
      // built. The whole avatar is replaced, so id and URL cannot drift apart.
      const avatarId = profile.avatarId ?? '';
      state.avatar = { assetId: avatarId, assetURL: avatarId ? getImageUrl(avatarId) : '' };
      // The push and attribution services learn of the user in the signed-in user worker.
    },
    // Narrower than `resetUserData`: friends, requests, country, profile choices and the refresh
    // key are left as they are.
    clearUserInfo(state) {
      state.userId = initialUserInfoState.userId;
      state.username = initialUserInfoState.username;
      state.avatar = { ...initialUserInfoState.avatar };
      state.email = initialUserInfoState.email;
      state.familyName = initialUserInfoState.familyName;
      state.givenName = initialUserInfoState.givenName;
      state.isNewUser = initialUserInfoState.isNewUser;
    },
    setFriends(state, action: PayloadAction<LocalFriendship[]>) {
      state.friends = action.payload;
    },
    setFriendRequests(state, action: PayloadAction<LocalFriendship[]>) {
      state.friendRequests = action.payload;
    },
    setSentRequests(state, action: PayloadAction<SentFriendRequest[]>) {
      state.sentFriendRequests = action.payload;
    },
    setProfileContent(state, action: PayloadAction<{ avatarOptions: AvatarGroup[]; usernameWordbank: UsernameWordbank }>) {
      state.avatarOptions = action.payload.avatarOptions;
      state.usernameWordbank = action.payload.usernameWordbank;
    },
  },
  // The case returns a whole new state instead of editing the draft, so a field added to the
  // initial state is reset by default; one that should survive must be listed here.
  extraReducers: (builder) => {
    // Everything of the user goes; the profile choices are the app's, not the user's, and stay.
    builder.addCase(resetUserData, (state) => ({
      ...initialUserInfoState,
      avatar: { ...initialUserInfoState.avatar },
      avatarOptions: state.avatarOptions,
      usernameWordbank: state.usernameWordbank,
      refreshKey: state.refreshKey,
    }));
  },
});

export const { setCurrentUser, clearUserInfo, setFriends, setFriendRequests, setSentRequests, setProfileContent } =
  userInfoSlice.actions;

/**
 * Returns the slice object itself, so the selectors built on it recompute after a change to any
 * field of the slice, friend lists included.
 */
const selectUserInfo = (state: RootState) => state.userInfo;

/** The identity of the signed-in user; `userId` is "" until `setCurrentUser` has run. */
export const selectActiveUser = createSelector([selectUserInfo], (userInfo) => ({
  userId: userInfo.userId,
  username: userInfo.username,
  avatar: userInfo.avatar,
  avatarId: userInfo.avatar.assetId,
  email: userInfo.email,
  familyName: userInfo.familyName,
  givenName: userInfo.givenName,
  isNewUser: userInfo.isNewUser,
  country: userInfo.country,
  userPrivileges: userInfo.userPrivileges,
}));

/**
 * The comparison with true turns a missing list into false. The match is exact: `['Editor',
 * 'Admin']` passes, `['admin']` does not.
 */
export const selectIsAdmin = createSelector(
  [selectActiveUser],
  (user) => user.userPrivileges?.includes('Admin') === true,
);

export default userInfoSlice.reducer;

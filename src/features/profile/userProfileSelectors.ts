import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import { selectActiveUser } from './userInfoSlice';

export const selectUserProfileSlice = (state: RootState) => state.userprofile;

export const selectLoadingStatus = createSelector([selectUserProfileSlice], (slice) => slice.isLoadingPosting);

export const selectMyPostings = createSelector([selectUserProfileSlice], (slice) => slice.myPostings);

export const selectMyReplies = createSelector([selectUserProfileSlice], (slice) => slice.myReplies);

export const selectLoadMoreReplies = createSelector([selectUserProfileSlice], (slice) => !slice.noMoreReplies);

export const selectLoadMorePostings = createSelector([selectUserProfileSlice], (slice) => !slice.noMorePostings);

/** Somebody is signed in whose profile is made: the onboarding task "Make it yours!" counts as done. */
export const selectHasCreatedProfile = createSelector(
  [selectActiveUser],
  (user) => user.userId !== '' && user.isNewUser !== true,
);

export const selectUserInfoSlice = (state: RootState) => state.userInfo;

export const selectProfileOptions = createSelector([selectUserInfoSlice], (userInfo) => ({
  avatarOptions: userInfo.avatarOptions,
  usernameWordbank: userInfo.usernameWordbank,
}));

/** Whether someone is signed in: "checking" until the own profile or the backend's word that there is none. */
export type SignInState = 'signedIn' | 'signedOut' | 'checking';

export const selectSignInState = (state: RootState): SignInState => {
  const { activeUser, signedOutAnswered } = state.appState;
  if (activeUser) return 'signedIn';
  return activeUser === false || signedOutAnswered ? 'signedOut' : 'checking';
};

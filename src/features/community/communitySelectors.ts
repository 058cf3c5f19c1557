import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

export const selectCommunitySlice = (state: RootState) => state.community;

/** Users whose postings and conversations the app hides. */
export const selectBlockedUserList = createSelector([selectCommunitySlice], (community) => community.blockedUsers);

export const selectSubscribedTopics = createSelector(
  [selectCommunitySlice],
  (community) => community.communityGlobals.subscribedTopics,
);

export const selectAllPinnedPosts = createSelector([selectCommunitySlice], (community) => community.pinnedPostings);

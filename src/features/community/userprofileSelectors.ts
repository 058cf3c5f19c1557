import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { UserprofileState } from './userprofileSlice';

const selectUserprofile = (state: Pick<RootState, 'userprofile'>): UserprofileState => state.userprofile;

/** The signed-in user's own posts: created ones first, then the loaded pages. */
export const selectMyPostings = createSelector([selectUserprofile], (profile) => profile.myPostings);
/** The signed-in user's own replies, each with its parent post. */
export const selectMyReplies = createSelector([selectUserprofile], (profile) => profile.myReplies);
/** The status shared by both own-list loads. */
export const selectLoadingStatus = createSelector([selectUserprofile], (profile) => profile.isLoadingPosting);
/** Whether another page of own posts may be asked for. */
export const selectLoadMorePostings = createSelector([selectUserprofile], (profile) => !profile.noMorePostings);
export const selectLoadMoreReplies = createSelector([selectUserprofile], (profile) => !profile.noMoreReplies);
/** True once the user has a post or a reply of their own. */
export const selectHasMadePost = createSelector(
  [selectMyPostings, selectMyReplies],
  (posts, replies) => posts.length > 0 || replies.length > 0,
);

/*
 * Holds the signed-in user's own posts and replies, one load status for both, and a flag per list
 * telling that its last page was reached. The load workers dispatch the success, failure, reset
 * and final actions, while the create and delete workers dispatch the inserts and deletes. Request
 * actions are handled by the reducers in `eventLoaders`, and a user change puts everything back to
 * the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { eventLoaders } from '@/features/profile/userprofileActions';
import { resetUserData } from '@/features/profile/userSessionActions';

import type { Posting, ReplyWithParent } from './communityTypes';

export interface UserprofileState {
  /** Own posts: created ones at the front, loaded pages at the end. */
  myPostings: Posting[];
  /**
   * Own replies in the same order as the posts; `parentData` is null when the parent post could
   * not be found.
   */
  myReplies: ReplyWithParent[];
  /** Shared by both own-list loads. */
  isLoadingPosting: AsyncStatus;
  noMoreReplies: boolean;
  noMorePostings: boolean;
}

export const initialUserprofileState: UserprofileState = {
  myPostings: [],
  myReplies: [],
  isLoadingPosting: AsyncStatus.IDLE,
  noMoreReplies: false,
  noMorePostings: false,
};

const userprofileSlice = createSlice({
  name: 'userprofile',
  initialState: initialUserprofileState,
  reducers: {
    // Pages are appended as they come, without a check for duplicates, so the request itself has
    // to leave out records already held.
    loadMyPostingsSuccess(state, action: PayloadAction<Posting[]>) {
      state.myPostings.push(...action.payload);
      state.isLoadingPosting = AsyncStatus.SUCCESS;
    },
    loadMyRepliesSuccess(state, action: PayloadAction<ReplyWithParent[]>) {
      state.myReplies.push(...action.payload);
      state.isLoadingPosting = AsyncStatus.SUCCESS;
    },
    insertMyPost(state, action: PayloadAction<Posting>) {
      state.myPostings.unshift(action.payload);
    },
    insertMyReply(state, action: PayloadAction<ReplyWithParent>) {
      state.myReplies.unshift(action.payload);
    },
    deleteMyPost(state, action: PayloadAction<string>) {
      state.myPostings = state.myPostings.filter((post) => post.Id !== action.payload);
      // Replies under the deleted post go with it. The optional chaining keeps replies without
      // parent data, as undefined never equals an id.
      state.myReplies = state.myReplies.filter((reply) => reply.parentData?.Id !== action.payload);
    },
    deleteMyReply(state, action: PayloadAction<string>) {
      state.myReplies = state.myReplies.filter((reply) => reply.Id !== action.payload);
    },
    // The worker dispatches this for an empty page as well as for a failed request; only the
    // former is followed by a final action.
    loadPostingsFailure(state) {
      state.isLoadingPosting = AsyncStatus.FAILURE;
    },
    loadPostingsReset(state) {
      state.isLoadingPosting = AsyncStatus.IDLE;
    },
    updateLoadPostingStatus(state, action: PayloadAction<AsyncStatus>) {
      state.isLoadingPosting = action.payload;
    },
    finalPostingLoaded(state) {
      state.noMorePostings = true;
    },
    finalReplyLoaded(state) {
      state.noMoreReplies = true;
    },
  },
  extraReducers: (builder) => {
    // A user change: the own lists and their end flags belong to the user who leaves.
    builder.addCase(resetUserData, () => initialUserprofileState);
    // Matchers must be added after every `addCase`, or the builder throws.
    for (const [type, reducer] of Object.entries(eventLoaders)) {
      builder.addMatcher((action) => action.type === type, reducer);
    }
  },
});

export const {
  loadMyPostingsSuccess,
  loadMyRepliesSuccess,
  insertMyPost,
  insertMyReply,
  deleteMyPost,
  deleteMyReply,
  loadPostingsFailure,
  loadPostingsReset,
  updateLoadPostingStatus,
  finalPostingLoaded,
  finalReplyLoaded,
} = userprofileSlice.actions;

// Request actions taken by the user-profile worker, also reachable from the slice module.
export { initiateAddFriend, initiateLogin, loadMyPostings, loadMyReplies } from '@/features/profile/userprofileActions';

export default userprofileSlice.reducer;

import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, put, select, spawn, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { Logger } from '@/config/Logger';
import { getBatchSavedPlans, type SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { finishLoading, loadUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { resetUserData } from '@/features/profile/userSessionActions';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { painted } from '@/lib/painted';

import {
  initiateCreatePost,
  initiateLoadPost,
  answerGuidelines,
  topicTutorialShown,
  LOAD_POSTINGS_EVENT,
  loadPostings,
  loadReaction,
  reactToPost,
  refreshPostings,
  reloadJoinedTopics,
  setTopicJoin,
} from './communityActions';
import { fetchPinnedPostings, fetchPost, fetchPostings } from './communityApiCalls';
import {
  selectCommunitySlice,
  selectLoadedRepliesList,
  selectPagedAtStart,
  selectPostingsLists,
  selectUserTiming,
} from './communitySelectors';
import {
  addPlanAttachments,
  addPostings,
  addReplies,
  clearPostings,
  loadPostingsFailure,
  movePageStart,
  setPinnedPostings,
  setPostLookup,
  updateLoadPostingStatus,
  type CommunityState,
} from './communitySlice';
import { FEED, isReplyListKey, PostingContentType, type Posting } from './communityTypes';
import { nextPageStart } from './pageStart';
import { planKeysOf, readPlanAttachment } from './planAttachments';
import { savePostingDraft, workForgetPostingDrafts, workSavePostingDraft } from './postingDrafts';
import { authorsOf, postingsOf, untilUserChange, USER_CHANGE, type UntilUserChange } from './postingRecords';
import { createBackoff, createPressLedger, reactionWorkers } from './reactionWorkers';
import { workSetTopicJoin } from './topicJoinWorkers';
import { loadJoinedTopics } from './communityStartup';
import { workAnswerGuidelines, workTopicTutorialShown } from './deviceWorkers';
import { processPostingAttachments } from './processPostingAttachments';

export const LOAD_PINNED_POSTINGS_EVENT = 'Performance/Community/LoadPinnedPostings';
/** How long a load's outcome stays shown before paging may go on. */
export const LOAD_RESULT_HOLD_MS = 1000;

const message = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

/** Shows a load's outcome for a while, then lets paging go on, and records how long the whole load took. */
export function* loadPostingResult(status: AsyncStatus) {
  yield put(updateLoadPostingStatus(status));
  yield delay(LOAD_RESULT_HOLD_MS);
  yield put(updateLoadPostingStatus(AsyncStatus.IDLE));
  yield call([analytics, analytics.track], LOAD_POSTINGS_EVENT);
}

/** The saved plans attached to the postings, fetched once for each plan; failures only reach the console. */
export function* workGetPostingAttachments(postings: readonly { content: string; authorUserId?: string }[]) {
  try {
    const planKeys = planKeysOf(postings);
    if (planKeys.length === 0) return;
    const outcome: UntilUserChange<ApiResponse<SavedActionPlan[]>> = yield untilUserChange(call(getBatchSavedPlans, planKeys));
    if (!outcome.response) return;
    const response = outcome.response;
    if (isApolloSuccessResponse(response) && Array.isArray(response.data)) {
      yield put(addPlanAttachments(response.data));
    } else {
      Logger.error('Error', 'Community', `Error fetching plan attachments: ${response.result === 'failure' ? response.message : 'no plan found'}`);
    }
  } catch (thrown) {
    Logger.error('Error', 'Community', `Error fetching plan attachments: ${message(thrown)}`);
  }
}

/**
 * The next page of a list: "feed", a topic id, or a post `Id` for its replies. The page is appended after what the
 * list holds; an empty page is the end of the list and, like a failure, shows "ASYNC_FAILURE" for a while. A post
 * list's next page then starts at the time of the page's last post, so `current` holds only the few posts of that
 * time however deep the list goes.
 */
export function* workLoadPostings(action: PayloadAction<string | undefined>) {
  yield call([analytics, analytics.timeEvent], LOAD_POSTINGS_EVENT);
  if (action.payload === 'fail') {
    yield call(loadPostingResult, AsyncStatus.FAILURE);
    return;
  }
  let status: AsyncStatus = AsyncStatus.FAILURE;
  try {
    const key = action.payload || FEED;
    const isReply = isReplyListKey(key);
    const held: readonly string[] = yield select(isReply ? selectLoadedRepliesList(key) : selectPostingsLists(key));
    const start: number | undefined = yield select(selectUserTiming(key));
    // A post list that has had pages names only its paged posts of the start time: the page goes on below them.
    const pagedAtStart: readonly string[] | undefined = isReply ? undefined : yield select(selectPagedAtStart(key));
    const outcome: UntilUserChange<ApiResponse<Posting[]>> = yield untilUserChange(
      call(
        fetchPostings,
        key === FEED ? '' : key,
        isReply ? PostingContentType.reply : PostingContentType.post,
        (pagedAtStart ?? held).join(','),
        start,
      ),
    );
    // The list was begun anew while the page was on its way (a refresh, a user change), or another load of it moved
    // its start first: the page belongs to the old start, and the other load reports the outcome.
    const startNow: number | undefined = yield select(selectUserTiming(key));
    if (!outcome.response || startNow !== start) return;
    const response = outcome.response;
    const records = isApolloSuccessResponse(response) ? postingsOf(response.data) : [];
    if (records.length > 0) {
      yield put(loadUserProfiles(authorsOf(records)));
      yield put(loadReaction({ postingList: records.map((record) => record.Id), isReply }));
      if (isReply) {
        yield put(addReplies(records));
      } else {
        yield put(addPostings({ contentList: key, postings: records }));
        const next = nextPageStart({ start, ids: pagedAtStart }, records);
        if (next) yield put(movePageStart({ contentList: key, ...next }));
      }
      yield spawn(workGetPostingAttachments, records);
      status = AsyncStatus.SUCCESS;
    }
  } catch {
    status = AsyncStatus.FAILURE;
  }
  yield call(loadPostingResult, status);
}

/**
 * A refresh empties the list (which also renews the pins) and asks for its first page. It does not wait for a load
 * that is running: that load's page belongs to the old list and is dropped.
 */
export function* workRefreshPostings(action: ReturnType<typeof refreshPostings>) {
  const { list, ...where } = action.payload;
  yield put(clearPostings(list));
  yield put(loadPostings(list));
  yield call([analytics, analytics.track], 'Pull Down Refresh', where);
}

/** After a failure reported from outside a load: the event at once, paging again a while later. */
export function* workResetLoadPostings() {
  yield call([analytics, analytics.track], LOAD_POSTINGS_EVENT);
  yield delay(LOAD_RESULT_HOLD_MS);
  yield put(updateLoadPostingStatus(AsyncStatus.IDLE));
}

/** The pinned posts, renewed with every refresh and at the end of start-up; a failure keeps the pins held. */
export function* workLoadPinnedPostings() {
  yield call([analytics, analytics.timeEvent], LOAD_PINNED_POSTINGS_EVENT);
  try {
    const outcome: UntilUserChange<ApiResponse<Posting[]>> = yield untilUserChange(call(fetchPinnedPostings));
    if (!outcome.response) return;
    const response = outcome.response;
    const records = isApolloSuccessResponse(response) ? postingsOf(response.data) : [];
    if (records.length > 0) {
      const copies = records.map((record) => {
        // Any first token leaves the pinned text; only a plan token of the author's own attaches.
        const { attachedPlanId } = readPlanAttachment(record);
        const copy: Posting = { ...record, content: processPostingAttachments(record.content ?? '').postContent };
        if (attachedPlanId !== undefined) copy.attachedPlanId = attachedPlanId;
        return copy;
      });
      yield spawn(workGetPostingAttachments, records);
      yield put(loadUserProfiles(authorsOf(records)));
      yield put(loadReaction({ postingList: records.map((record) => record.Id), isReply: false }));
      yield put(setPinnedPostings(copies));
    } else if (response.result === 'success' && Array.isArray(response.data)) {
      yield put(setPinnedPostings([]));
    }
  } catch (thrown) {
    Logger.error('Error', 'Community', `PinnedPostingsError: ${message(thrown)}`);
  }
  yield call([analytics, analytics.track], LOAD_PINNED_POSTINGS_EVENT);
}

/** At the end of start-up the pins wait for the frame that lifts the loading screen: that frame comes first. */
function* workLoadPinnedPostingsOnceLifted() {
  yield call(painted);
  yield call(workLoadPinnedPostings);
}

/**
 * One post by `Id`, for a detail screen opened from a link. A post already held is not appended again: it is shown
 * from the records, and appending it would list it twice.
 */
export function* workLoadPost(action: PayloadAction<string>) {
  try {
    const outcome: UntilUserChange<ApiResponse<Posting[]>> = yield untilUserChange(call(fetchPost, action.payload));
    if (!outcome.response) return;
    // An answer without the post, or one that there is none by that id for this user, says it is not there; any
    // other failure, that it could not be asked.
    const response = outcome.response;
    const found = isApolloSuccessResponse(response) ? postingsOf(response.data) : [];
    if (!found.some((record) => record.Id === action.payload)) {
      const missing = response.result === 'success' || ['notFound', 'forbidden', 'invalid'].includes(response.kind);
      yield put(setPostLookup({ postId: action.payload, outcome: missing ? 'missing' : 'failed' }));
      return;
    }
    const community: CommunityState = yield select(selectCommunitySlice);
    const records = found.filter((record) => !community.loadedPostings[record.Id]);
    if (records.length === 0) return;
    yield spawn(workGetPostingAttachments, records);
    yield put(addPostings({ contentList: records[0].topic, postings: records }));
  } catch (thrown) {
    Logger.log('Error', 'Community', `The post could not be loaded: ${message(thrown)}`);
  }
}

/**
 * A user change emptied the lists: the feed begins again for whoever is signed in now, as a refresh would, and their
 * joined topics are asked for at once rather than at the next poll.
 */
export function* workReloadForNewUser() {
  yield put(clearPostings(FEED));
  yield put(loadPostings(FEED));
  yield spawn(loadJoinedTopics);
}

/**
 * Root worker of the community, its patterns in this order: pages, refreshes, reactions, the failure reset, creation of posts
 * and replies, edits, pinned posts (on every refresh and at the end of start-up), single posts and the two reaction
 * loaders; topic memberships, and the joined topics read again after a new post (the backend joins its poster to the
 * topic) or when asked; the reload after a user change (a log-out, a deletion, a sign-in), the composer's drafts; and
 * the moderation writes, one of each kind at a time.
 */
export function* communitySaga() {
  const presses = createPressLedger();
  yield all([
    takeEvery(loadPostings.type, workLoadPostings),
    takeEvery(refreshPostings.type, workRefreshPostings),
    takeLeading(reactToPost.type, reactionWorkers.workReactToPosts, presses),
    takeEvery(loadPostingsFailure.type, workResetLoadPostings),
    takeEvery(clearPostings.type, workLoadPinnedPostings),
    takeEvery(finishLoading.type, workLoadPinnedPostingsOnceLifted),
    takeLeading(initiateLoadPost.type, workLoadPost),
    takeLeading(loadReaction.type, reactionWorkers.workBulkLoadPostReactions, createBackoff()),
    takeLeading(loadReaction.type, reactionWorkers.workBulkLoadReplyReactions, createBackoff()),
    takeEvery(setTopicJoin.type, workSetTopicJoin),
    takeLatest([initiateCreatePost.type, reloadJoinedTopics.type], loadJoinedTopics),
    takeEvery(USER_CHANGE, workReloadForNewUser),
    takeEvery(resetUserData.type, workForgetPostingDrafts),
    takeEvery(savePostingDraft.type, workSavePostingDraft),
    takeEvery(topicTutorialShown.type, workTopicTutorialShown),
    takeEvery(answerGuidelines.type, workAnswerGuidelines),
  ]);
}

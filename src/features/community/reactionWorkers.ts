import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, select, spawn } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { isRateLimited } from '@/api/shownFailure';
import { Logger } from '@/config/Logger';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { loadReaction } from './communityActions';
import { fetchBulkPostReactions, fetchBulkReplyReactions, reactToPosting } from './communityApiCalls';
import {
  selectMyReactions,
  selectMyReplyReactions,
  selectPostReactionLoader,
  selectReplyReactionLoader,
} from './communitySelectors';
import {
  insertMyReactions,
  removeFromReactionPostLoader,
  removeFromReactionReplyLoader,
  removeMyReactions,
  updateBulkMyPostReactions,
  updateBulkMyReplyReactions,
  updateBulkPostReactions,
  updateBulkReplyReactions,
} from './communitySlice';
import { PostingContentType, type ReactionCount, type ReactionListRow, type ReactResult } from './communityTypes';
import { isReactionRow, untilUserChange, type UntilUserChange } from './postingRecords';

export type ReactPayload = { postId: string; isReply: boolean; state: string; label: string };

export const REACTION_FAILED_MESSAGE = "Your reaction couldn't be saved. Please try again.";
type LocalStep = 'ADD' | 'REMOVE';

/** Wait before a bulk request, so a whole page and the pages queued meanwhile go in one. */
export const BULK_GATHER_MS = 200;
/** Wait before the loader wakes itself for what was queued while it ran. */
export const REARM_MS = 100;
/** After failures the wake-up waits twice as long each time, up to this, and is back to `REARM_MS` after a success. */
export const REARM_CAP_MS = 30000;

/**
 * Which press on a posting's reaction type came last. A failed request undoes its own press only while no later press
 * on the same type has changed the list again.
 */
export function createPressLedger() {
  let count = 0;
  const latest = new Map<string, number>();
  return {
    press(key: string): number {
      count += 1;
      latest.set(key, count);
      return count;
    },
    isLatest: (key: string, press: number) => latest.get(key) === press,
  };
}
export type PressLedger = ReturnType<typeof createPressLedger>;

/** Consecutive failed bulk requests of one loader; the loader lives as long as its watcher. */
export const createBackoff = () => ({ failures: 0 });
export type Backoff = ReturnType<typeof createBackoff>;

export const rearmDelay = (failures: number) => (failures === 0 ? REARM_MS : Math.min(REARM_MS * 2 ** failures, REARM_CAP_MS));

/** "congrats" throws confetti and "same!" hearts; other reactions and every removal play nothing. */
export function* reactionAnimation(label: string) {
  if (label === 'congrats') yield put(triggerAnimation(AnimationType.confettiCongrats));
  else if (label === 'same!') yield put(triggerAnimation(AnimationType.heartSame));
}

const changeFor = (payload: ReactPayload, type: string) => ({ postId: payload.postId, reply: payload.isReply ? -1 : 0, type });

/** Sends the press and settles the user's list with the answer; a refused or failed request undoes the press and says so. */
export function* loadReactToPostingResult(
  payload: ReactPayload,
  before: readonly string[],
  localStep: LocalStep,
  presses: PressLedger,
  press: number,
  pressKey: string,
) {
  try {
    const outcome: UntilUserChange<ApiResponse<ReactResult>> = yield untilUserChange(
      call(reactToPosting, payload.state, payload.postId, payload.isReply ? PostingContentType.reply : PostingContentType.post),
    );
    if (!outcome.response) return;
    const response = outcome.response;
    if (response.result === 'failure') {
      if (!presses.isLatest(pressKey, press)) return;
      const { postId, reply, type } = changeFor(payload, payload.state);
      if (localStep === 'ADD') yield put(removeMyReactions({ postId, reply, reactions: type }));
      else yield put(insertMyReactions({ postId, reply, reactions: [type] }));
      // A pace refusal carries the backend's own words; any other refusal or failure says so in the app's.
      yield put(pushToast({ type: ToastType.WarningYellow, message: isRateLimited(response) ? response.message : REACTION_FAILED_MESSAGE }));
      return;
    }
    const { action, value } = response.data ?? ({} as Partial<ReactResult>);
    if (typeof value !== 'string') return;
    const { postId, reply } = changeFor(payload, value);
    if (action === 'ADD') {
      if (!before.includes(value) && localStep !== 'ADD') yield put(insertMyReactions({ postId, reply, reactions: [value] }));
    } else if (before.includes(value) && localStep !== 'REMOVE') {
      yield put(removeMyReactions({ postId, reply, reactions: value }));
    }
  } catch (thrown) {
    Logger.log('Error', 'Community', `The reaction could not be sent: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  }
}

/** A press on a reaction: the user's list changes at once, then the server is told; the toggle itself never waits. */
export function* workReactToPosts(presses: PressLedger, action: PayloadAction<ReactPayload>) {
  try {
    const payload = action.payload;
    const mine: Record<string, string[]> = yield select(payload.isReply ? selectMyReplyReactions : selectMyReactions);
    const before = [...(mine[payload.postId] ?? [])];
    const { postId, reply, type } = changeFor(payload, payload.state);
    const pressKey = `${reply}:${postId}:${type}`;
    const press = presses.press(pressKey);
    if (before.includes(type)) {
      yield put(removeMyReactions({ postId, reply, reactions: type }));
      yield spawn(loadReactToPostingResult, payload, before, 'REMOVE', presses, press, pressKey);
      return;
    }
    yield put(insertMyReactions({ postId, reply, reactions: [type] }));
    yield spawn(reactionAnimation, payload.label);
    yield spawn(loadReactToPostingResult, payload, before, 'ADD', presses, press, pressKey);
  } catch (thrown) {
    Logger.log('Error', 'Community', `The reaction could not be applied: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  }
}

/** Each row's counts under its posting, in row order; a posting asked for without rows gets an empty list. */
export function generationReactionsMap(rows: readonly ReactionListRow[], ids: readonly string[]): Record<string, ReactionCount[]> {
  const map: Record<string, ReactionCount[]> = {};
  for (const row of rows) (map[row.postId] ??= []).push({ type: row.type, count: row.count });
  for (const id of ids) map[id] ??= [];
  return map;
}

interface BulkKind {
  isReply: boolean;
  queue: typeof selectPostReactionLoader;
  fetch: typeof fetchBulkPostReactions;
  updateMine: (rows: ReactionListRow[]) => PayloadAction<ReactionListRow[]>;
  updateCounts: (counts: Record<string, ReactionCount[]>) => PayloadAction<Record<string, ReactionCount[]>>;
  dequeue: (ids: string[]) => PayloadAction<string[]>;
}

const POSTS: BulkKind = {
  isReply: false,
  queue: selectPostReactionLoader,
  fetch: fetchBulkPostReactions,
  updateMine: updateBulkMyPostReactions,
  updateCounts: updateBulkPostReactions,
  dequeue: removeFromReactionPostLoader,
};

const REPLIES: BulkKind = {
  isReply: true,
  queue: selectReplyReactionLoader,
  fetch: fetchBulkReplyReactions,
  updateMine: updateBulkMyReplyReactions,
  updateCounts: updateBulkReplyReactions,
  dequeue: removeFromReactionReplyLoader,
};

/** Wakes the loader again for Ids queued while it ran, or left after a failure. */
export function* workRecursiveLoading(kind: BulkKind, wait: number) {
  yield delay(wait);
  const queue: readonly string[] = yield select(kind.queue);
  if (queue.length > 0) yield put(loadReaction({ postingList: [], isReply: kind.isReply }));
}

function* bulkLoad(kind: BulkKind, backoff: Backoff) {
  yield delay(BULK_GATHER_MS);
  const queued: readonly string[] = yield select(kind.queue);
  if (queued.length === 0) return;
  const ids = [...queued];
  let failed = true;
  try {
    const outcome: UntilUserChange<ApiResponse<ReactionListRow[]>> = yield untilUserChange(call(kind.fetch, ids.join(',')));
    // A user change emptied the queues; nothing of this answer is theirs.
    if (!outcome.response) return;
    const response = outcome.response;
    if (response.result === 'success') {
      const rows = Array.isArray(response.data) ? response.data.filter(isReactionRow) : [];
      yield put(kind.updateMine(rows));
      yield put(kind.updateCounts(generationReactionsMap(rows, ids)));
      yield put(kind.dequeue(ids));
      failed = false;
    }
  } catch (thrown) {
    Logger.log('Error', 'Community', `Reaction counts could not be loaded: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  }
  backoff.failures = failed ? backoff.failures + 1 : 0;
  yield spawn(workRecursiveLoading, kind, rearmDelay(backoff.failures));
}

/** Counts and the user's own reactions of every queued post, in one request. */
export function* workBulkLoadPostReactions(backoff: Backoff) {
  yield call(bulkLoad, POSTS, backoff);
}

/** The same for the queued replies. */
export function* workBulkLoadReplyReactions(backoff: Backoff) {
  yield call(bulkLoad, REPLIES, backoff);
}

export const reactionWorkers = { workReactToPosts, workBulkLoadPostReactions, workBulkLoadReplyReactions };

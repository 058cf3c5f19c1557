import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { Logger } from '@/config/Logger';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { sendTopicJoin } from './communityApiCalls';
import { settleTopicJoin, setTopicSubscription } from './communitySlice';
import { loadJoinedTopics } from './communityStartup';
import { untilUserChange, type UntilUserChange } from './postingRecords';

export const JOIN_FAILED_MESSAGE = 'Your topics could not be updated. Please try again.';

/**
 * Sends the membership the user asked for. Once the backend confirms, its own list of joined topics replaces the one
 * held, so topics it joined on its own (a post joins its topic) show too; should that read fail, the one topic is set
 * as asked. A refusal or failure says so and changes nothing.
 */
export function* workSetTopicJoin(action: PayloadAction<{ topicId: string; join: boolean }>) {
  const { topicId, join } = action.payload;
  try {
    const outcome: UntilUserChange<ApiResponse<boolean>> = yield untilUserChange(call(sendTopicJoin, topicId, join));
    if (!outcome.response) return;
    if (outcome.response.result !== 'success' || outcome.response.data !== true) {
      yield put(pushToast({ type: ToastType.WarningYellow, message: JOIN_FAILED_MESSAGE }));
      return;
    }
    const reread: boolean = yield call(loadJoinedTopics);
    if (!reread) yield put(setTopicSubscription({ topicId, joined: join }));
  } catch (thrown) {
    Logger.log('Error', 'Community', `The topic membership could not be sent: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  } finally {
    yield put(settleTopicJoin(topicId));
  }
}

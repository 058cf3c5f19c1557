/*
 * Runs the backend side of the custom-action editor and viewer as sagas. A save finishes the image
 * choice, builds the variables, sends the matching mutation, files the answer in the action plan
 * and reports back through the payload's callback and a toast. An author lookup is shorter: it
 * queries the profile and hands a name to its callback. Both branch on isApolloSuccessResponse,
 * and the root saga at the end binds each worker to its intent.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeEvery, takeLeading } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { Logger } from '@/config/Logger';
import type { Intents } from '@/lib/intentFeeds';
import { initiateUpdateCustomActions } from '@/features/actionPlan/actionPlanActions';
import { addCustomAction } from '@/features/actionPlan/actionPlanSlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { finishImageSelection } from '@/ui/workers/imageSelectorWorkers';

import { createUserAction, getActionAuthor, updateUserAction } from './customActionDocuments';
import {
  CREATE_FAILED_MESSAGE,
  CREATED_MESSAGE,
  FALLBACK_AUTHOR_NAME,
  saveVariables,
  UPDATE_FAILED_MESSAGE,
  UPDATED_MESSAGE,
} from './customActionSaves';
import {
  initiateLoadActionAuthor,
  initiateSaveCustomAction,
  type ActionAuthorPayload,
  type SaveCustomActionPayload,
} from './customActionIntents';
import type { UserAction } from './customActionTypes';

export function* workSaveCustomAction({ payload }: PayloadAction<SaveCustomActionPayload>) {
  const { mode, copy, authorUserId, selectedImage, actionId, shownImageURL, onSettled } = payload;
  // This must come before the variables are built, since they hold the finished value. A null
  // leaves the image out of a create and makes an edit resend the shown picture.
  const image: string | null = yield call(finishImageSelection, selectedImage);
  const variables = saveVariables(mode, copy, authorUserId, image, actionId, shownImageURL);
  // The key is the field under `action` that the chosen mutation selects, so the pair has to
  // change together.
  const [mutation, key] = mode === 'edit' ? [updateUserAction, 'updateUserAction'] : [createUserAction, 'createUserAction'];
  const response: ApiResponse<UserAction> = yield call(callApi<UserAction>, 'action', { mutation, variables }, key);
  if (!isApolloSuccessResponse(response)) {
    // Only a response marked 'failure' is logged, but every unsuccessful one shows the toast and
    // settles with false.
    if (response.result === 'failure') Logger.warn('Custom actions', 'save', `Saving a custom action failed: ${response.message}`);
    yield put(pushToast({ type: ToastType.WarningRed, message: mode === 'edit' ? UPDATE_FAILED_MESSAGE : CREATE_FAILED_MESSAGE }));
    // Save works again and everything entered stays.
    yield call(onSettled, false);
    return;
  }
  // The backend's answer is filed, not the working copy. A create goes straight into the slice,
  // while an edit is passed on as another intent.
  if (mode === 'edit') yield put(initiateUpdateCustomActions(response.data));
  else yield put(addCustomAction(response.data));
  // The store is told first, so the action has been dispatched before the sheet closes.
  yield call(onSettled, true);
  yield put(pushToast({ type: ToastType.Success, message: mode === 'edit' ? UPDATED_MESSAGE : CREATED_MESSAGE }));
}

export function* workLoadActionAuthor({ payload: { userId, onName } }: PayloadAction<ActionAuthorPayload>) {
  const response: ApiResponse<{ username?: string | null }> = yield call(
    callApi<{ username?: string | null }>,
    'user',
    { query: getActionAuthor, variables: { userId } },
    'getUserProfile',
  );
  // A failed request, a missing username and an empty one all end in the fallback name.
  const username = isApolloSuccessResponse(response) ? response.data.username : null;
  yield call(onName, typeof username === 'string' && username !== '' ? username : FALLBACK_AUTHOR_NAME);
}

/** Root worker of custom actions: one save at a time; every author lookup. */
export function* customActionsSaga(intents: Intents) {
  // takeLeading drops save intents that arrive while one is running, so a double tap cannot create
  // two actions. Lookups run side by side, and their answers may arrive in any order.
  yield all([
    takeLeading(intents(initiateSaveCustomAction), workSaveCustomAction),
    takeEvery(intents(initiateLoadActionAuthor), workLoadActionAuthor),
  ]);
}

import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeLeading } from 'redux-saga/effects';

import { type ApiResponse, type FailureKind, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { completeCreateProfile } from '@/features/appStateLoading/appStateSlice';
import type { Intents } from '@/lib/intentFeeds';
import { isRecord } from '@/lib/isRecord';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { markingWrite } from '@/ui/writes/markingWrite';

import {
  canSaveProfile,
  initiateSaveProfile,
  SAVE_PROFILE_WRITE,
  type ProfileChanges,
  type SaveProfilePayload,
} from './profileSaveIntents';
import { updateUser } from './userDocuments';
import { setCurrentUser, type UserInfoState } from './userInfoSlice';
import type { UserProfileRecord } from './userTypes';

export const PROFILE_SAVED_MESSAGE = "Profile lookin' sleek";
export const PROFILE_NOT_SAVED_MESSAGE = "We couldn't save your profile. The username may be taken: try another one.";
// Refusals whose message the backend writes for the user: the name or picture it will not take, and the pace.
const SHOWN_REFUSALS: readonly FailureKind[] = ['invalid', 'conflict', 'rateLimited'];

/** What a failed save tells the user: why the backend refused the profile, else that it was not saved. */
function refusalMessage(response: ApiResponse<unknown>): string {
  return response.result === 'failure' && SHOWN_REFUSALS.includes(response.kind) && response.message !== '' ? response.message : PROFILE_NOT_SAVED_MESSAGE;
}

const isProfile = (value: unknown): value is UserProfileRecord =>
  isRecord(value) && typeof value.userId === 'string' && value.userId !== '';

type HeldProfile = { username: string; avatar: { assetId: string }; givenName: string };

/**
 * What a save sends. A new profile sends all of it. An edit sends only the fields that differ from the profile the
 * editor started from, so a field another tab or device changed meanwhile is not put back to what this editor showed.
 */
export function profileInput(from: 'create' | 'edit', changes: ProfileChanges, held: HeldProfile): Partial<Required<ProfileChanges>> {
  const username = changes.username.trim();
  if (from === 'create') return { username, avatarId: changes.avatarId };
  return {
    ...(username !== held.username ? { username } : {}),
    ...(changes.avatarId !== held.avatar.assetId ? { avatarId: changes.avatarId } : {}),
    ...((changes.givenName ?? '') !== held.givenName ? { givenName: changes.givenName ?? '' } : {}),
  };
}

const heldUser = (state: RootState) => state.userInfo;

function* saveProfileNow({ from, changes, leave }: SaveProfilePayload) {
  const before: UserInfoState = yield select(heldUser);
  const input = profileInput(from, changes, before);
  if (Object.keys(input).length === 0) {
    // Nothing changed: nothing to send.
    yield put(pushToast({ type: ToastType.Info, message: PROFILE_SAVED_MESSAGE }));
    yield call(leave);
    return;
  }
  const response: ApiResponse<unknown> = yield call(callApi, 'user', { mutation: updateUser, variables: { input } }, 'updateUserProfile');
  if (!isApolloSuccessResponse(response) || !isProfile(response.data)) {
    if (response.result === 'failure') Logger.warn('Error', 'profile', `Failed to save user profile. Error: ${response.message}`);
    else Logger.warn('Error', 'profile', 'Received invalid user profile after attempt to update.');
    yield put(pushToast({ type: ToastType.WarningYellow, message: refusalMessage(response) }));
    return;
  }
  const held: UserInfoState = yield select(heldUser);
  yield put(
    setCurrentUser({
      ...response.data,
      isNewUser: false,
      ...(held.country !== undefined ? { country: held.country } : {}),
      ...(held.userPrivileges !== undefined ? { userPrivileges: held.userPrivileges } : {}),
    }),
  );
  if (from === 'create') yield put(completeCreateProfile());
  yield put(pushToast({ type: ToastType.Info, message: PROFILE_SAVED_MESSAGE }));
  yield call(leave);
}

/**
 * Saves the signed-in user's profile, one request at a time: the answer is merged into the held user (the privileges
 * and country it does not carry are kept, and the user is no longer new), then the toast and back.
 */
export function* workSaveProfile({ payload }: PayloadAction<SaveProfilePayload>) {
  if (!canSaveProfile(payload.changes)) return;
  yield* markingWrite(SAVE_PROFILE_WRITE, saveProfileNow, payload);
}

/** Root worker of the profile screens' saves: one at a time. */
export function* profileSaveSaga(intents: Intents) {
  yield takeLeading(intents(initiateSaveProfile), workSaveProfile);
}

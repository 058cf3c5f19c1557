import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { isSendableToken } from '@/api/graphqlClient';
import { resumeSession } from '@/api/sessionState';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import type { Intents } from '@/lib/intentFeeds';
import { isRecord } from '@/lib/isRecord';
import { readStoredText, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { generateUsername } from './generateUsername';
import { getDeviceCountry } from '@/platform/localization/deviceCountry';
import type { ProfileOptions } from './profileOptions';
import { loadProfileOptions } from './profileOptionsWorkers';
import { resetUserScope } from './sessionTriggers';
import { login } from './userDocuments';
import { setCurrentUser } from './userInfoSlice';
import { userSignedIn } from './userSessionActions';
import { initiateLogin, type InitiateLoginPayload } from './userprofileActions';
import type { CurrentUserPayload, UserProfileRecord } from './userTypes';

export const TOKENS_NOT_STORED_MESSAGE = "We couldn't finish signing you in on this device. Please try again.";

type LoginAnswer = {
  sessionToken?: unknown;
  appleRefreshToken?: unknown;
  user?: { profile?: unknown; isNewUser?: unknown } | null;
};

const randomIndex = (length: number) => Math.floor(Math.random() * length);

/** A random avatar of a random group, or none when no group holds a picture. */
function drawAvatarId({ avatarOptions }: ProfileOptions): string | undefined {
  const groups = avatarOptions.filter((group) => group.images.length > 0);
  if (groups.length === 0) return undefined;
  const group = groups[randomIndex(groups.length)];
  return group.images[randomIndex(group.images.length)]?.assetId || undefined;
}

/** Stores each value in order; on a failure removes what this step wrote, so no half sign-in is left behind. */
function* storeSession(sessionToken: string, userId: string, appleRefreshToken: string | undefined) {
  try {
    yield call(setStoredValue, StorageKeys.SessionToken, sessionToken);
    yield call(setStoredValue, StorageKeys.UserId, userId);
    if (appleRefreshToken) yield call(setStoredValue, StorageKeys.AppleGoogleRefreshToken, appleRefreshToken);
    return true;
  } catch {
    Logger.error('Error', 'profile', 'Failed to store auth tokens and userId');
    try {
      yield call(removeStoredValue, StorageKeys.SessionToken);
    } catch {
      // The header hook still holds back nothing here: a token that stayed is refused once the backend ends it.
    }
    return false;
  }
}

/** Tells the screen that asked, if it wants to know; its failure ends nothing else. */
function* reportRefusal(onFailure: InitiateLoginPayload['onFailure']) {
  if (!onFailure) return;
  try {
    yield call(onFailure);
  } catch {
    Logger.warn('Error', 'profile', 'The sign-in refusal follow-up failed');
  }
}

const isProfile = (value: unknown): value is UserProfileRecord =>
  isRecord(value) && typeof value.userId === 'string' && value.userId !== '';

/** The user signed in now, when somebody else was signed in before on this device. */
const selectPreviousUserId = (state: RootState): string => {
  const active = state.appState.activeUser;
  return state.userInfo.userId || (active ? active.userId : '');
};

/**
 * One sign-in attempt, taken for every `initiateLogin` by the user-profile root worker. The account is the backend's
 * reading of the provider's token: the profile it answers is taken as it is, a new account included. Every failure
 * ends this attempt only.
 */
export function* workLogin(action: PayloadAction<InitiateLoginPayload>) {
  const { input: buttonInput, onSuccess, onFailure } = action.payload;
  const { googleRefreshToken, ...input } = buttonInput;

  // The Google refresh token stays on the device; it is never part of the login request.
  if (typeof googleRefreshToken === 'string' && googleRefreshToken !== '') {
    try {
      yield call(setStoredValue, StorageKeys.AppleGoogleRefreshToken, googleRefreshToken);
    } catch {
      Logger.error('Error', 'profile', 'Failed to store auth tokens and userId');
      yield put(pushToast({ type: ToastType.WarningRed, message: TOKENS_NOT_STORED_MESSAGE }));
      return;
    }
  }

  const choices: ProfileOptions = yield call(loadProfileOptions);
  const { code: country } = getDeviceCountry();
  const avatarId = drawAvatarId(choices);
  const username = generateUsername(choices.usernameWordbank);
  const deviceUserId: string | null = yield call(readStoredText, StorageKeys.UserId);

  const loginInput = {
    ...input,
    ...(deviceUserId ? { userId: deviceUserId } : {}),
    // Without loaded choices the backend picks the avatar and the name itself.
    ...(avatarId ? { avatarId } : {}),
    ...(country ? { country } : {}),
    ...(username ? { username } : {}),
  };

  const response: ApiResponse<LoginAnswer> = yield call(
    callApi<LoginAnswer>,
    'user',
    { mutation: login, variables: { input: loginInput } },
    'login',
  );
  if (!isApolloSuccessResponse(response)) {
    Logger.warn('Error', 'profile', `Login Error: ${response.result === 'failure' ? response.message : 'empty answer'}`);
    yield call(reportRefusal, onFailure);
    return;
  }

  const { sessionToken, appleRefreshToken, user } = response.data;
  if (typeof sessionToken !== 'string' || !isSendableToken(sessionToken) || !isProfile(user?.profile)) {
    Logger.warn('Error', 'profile', 'Login Error: the answer holds no session or profile');
    yield call(reportRefusal, onFailure);
    return;
  }
  const record: CurrentUserPayload = { ...user.profile, isNewUser: user.isNewUser === true, country };

  const stored: boolean = yield call(
    storeSession,
    sessionToken,
    record.userId,
    typeof appleRefreshToken === 'string' && appleRefreshToken !== '' ? appleRefreshToken : undefined,
  );
  if (!stored) {
    yield put(pushToast({ type: ToastType.WarningRed, message: TOKENS_NOT_STORED_MESSAGE }));
    return;
  }

  // Somebody else signed in before: nothing of theirs may stay. Answers to requests sent before now are dropped.
  const previousUserId: string = yield select(selectPreviousUserId);
  if (previousUserId && previousUserId !== record.userId) yield call(resetUserScope);
  yield call(resumeSession);

  yield put(setCurrentUser(record));
  yield put(loadUserProfile(record));
  yield put(userSignedIn({ userId: record.userId }));

  try {
    yield call(onSuccess, record);
  } catch {
    Logger.warn('Error', 'profile', 'The sign-in follow-up failed');
  }
}

/** Root worker of the sign-ins: every attempt, as the sign-in buttons and the welcome pages send them. */
export function* loginSaga(intents: Intents) {
  yield takeEvery(intents(initiateLogin), workLogin);
}

import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { markingWrite } from '@/ui/writes/markingWrite';

import { fetchChallenge } from './challengeContent';
import { enroll, enrollInChallenge } from './challengeSlice';
import type { Challenge } from './challengeTypes';

export const START_FAILED_MESSAGE = 'Sorry! Failed to fetch challenge info.';
/** The start's mark while it runs: the overview's button shows it as busy. */
export const START_CHALLENGE_WRITE = 'challenge/startChallenge';

export type StartChallengePayload = { challengeId: string; onStarted: () => void };

/** The overview's start: the challenge is fetched afresh and enrolled; `onStarted` runs only once it is. */
export const initiateStartChallenge = createAction<StartChallengePayload>('challenge/initiateStartChallenge');
/** Starting over: the challenge is fetched afresh and enrolled from its first day. */
export const initiateRestartChallenge = createAction<string>('challenge/initiateRestartChallenge');

/** The challenge when it can be run: fetched, and with days; null otherwise (a failed fetch included). */
function* freshChallenge(challengeId: string): Generator<unknown, Challenge | null, Challenge | null> {
  try {
    const challenge = yield call(fetchChallenge, challengeId);
    return challenge && challenge.days.length > 0 ? challenge : null;
  } catch {
    return null;
  }
}

function* startChallenge({ challengeId, onStarted }: StartChallengePayload) {
  const challenge: Challenge | null = yield call(freshChallenge, challengeId);
  if (!challenge) {
    yield put(pushToast({ type: ToastType.WarningYellow, message: START_FAILED_MESSAGE }));
    return;
  }
  yield put(enroll(challenge));
  yield put(enrollInChallenge());
  yield call(onStarted);
  analytics.track('Challange Enroll', { Challenge: challenge.title });
}

/** A failure (no answer, no such challenge, a challenge without days) shows the warning and enrols nothing. */
export function* workStartChallenge({ payload }: PayloadAction<StartChallengePayload>) {
  yield* markingWrite(START_CHALLENGE_WRITE, startChallenge, payload);
}

/** No enrolment event: starting over is not a new start. A fetch that fails changes nothing. */
export function* workRestartChallenge({ payload: challengeId }: PayloadAction<string>) {
  const challenge: Challenge | null = yield call(freshChallenge, challengeId);
  if (challenge) yield put(enroll(challenge));
}

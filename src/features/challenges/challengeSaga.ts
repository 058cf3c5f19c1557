import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { preloadChallengeInProgress } from './components/challengeInProgressLoader';
import { readChallengeStatus, removeChallengeStatus, writeChallengeStatus } from './challengeStorage';
import { disenroll, enroll, getChallengeStatus } from './challengeSlice';
import {
  initiateRestartChallenge,
  initiateStartChallenge,
  workRestartChallenge,
  workStartChallenge,
} from './challengeStartWorkers';
import { openLinkedChallenge, workOpenLinkedChallenge } from './linkedChallenge';
import type { Challenge, ChallengeStatus } from './challengeTypes';

/** The fresh progress record of an enrolment: the first day, none of its tasks done, stamped now. */
function enrolmentStatus(challenge: Challenge, now: number): ChallengeStatus {
  const tasks = challenge.days[0]?.tasks ?? [];
  return {
    challengeId: challenge._id,
    lastActivity: now,
    skippedDay: false,
    day: { index: 0 },
    tasks: tasks.map(() => ({ isComplete: false })),
  };
}

function* storeEnrolment(action: PayloadAction<Challenge>) {
  try {
    yield call(writeChallengeStatus, enrolmentStatus(action.payload, Date.now()));
  } catch {
    console.warn('Could not write the stored challenge progress');
  }
}

function* removeEnrolment() {
  try {
    yield call(removeChallengeStatus);
  } catch {
    console.warn('Could not remove the stored challenge progress');
  }
}

// A stored record means the home section will draw the enrolled view: its code loads while the challenge is fetched.
function* preloadForStoredEnrolment() {
  let stored: ChallengeStatus | null = null;
  try {
    stored = yield call(readChallengeStatus);
  } catch {
    return;
  }
  if (stored) yield call(preloadChallengeInProgress);
}

/**
 * Root worker of challenges: the stored progress follows enrolment and leaving; the enrolled view loads when needed.
 * A start asked for while one runs is dropped, so one press enrols once; of two links still waiting for the challenge
 * lists, the later one opens.
 */
export function* challengeSaga() {
  yield all([
    takeEvery(enroll.type, storeEnrolment),
    takeEvery(enroll.type, preloadChallengeInProgress),
    takeEvery(disenroll.type, removeEnrolment),
    takeEvery(getChallengeStatus.pending.type, preloadForStoredEnrolment),
    takeLeading(initiateStartChallenge.type, workStartChallenge),
    takeEvery(initiateRestartChallenge.type, workRestartChallenge),
    takeLatest(openLinkedChallenge.type, workOpenLinkedChallenge),
  ]);
}

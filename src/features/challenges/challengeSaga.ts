import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery } from 'redux-saga/effects';

import { removeChallengeStatus, writeChallengeStatus } from './challengeStorage';
import { disenroll, enroll } from './challengeSlice';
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

/** Root worker of challenges: the stored progress follows enrolment and leaving. */
export function* challengeSaga() {
  yield all([takeEvery(enroll.type, storeEnrolment), takeEvery(disenroll.type, removeEnrolment)]);
}

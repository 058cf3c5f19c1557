import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import type { GuidelinesAnswer, MembershipKind } from './communityActions';
import { updateGlobalJoinTutorial, updateGlobalLeaveTutorial } from './communitySlice';

/** What a tutorial's key holds once it was shown. */
export const TUTORIAL_DONE = 'CONFIRMED';

const TUTORIALS = {
  join: { key: StorageKeys.CommunityJoinTutorial, mark: updateGlobalJoinTutorial },
  leave: { key: StorageKeys.CommunityLeaveTutorial, mark: updateGlobalLeaveTutorial },
} as const;

/** A join or leave tutorial was shown: done for good, stored first and then in memory; a failed write marks nothing. */
export function* workTopicTutorialShown({ payload: kind }: PayloadAction<MembershipKind>) {
  const tutorial = TUTORIALS[kind];
  try {
    yield call(setStoredValue, tutorial.key, TUTORIAL_DONE);
  } catch {
    return;
  }
  yield put(tutorial.mark());
}

/**
 * Stores the user's answer to the guidelines; a failed write only means the prompt comes back. The sheet that asks
 * shows what is stored once the write has ended, whichever way.
 */
export function* workAnswerGuidelines({ payload: { agreement, onStored } }: PayloadAction<GuidelinesAnswer>) {
  try {
    yield call(setStoredValue, StorageKeys.CommunityGuidelinesAgreement, agreement);
  } catch {
    // Shown as it stands.
  }
  if (onStored) yield call(onStored);
}

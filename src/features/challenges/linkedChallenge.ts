import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { put, select, take } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { missChallengeLists, setChallengeLists, setSelectedChallenge } from './challengeSlice';

/** A link named this challenge: its overview opens, with the challenge selected from the lists. */
export const openLinkedChallenge = createAction<string>('challenge/openLinkedChallenge');

/**
 * A link followed as the app starts arrives before the challenge lists, which loading does not wait for: the challenge
 * is selected once they are in, so the overview opens on it rather than on a selection that found nothing. A load that
 * missed opens it at once, and the overview says the challenge could not be fetched.
 */
export function* workOpenLinkedChallenge({ payload: challengeId }: PayloadAction<string>) {
  const status: RootState['challenge']['listsStatus'] = yield select((state: RootState) => state.challenge.listsStatus);
  if (status === 'pending') yield take([setChallengeLists.type, missChallengeLists.type]);
  yield put(setSelectedChallenge(challengeId));
  yield put(openModal(ModalTypes.ChallengeOverview));
}

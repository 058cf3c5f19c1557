import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { selectWriting } from '@/ui/writes/writesSlice';

import { initiateStartChallenge, START_CHALLENGE_WRITE } from './challengeStartWorkers';
import { preloadChallengeInProgress } from './components/challengeInProgressLoader';

/**
 * The overview's start: the Home tab comes up behind the tray at once while the challenge workers fetch the challenge
 * afresh and enrol it; the tray then closes. A failure shows the warning and leaves the tray open. Presses while a
 * start runs are ignored, so one press enrols once.
 */
export function useStartChallenge(closeModal: () => void): { start: (challengeId: string) => void; starting: boolean } {
  const dispatch = useAppDispatch();
  const starting = useAppSelector((state) => selectWriting(state, START_CHALLENGE_WRITE));

  const start = useCallback(
    (challengeId: string) => {
      if (starting) return;
      // Home draws the enrolled view once the fetch lands: its code comes alongside.
      preloadChallengeInProgress();
      navigate(Routes.App, {
        screen: Routes.Home,
        params: { screen: Routes.HomeTab, params: { scrollTo: HomeFeature.Challenge } },
      });
      dispatch(initiateStartChallenge({ challengeId, onStarted: closeModal }));
    },
    [dispatch, closeModal, starting],
  );

  return { start, starting };
}

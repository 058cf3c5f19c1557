import { useCallback, useRef, useState } from 'react';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { fetchChallenge } from './challengeContent';
import { enroll, enrollInChallenge } from './challengeSlice';
import { preloadChallengeInProgress } from './components/challengeInProgressLoader';

export const START_FAILED_MESSAGE = 'Sorry! Failed to fetch challenge info.';

/**
 * The overview's start: the Home tab comes up behind the tray at once while the challenge is fetched afresh and
 * enrolled; the tray then closes. A failure (no answer, no such challenge, a challenge without days) shows the
 * warning and leaves the tray open. Presses while a start runs are ignored, so one press enrols once.
 */
export function useStartChallenge(closeModal: () => void): { start: (challengeId: string) => Promise<void>; starting: boolean } {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [starting, setStarting] = useState(false);

  const start = useCallback(
    async (challengeId: string) => {
      if (running.current) return;
      running.current = true;
      setStarting(true);
      // Home draws the enrolled view once the fetch lands: its code comes alongside.
      preloadChallengeInProgress();
      navigate(Routes.App, {
        screen: Routes.Home,
        params: { screen: Routes.HomeTab, params: { scrollTo: HomeFeature.Challenge } },
      });
      try {
        const challenge = await fetchChallenge(challengeId).catch(() => null);
        if (!challenge || challenge.days.length === 0) {
          dispatch(pushToast({ type: ToastType.WarningYellow, message: START_FAILED_MESSAGE }));
          return;
        }
        dispatch(enroll(challenge));
        dispatch(enrollInChallenge());
        closeModal();
        analytics.track('Challange Enroll', { Challenge: challenge.title });
      } finally {
        running.current = false;
        setStarting(false);
      }
    },
    [dispatch, closeModal],
  );

  return { start, starting };
}

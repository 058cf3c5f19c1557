import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { selectCurrentChallenge, selectCurrentDay, selectCurrentTasks } from './challengeSelectors';
import { restoreChallengeStatus } from './challengeSlice';

/**
 * The enrolment as the challenge screens show it. The first mount of a user reads the stored progress back when the
 * slice holds no challenge; later changes read nothing.
 */
export function useChallengeStatus() {
  const dispatch = useAppDispatch();
  const currentChallenge = useAppSelector(selectCurrentChallenge);
  const currentDay = useAppSelector(selectCurrentDay);
  const currentTasks = useAppSelector(selectCurrentTasks);

  useEffect(() => {
    dispatch(restoreChallengeStatus());
  }, [dispatch]);

  return { currentChallenge, currentDay, currentTasks };
}

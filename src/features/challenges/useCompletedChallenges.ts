import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { selectCompletedChallenges } from './challengeSelectors';
import { loadCompletedChallengesIfEmpty } from './challengeSlice';

/** The completed challenges; the first mount of a user loads them while the list is empty. */
export function useCompletedChallenges() {
  const dispatch = useAppDispatch();
  const completedChallenges = useAppSelector(selectCompletedChallenges);

  useEffect(() => {
    dispatch(loadCompletedChallengesIfEmpty());
  }, [dispatch]);

  return completedChallenges;
}

import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { runSaga, type Task } from 'redux-saga';

import type { AppStore } from '@/app/store';

import { moodLookupsStarted, setMoodApiResults, moodLookupsStopped } from './contentTypeSlice';
import type { Mood, Rec } from './contentTypes';
import { paceMoodLookups } from './moodLookups';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Starts the paced lookup of a mood, after emptying the results. One loop at a time: starting another, or the
 * owner going away, cancels the one before, with its lookups still on their way.
 */
export function useMoodLookups(): (mood: Mood, recs: Rec[]) => void {
  const store = useAppStore();
  const running = useRef<Task | null>(null);

  useEffect(
    () => () => {
      if (!running.current) return;
      running.current.cancel();
      running.current = null;
      store.dispatch(moodLookupsStopped());
    },
    [store],
  );

  return useCallback(
    (mood: Mood, recs: Rec[]) => {
      running.current?.cancel();
      store.dispatch(setMoodApiResults(null));
      store.dispatch(moodLookupsStarted({ mood, recs }));
      running.current = runSaga({ dispatch: store.dispatch, getState: store.getState }, paceMoodLookups, { mood, recs });
    },
    [store],
  );
}

import { useEffect } from 'react';

import { useAppDispatch } from '@/app/hooks';

import { finishLoadEntry, setHasEntered } from './appStateSlice';

/** Android and web: there is no entry video, so the entry step ends at once (after the first render, not during it). */
export function Entry() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(finishLoadEntry());
    dispatch(setHasEntered());
  }, [dispatch]);
  return null;
}

export default Entry;

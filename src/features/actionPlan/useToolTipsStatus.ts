import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { getToolTipsArray } from './actionPlanSlice';

/** Names of the walkthrough tooltips the user has finished; an empty list is read from storage again on mount. */
export function useToolTipsStatus(): string[] {
  const dispatch = useAppDispatch();
  const finished = useAppSelector((state) => state.actionPlan.finishedToolTipsArr);

  // Once per mount: the list read here replaces the field, later changes need no new read.
  const onMount = useEffectEvent(() => {
    if (finished.length === 0) dispatch(getToolTipsArray());
  });
  useEffect(() => onMount(), []);

  return finished;
}

export default useToolTipsStatus;

import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useAppDispatch } from '@/app/hooks';

import { planStageLanded } from '../actionPlanActions';
import { updateToolTipsArray } from '../actionPlanSlice';
import { useMountedRef } from './useMountedRef';

/**
 * The checklist's two walkthrough tips: the share tip and the tip on the cards, each shown a while after a landing
 * once the landings reach its threshold. `finished` is the list of tips the user has finished.
 */
export function useChecklistTips(finished: string[]) {
  const dispatch = useAppDispatch();
  const [checklistTip, setChecklistTip] = useState(false);
  const [shareTip, setShareTip] = useState(false);
  const mounted = useMountedRef();

  // Once per landing, with the finished list as it is when the stage mounts.
  const onLanding = useEffectEvent(() => {
    dispatch(
      planStageLanded({
        finished,
        name: 'ActionPlanShareButton',
        threshold: 3,
        onReached: () => setTimeout(() => mounted.current && setShareTip(true), 1200),
      }),
    );
    dispatch(
      planStageLanded({
        finished,
        name: 'checkedActionPlanTooltip',
        threshold: 2,
        onReached: () => setTimeout(() => mounted.current && setChecklistTip(true), 1500),
      }),
    );
  });
  useEffect(() => onLanding(), []);

  // Kept across check-offs, so the rows that did not change are not drawn again.
  const cleanUpCheckableActionTooltip = useCallback(() => {
    if (finished.includes('checkedActionPlanTooltip')) return;
    setChecklistTip(false);
    dispatch(updateToolTipsArray('checkedActionPlanTooltip'));
  }, [finished, dispatch]);

  const closeShareTip = () => {
    setShareTip(false);
    dispatch(updateToolTipsArray('ActionPlanShareButton'));
  };

  return {
    checklistTip,
    shareTip,
    closeChecklistTip: () => setChecklistTip(false),
    closeShareTip,
    cleanUpCheckableActionTooltip,
  };
}

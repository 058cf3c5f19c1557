import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { selectCurrentPlan } from './actionPlanSelectors';
import { setActionsToSaveWithPlan } from './actionPlanSlice';

/**
 * The plan stages' "Save plan": for a signed-in user, today's plan becomes the plan to save and the naming
 * confirmation opens, then `onOpened` runs; a signed-out user is asked to log in.
 */
export function useSavePlan(onOpened?: () => void): () => void {
  const dispatch = useAppDispatch();
  const currentPlan = useAppSelector(selectCurrentPlan);
  const verifyLogin = useVerifyLogin();

  return useCallback(
    () =>
      verifyLogin(() => {
        dispatch(setActionsToSaveWithPlan(currentPlan));
        dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
        onOpened?.();
      }),
    [verifyLogin, dispatch, currentPlan, onOpened],
  );
}

export default useSavePlan;

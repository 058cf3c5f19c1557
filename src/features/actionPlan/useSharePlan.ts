import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { shareActionPlanDeepLink } from './shareActionPlanDeepLink';

/**
 * The plan stages' "Share plan": for a signed-in user, a saved plan goes out by its link and an unsaved one is offered
 * to be saved and shared; a signed-out user is asked to log in.
 */
export function useSharePlan(): () => void {
  const dispatch = useAppDispatch();
  const currentSavedPlan = useAppSelector((state) => state.actionPlan.currentSavedPlan);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const verifyLogin = useVerifyLogin();
  const userId = activeUser ? activeUser.userId : undefined;

  return useCallback(
    () =>
      verifyLogin(() => {
        if (currentSavedPlan) {
          void shareActionPlanDeepLink(
            {
              authorUserId: currentSavedPlan.authorUserId,
              sharingUserId: userId,
              planId: currentSavedPlan.Id,
              planTitle: currentSavedPlan.title,
            },
            dispatch,
          );
        } else {
          dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanSaveAndShare));
        }
      }),
    [verifyLogin, currentSavedPlan, userId, dispatch],
  );
}

export default useSharePlan;

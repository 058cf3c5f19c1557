import { useCallback, useMemo } from 'react';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { openConfirmationModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, ModalOrigin, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { initiateCreateSavedActionPlan, initiateStartPlan } from '../actionPlanActions';
import { ActionPlanStage, CollectionType, type SavedActionPlan } from '../actionPlanRecords';
import {
  loadSavedActionPlan,
  setActionsToSaveWithPlan,
  setCurrentPlanToEdit,
  setCurrentStage,
  setPlanToDelete,
} from '../actionPlanSlice';
import { shareActionPlanDeepLink } from '../shareActionPlanDeepLink';

/** What a saved plan is to the card: the user's own, a Korvane plan, or another plan kept in a collection. */
export type SavedPlanKind = 'own' | 'korvane' | 'collection';

export function savedPlanKind(plan: Pick<SavedActionPlan, 'collectionType'>): SavedPlanKind {
  if (!plan.collectionType) return 'own';
  return plan.collectionType === CollectionType.Korvane ? 'korvane' : 'collection';
}

/**
 * Whether "Delete from collections" can remove the plan: only the collections a user keeps plans in hold removable
 * plans. A curated plan carries its collection's title and a Korvane plan is not removed by its non-author.
 */
export function isRemovableFromCollections(plan: Pick<SavedActionPlan, 'collectionType'>): boolean {
  return plan.collectionType === CollectionType.Community || plan.collectionType === CollectionType.SharedWithMe;
}

const goHome = () => navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.HomeTab } });

/** The controls of a saved plan card and its options menu, for one plan. */
export function useSavedPlanActions(savedPlan: SavedActionPlan, closeModal?: () => void) {
  const dispatch = useAppDispatch();
  const activeUser = useActiveUser();
  const verifyLogin = useVerifyLogin();
  const fromProfile = useAppSelector((state) => state.modalTray.currentModalOrigin) === ModalOrigin.Profile;
  const userId = activeUser ? activeUser.userId : undefined;
  const isAuthor = !!userId && userId === savedPlan.authorUserId;
  const kind = savedPlanKind(savedPlan);

  const share = useCallback(() => {
    void shareActionPlanDeepLink(
      {
        planTitle: savedPlan.title,
        planId: savedPlan.Id,
        authorUserId: savedPlan.authorUserId,
        sharingUserId: userId,
      },
      dispatch,
    );
  }, [dispatch, savedPlan, userId]);

  const openSettings = useCallback(
    () =>
      verifyLogin(() => {
        dispatch(openModal(ModalTypes.ActionPlanSettings));
        dispatch(
          setCurrentPlanToEdit({ title: savedPlan.title, authorUserId: savedPlan.authorUserId, Id: savedPlan.Id }),
        );
      }),
    [dispatch, savedPlan, verifyLogin],
  );

  // The author's profile is opened by the plan's author id, whatever profile the card has loaded so far.
  const openAuthor = useCallback(() => {
    if (!savedPlan.authorUserId) return;
    navigate(Routes.Profile, { userId: savedPlan.authorUserId });
    closeModal?.();
  }, [closeModal, savedPlan.authorUserId]);

  const addToDraft = useCallback(() => {
    dispatch(loadSavedActionPlan(savedPlan));
    dispatch(setCurrentStage(ActionPlanStage.SelectActions));
    if (fromProfile) goHome();
    closeModal?.();
  }, [closeModal, dispatch, fromProfile, savedPlan]);

  const copy = useCallback(
    () =>
      verifyLogin(() => {
        dispatch(setCurrentPlanToEdit({ Id: savedPlan.Id }));
        dispatch(setActionsToSaveWithPlan(savedPlan.actions.map((entry) => entry.actionData)));
        dispatch(initiateCreateSavedActionPlan({ title: savedPlan.title, copyOf: savedPlan.Id }));
      }),
    [dispatch, savedPlan, verifyLogin],
  );

  const startPlan = useCallback(() => {
    dispatch(initiateStartPlan(savedPlan));
    if (fromProfile) goHome();
    closeModal?.();
    analytics.track('Action Plan Started', {
      source: 'COLLECTIONSTAB',
      userIsOwner: kind === 'own',
      isPreloadedPlan: kind === 'korvane',
      planTitle: savedPlan.title,
    });
  }, [closeModal, dispatch, fromProfile, kind, savedPlan]);

  // The dialogs read the plan from a field of its own, so today's plan and its saved-plan record stay as they are.
  const offerDelete = useCallback(
    (type: typeof ConfirmationTypes.ConfirmActionPlanDelete | typeof ConfirmationTypes.ConfirmCollectionDelete) => {
      dispatch(setPlanToDelete(savedPlan));
      dispatch(openConfirmationModal(type));
    },
    [dispatch, savedPlan],
  );

  return useMemo(
    () => ({ isAuthor, kind, share, openSettings, openAuthor, addToDraft, copy, startPlan, offerDelete }),
    [isAuthor, kind, share, openSettings, openAuthor, addToDraft, copy, startPlan, offerDelete],
  );
}

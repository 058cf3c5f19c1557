import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import {
  firstSaveAnswered,
  initiateCreateSavedActionPlan,
  initiateDeleteActionPlan,
  initiateDeleteCollectionPlan,
  initiateSaveAndShareActionPlan,
} from '@/features/actionPlan/actionPlanActions';
import { setPlanToDelete, setRoutineToReplace } from '@/features/actionPlan/actionPlanSlice';
import { TITLE_REQUIRED_MESSAGE } from '@/features/actionPlan/savedPlanWorkers';
import { shareActionPlanDeepLink } from '@/features/actionPlan/shareActionPlanDeepLink';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { folderIcon, repeatIcon, saveIcon } from '@/ui/overlays/confirmation/confirmationIcons';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { useDialogState } from '@/ui/overlays/confirmation/dialogState';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { PlanTitleField } from './PlanTitleField';

/** Shown when "Save & share" started no save: the one before is still being shared. */
export const SAVE_NOT_STARTED_MESSAGE = 'Your last plan is still being shared. Please try again in a moment.';

const deleteTitle = (title: string | undefined) => `Delete "${title ?? ''}"?`;

export function useConfirmActionPlanCreation(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const [title, setTitle] = useDialogState<string | null>('title', null);
  return {
    icon: saveIcon,
    title: 'Give your plan a name!',
    message: 'You can find it later in your saved plans folder',
    cancelText: 'Cancel',
    confirmText: 'Save',
    // The save worker tests the title and closes the dialog after a successful save.
    onConfirm: () => dispatch(initiateCreateSavedActionPlan({ title })),
    onCancel: () => dispatch(closeConfirmationModal()),
    children: <PlanTitleField value={title} onChangeText={setTitle} testID="overlay.confirmation.plan_title" />,
  };
}

/**
 * Save-and-share keeps its dialog (and the host's busy state) until the save worker has reported: the worker marks
 * the plan status active while it saves and idle when it ends, after putting the new plan as the current saved plan
 * when the save succeeded, and reports a failed save itself. The store is watched directly so that no short-lived
 * status is missed between drawings. A trigger that started no save (the worker of the last one still runs) is said
 * so at once, and the dialog stays usable.
 */
export function useConfirmActionPlanSaveAndShare(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [title, setTitle] = useDialogState<string | null>('title', null);
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWatching.current?.(), []);

  const watchSave = useCallback(() => {
    stopWatching.current?.();
    const before = store.getState().actionPlan.currentSavedPlan;
    let started = false;
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      const { actionPlanAsyncStatus, currentSavedPlan } = state.actionPlan;
      if (actionPlanAsyncStatus === AsyncStatus.ACTIVE) {
        started = true;
        return;
      }
      if (!started) return;
      unsubscribe();
      stopWatching.current = null;
      if (
        currentSavedPlan &&
        currentSavedPlan !== before &&
        state.modalTray.currentConfirmationType === ConfirmationTypes.ConfirmActionPlanSaveAndShare
      ) {
        dispatch(closeConfirmationModal());
      }
    });
    stopWatching.current = unsubscribe;
    return () => {
      // The worker takes the trigger as it is dispatched: still idle afterwards means no save started.
      if (started || store.getState().actionPlan.actionPlanAsyncStatus === AsyncStatus.ACTIVE) return;
      unsubscribe();
      stopWatching.current = null;
      dispatch(pushToast({ type: ToastType.WarningYellow, message: SAVE_NOT_STARTED_MESSAGE }));
    };
  }, [dispatch, store]);

  return {
    icon: saveIcon,
    title: 'Give your plan a name to share it!',
    message:
      'Naming your plan will allow you to share it with others. You can also find it later in your saved plans folder.',
    cancelText: 'Cancel',
    confirmText: 'Save & share',
    onConfirm: () => {
      if (!title) {
        dispatch(pushToast({ type: ToastType.WarningYellow, message: TITLE_REQUIRED_MESSAGE }));
        return;
      }
      const checkStarted = watchSave();
      dispatch(initiateSaveAndShareActionPlan(title));
      checkStarted();
    },
    onCancel: () => dispatch(closeConfirmationModal()),
    children: (
      <PlanTitleField value={title} onChangeText={setTitle} testID="overlay.confirmation.share_plan_title" />
    ),
  };
}

/** The plan a saved plan card offered for deletion; today's plan and its saved-plan record are not touched. */
const selectPlanToDelete = (state: RootState) => state.actionPlan.planToDelete;

export function useConfirmActionPlanDelete(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const planToDelete = useAppSelector(selectPlanToDelete);
  return {
    icon: null,
    title: deleteTitle(planToDelete?.title),
    message:
      'You will still have access to your custom actions, but they will not be grouped together in a plan.',
    cancelText: 'Cancel',
    confirmText: 'Yes, delete',
    // The delete worker closes the dialog once the plan is gone.
    onConfirm: () => {
      if (planToDelete) dispatch(initiateDeleteActionPlan(planToDelete.Id));
    },
    onCancel: () => {
      dispatch(closeConfirmationModal());
      dispatch(setPlanToDelete(null));
    },
  };
}

export function useConfirmCollectionDelete(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const planToDelete = useAppSelector(selectPlanToDelete);
  return {
    icon: null,
    title: deleteTitle(planToDelete?.title),
    message: 'This plan will be removed from your collections tab.',
    cancelText: 'Cancel',
    confirmText: 'Yes, delete',
    onConfirm: () => {
      if (planToDelete) dispatch(initiateDeleteCollectionPlan(planToDelete));
      else dispatch(closeConfirmationModal());
    },
    onCancel: () => {
      dispatch(closeConfirmationModal());
      dispatch(setPlanToDelete(null));
    },
  };
}

export function useFirstPlanSaveConfirmation(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const currentSavedPlan = useAppSelector((state) => state.actionPlan.currentSavedPlan);
  const { userId } = useAppSelector(selectActiveUser);
  return {
    icon: folderIcon,
    title: 'Nice! You saved a plan.',
    message: 'You can view your saved action plans from your user profile, or from the home page.',
    cancelText: 'Got it',
    confirmText: 'Share my plan',
    onConfirm: () => {
      if (currentSavedPlan) {
        void shareActionPlanDeepLink(
          {
            authorUserId: currentSavedPlan.authorUserId,
            planId: currentSavedPlan.Id,
            planTitle: currentSavedPlan.title,
            sharingUserId: userId,
          },
          dispatch,
        );
      }
      dispatch(closeConfirmationModal());
      dispatch(firstSaveAnswered());
    },
    onCancel: () => {
      dispatch(closeConfirmationModal());
      dispatch(firstSaveAnswered());
    },
  };
}

export function useConfirmRoutineReplacement(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const routineToReplace = useAppSelector((state) => state.actionPlan.routineToReplace);
  return {
    icon: repeatIcon,
    title: 'Replace existing routine?',
    message:
      'You can only repeat one plan on each day. Would you like to replace the plan you had set for this day?',
    cancelText: 'Cancel',
    confirmText: 'Yes, replace',
    onConfirm: () => {
      if (!routineToReplace) return;
      dispatch(closeConfirmationModal());
      dispatch(setRoutineToReplace({ ...routineToReplace, confirmReplacement: true }));
    },
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}

export function useConfirmFirstTimeRoutineSet(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: repeatIcon,
    title: 'You are setting this plan to repeat.',
    message:
      'When you set a plan to repeat, it will load automatically on each day that you specify. You can always change these settings later.',
    cancelText: null,
    confirmText: 'Got it',
    onConfirm: () => dispatch(closeConfirmationModal()),
    onCancel: () => undefined,
  };
}

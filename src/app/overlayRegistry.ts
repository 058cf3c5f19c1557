import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { lazy } from 'react';

import type { RootState } from '@/app/rootReducer';
import { selectActionPlanAsyncStatus } from '@/features/actionPlan/actionPlanSelectors';
import {
  addAlphabetizedActionsChunk,
  enableActionEditMode,
  resetAlphabetizedChunk,
} from '@/features/actionPlan/actionPlanSlice';
import {
  useConfirmActionPlanCreation,
  useConfirmActionPlanDelete,
  useConfirmActionPlanSaveAndShare,
  useConfirmCollectionDelete,
  useConfirmFirstTimeRoutineSet,
  useConfirmRoutineReplacement,
  useFirstPlanSaveConfirmation,
} from '@/features/actionPlan/dialogs/planDialogs';
import { useConfirmDeleteAction } from '@/features/actionPlan/dialogs/useConfirmDeleteAction';
import { useConfirmCancelChallenge } from '@/features/challenges/dialogs/challengeDialogs';
import { useConfirmAdminPinPost } from '@/features/community/dialogs/useConfirmAdminPinPost';
import { useConfirmHideChecklist, useConfirmSkipRegistration } from '@/features/onboarding/dialogs/onboardingDialogs';
import { useAccountDeletionConfirmation, useConfirmLogOut } from '@/features/profile/dialogs/accountDialogs';
import { AsyncStatus } from '@/lib/AsyncStatus';
import type { ConfirmationRegistry } from '@/ui/overlays/confirmation/confirmationTypes';
import type { FullPageModalRegistry } from '@/ui/overlays/fullPageModal/FullPageModal';
import type { ModalTrayRegistry } from '@/ui/overlays/modalTray/ModalTray';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

/**
 * The composition root of the overlays: which feature draws each tray, full-page and dialog type. The hosts in
 * `src/ui/overlays` know only these shapes. Tray and full-page bodies load when first shown; start-up loads none.
 */

// A reply and a new post share the composer; the editor shares most of it, so both come in one chunk.
const loadPostingModals = () => import('@/features/community/modals/postingModals');
const PostingModal = lazy(() => loadPostingModals().then((module) => ({ default: module.PostingModal })));

export const trayRegistry: ModalTrayRegistry = {
  bodies: {
    COMMUNITYFLAGUSER: lazy(() => import('@/features/community/modals/FlaggingAlertModal')),
    COMMUNITYBLOCKUSER: lazy(() => import('@/features/community/modals/BlockUserAlertModal')),
    COMMUNITYREPORTUSER: lazy(() => import('@/features/community/modals/ReportAlertModal')),
    COMMUNITYGUIDELINE: lazy(() => import('@/features/community/modals/CommunityGuidelineModal')),
    COMMUNITYCONFIRMDELETEPOST: lazy(() => import('@/features/community/modals/CommunityConfirmDeletePost')),
    COMMUNITYEDITPOST: lazy(() => loadPostingModals().then((module) => ({ default: module.EditPostingModal }))),
    COMMUNITYCONFIRMTOPICJOIN: lazy(() => import('@/features/community/modals/ConfirmTopicJoinModal')),
    COMMUNITYCONFIRMTOPICLEAVE: lazy(() => import('@/features/community/modals/ConfirmTopicLeaveModal')),
    COMMUNITYGUIDELINEAGREE: lazy(() => import('@/features/community/modals/CommunityGuidelineAgreeModal')),
    COMMUNITYPOSTREPLY: PostingModal,
    COMMUNITYPOST: PostingModal,
    COMMUNITYSELECTTOPIC: lazy(() => import('@/features/community/modals/TopicSelectionModal')),
    CHALLENGEOVERVIEW: lazy(() => import('@/features/challenges/modals/ChallengeOverview')),
    CHALLENGEDAY: lazy(() => import('@/features/challenges/modals/ChallengeDay')),
    CHALLENGETASK: lazy(() => import('@/features/challenges/modals/ChallengeTask')),
    CHALLENGESIGNOFF: lazy(() => import('@/features/challenges/modals/ChallengeSignoff')),
    MOODIMPROVEMENT: lazy(() => import('@/features/actionPlan/modals/MoodImprovement')),
    ACTION: lazy(() => import('@/features/actionPlan/modals/ActionModal')),
    EDITCUSTOMACTIONS: lazy(() => import('@/features/customActions/modals/EditCustomActionModal')),
    NEWSHAREDPLAN: lazy(() => import('@/features/actionPlan/modals/NewSharedPlanModal')),
    ACTIONPLANSETTINGS: lazy(() => import('@/features/actionPlan/modals/ActionPlanSettingsModal')),
    MEDIARECSADVISORY: lazy(() => import('@/features/content/modals/MediaRecsAdvisory')),
    MEDIARECSDISCLAIMER: lazy(() => import('@/features/content/modals/MediaRecsDisclaimer')),
    MEDIARECTYPEFORMSUBMIT: lazy(() => import('@/features/content/modals/SubmitMediaRecTypeform')),
    LOGIN: lazy(() => import('@/features/profile/modals/Login')),
    CONFIRMREMOVEFRIEND: lazy(() => import('@/features/friends/modals/ConfirmRemoveFriend')),
    CONTENTOPTIONS: lazy(() => import('@/features/content/modals/ContentOptionsModal')),
    REVIEW: lazy(() => import('@/features/profile/modals/ReviewPrompt')),
    INFO: lazy(() => import('@/features/actionPlan/modals/InfoModal')),
    INITIALONBOARDINGTASK: lazy(() => import('@/features/onboarding/modals/InitialTaskModal')),
    COMPLETEDONBOARDINGTASK: lazy(() => import('@/features/onboarding/modals/CompletedTaskModal')),
  },
};

/** No catalogue page is added while a plan operation runs. */
const nextCataloguePage = (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch, getState) => {
  if (selectActionPlanAsyncStatus(getState()) === AsyncStatus.IDLE) dispatch(addAlphabetizedActionsChunk());
};

// "LIVEPLANFEED" has its own overlay; here it draws an empty sheet. Every body pages the action catalogue as it
// scrolls, and closing leaves edit mode and returns the catalogue to its first page.
export const fullPageRegistry: FullPageModalRegistry = {
  bodies: {
    CUSTOMIZEACTIONS: lazy(() => import('@/features/customActions/modals/CustomizeActionPlan')),
    SAVEDACTIONPLANS: lazy(() => import('@/features/actionPlan/modals/SavedActionPlans')),
    POSTINGACTIONPLANSELECTOR: lazy(() => import('@/features/actionPlan/modals/PostingActionPlanSelectorModal')),
  },
  onNearEnd: nextCataloguePage,
  onClosing: () => enableActionEditMode(false),
  onClose: () => resetAlphabetizedChunk(),
};

/** One provider per dialog, in the order of `ConfirmationTypes`; each keeps its own state for as long as the app runs. */
export const confirmationRegistry: ConfirmationRegistry = {
  providers: [
    [ConfirmationTypes.ConfirmDeleteAction, useConfirmDeleteAction],
    [ConfirmationTypes.ConfirmActionPlanCreation, useConfirmActionPlanCreation],
    [ConfirmationTypes.ConfirmActionPlanDelete, useConfirmActionPlanDelete],
    [ConfirmationTypes.FirstPlanSaveConfirmation, useFirstPlanSaveConfirmation],
    [ConfirmationTypes.AccountDeletionConfirmation, useAccountDeletionConfirmation],
    [ConfirmationTypes.ConfirmActionPlanSaveAndShare, useConfirmActionPlanSaveAndShare],
    [ConfirmationTypes.ConfirmAdminPinPost, useConfirmAdminPinPost],
    [ConfirmationTypes.HideOnboardingChecklist, useConfirmHideChecklist],
    [ConfirmationTypes.ConfirmCollectionDelete, useConfirmCollectionDelete],
    [ConfirmationTypes.ConfirmCancelChallenge, useConfirmCancelChallenge],
    [ConfirmationTypes.ConfirmRoutineReplacement, useConfirmRoutineReplacement],
    [ConfirmationTypes.ConfirmFirstTimeRoutineSet, useConfirmFirstTimeRoutineSet],
    [ConfirmationTypes.ConfirmLogOut, useConfirmLogOut],
    [ConfirmationTypes.ConfirmSkipRegistration, useConfirmSkipRegistration],
  ],
  // The plan workers mark their runs; a dialog confirmed meanwhile would start a second one.
  selectBusy: (state) => selectActionPlanAsyncStatus(state) === AsyncStatus.ACTIVE,
};

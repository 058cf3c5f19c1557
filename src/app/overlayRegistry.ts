import { requestCataloguePage } from '@/features/actionPlan/actionPlanActions';
import { selectActionPlanAsyncStatus } from '@/features/actionPlan/actionPlanSelectors';
import { enableActionEditMode, resetAlphabetizedChunk } from '@/features/actionPlan/actionPlanSlice';
import { withPlanCards } from '@/features/actionPlan/components/lazyPlanCards';
import { PIN_POST_WRITE } from '@/features/community/communityActions';
import { loadTaskTrays } from '@/features/onboarding/modals/taskTraysLoad';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { createElement, type ComponentType } from 'react';

import { withFormControls } from '@/ui/components/lazyFormControls';
import { LoadFailureNotice } from '@/ui/components/LoadFailureBoundary';
import { lazyComponent, preloadable } from '@/ui/components/preloadable';
import { confirmationBody } from '@/ui/overlays/confirmation/confirmationBody';
import type { ConfirmationRegistry } from '@/ui/overlays/confirmation/confirmationTypes';
import type { FullPageBodyProps, FullPageModalRegistry } from '@/ui/overlays/fullPageModal/FullPageModal';
import type { ModalTrayRegistry } from '@/ui/overlays/modalTray/ModalTray';
import { ConfirmationTypes, FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { selectWriting } from '@/ui/writes/writesSlice';

/**
 * The composition root of the overlays: which feature draws each tray, full-page and dialog type. The hosts in
 * `src/ui/overlays` know only these shapes. Tray, full-page and dialog bodies load when first shown; start-up loads none.
 */

/** A body of a chunk module that holds several: the chunk loads once, with whichever of its bodies opens first. */
function bodyOf<Chunk, Name extends keyof Chunk>(load: () => Promise<Chunk>, name: Name): Chunk[Name] {
  return lazyComponent(() => load().then((chunk) => ({ default: chunk[name] as ComponentType<any> }))) as Chunk[Name];
}

// The dialogs' contents, one chunk: it loads with the dialog's own code when the first dialog opens.
const dialogBodies = () => import('./dialogBodies');
type DialogBodies = Awaited<ReturnType<typeof dialogBodies>>;
const dialog = (name: keyof DialogBodies) =>
  lazyComponent(() => dialogBodies().then((chunk) => ({ default: confirmationBody(chunk[name]) })));

// Bodies that share parts come in one chunk each (the chunk module says what they share): a part shared by two lazy
// chunks goes to the chunk of shared modules, which the page loads before Home.
// A reply and a new post share the composer; the editor shares most of it, so both come in one chunk.
const loadPostingModals = () => import('@/features/community/modals/postingModals');
const PostingModal = bodyOf(loadPostingModals, 'PostingModal');
const communityTrays = () => import('@/features/community/modals/communityTrays');
const confirmingTrays = () => import('./confirmingTrays');
// The topic picker opens only from the community screens: it comes in their chunk (see communityChunk).
const communityChunk = () => import('@/navigation/communityChunk');
const challengeTrays = () => import('@/features/challenges/modals/challengeTrays');
const mediaRecNotices = () => import('@/features/content/modals/mediaRecNotices');
// The bodies that draw plan cards load them beside themselves (see lazyPlanCards).
const savedPlanBodies = withPlanCards(() => import('@/features/actionPlan/modals/savedPlanBodies'));
// The saved plans page loads beside the sheet's own code (see `preload`): there when the sheet first draws, it is
// drawn with the sheet before the sheet slides in, not a frame at a time while it slides.
const savedPlansPage = preloadable<FullPageBodyProps>(
  () => savedPlanBodies().then((chunk) => chunk.SavedActionPlans),
  () => null,
  (_props, retry) => createElement(LoadFailureNotice, { retry }),
);

export const trayRegistry: ModalTrayRegistry = {
  bodies: {
    COMMUNITYFLAGUSER: bodyOf(communityTrays, 'FlaggingAlertModal'),
    COMMUNITYBLOCKUSER: bodyOf(communityTrays, 'BlockUserAlertModal'),
    COMMUNITYREPORTUSER: bodyOf(communityTrays, 'ReportAlertModal'),
    COMMUNITYGUIDELINE: bodyOf(communityTrays, 'CommunityGuidelineModal'),
    COMMUNITYCONFIRMDELETEPOST: bodyOf(confirmingTrays, 'CommunityConfirmDeletePost'),
    COMMUNITYEDITPOST: bodyOf(loadPostingModals, 'EditPostingModal'),
    COMMUNITYCONFIRMTOPICJOIN: bodyOf(confirmingTrays, 'ConfirmTopicJoinModal'),
    COMMUNITYCONFIRMTOPICLEAVE: bodyOf(confirmingTrays, 'ConfirmTopicLeaveModal'),
    COMMUNITYGUIDELINEAGREE: bodyOf(communityTrays, 'CommunityGuidelineAgreeModal'),
    COMMUNITYPOSTREPLY: PostingModal,
    COMMUNITYPOST: PostingModal,
    COMMUNITYSELECTTOPIC: bodyOf(communityChunk, 'TopicSelectionModal'),
    CHALLENGEOVERVIEW: bodyOf(challengeTrays, 'ChallengeOverview'),
    CHALLENGEDAY: bodyOf(challengeTrays, 'ChallengeDay'),
    CHALLENGETASK: bodyOf(challengeTrays, 'ChallengeTask'),
    CHALLENGESIGNOFF: bodyOf(challengeTrays, 'ChallengeSignoff'),
    MOODIMPROVEMENT: lazyComponent(() => import('@/features/actionPlan/modals/MoodImprovement')),
    ACTION: lazyComponent(() => import('@/features/actionPlan/modals/ActionModal')),
    EDITCUSTOMACTIONS: lazyComponent(withFormControls(() => import('@/features/customActions/modals/EditCustomActionModal'))),
    NEWSHAREDPLAN: bodyOf(savedPlanBodies, 'NewSharedPlanModal'),
    ACTIONPLANSETTINGS: lazyComponent(withFormControls(() => import('@/features/actionPlan/modals/ActionPlanSettingsModal'))),
    MEDIARECSADVISORY: bodyOf(mediaRecNotices, 'MediaRecsAdvisory'),
    MEDIARECSDISCLAIMER: bodyOf(mediaRecNotices, 'MediaRecsDisclaimer'),
    MEDIARECTYPEFORMSUBMIT: lazyComponent(() => import('@/features/content/modals/SubmitMediaRecTypeform')),
    LOGIN: lazyComponent(() => import('@/features/profile/modals/Login')),
    CONFIRMREMOVEFRIEND: bodyOf(confirmingTrays, 'ConfirmRemoveFriend'),
    CONTENTOPTIONS: lazyComponent(() => import('@/features/content/modals/ContentOptionsModal')),
    REVIEW: lazyComponent(() => import('@/features/profile/modals/ReviewPrompt')),
    INFO: lazyComponent(() => import('@/features/actionPlan/modals/InfoModal')),
    INITIALONBOARDINGTASK: bodyOf(loadTaskTrays, 'InitialTaskModal'),
    COMPLETEDONBOARDINGTASK: bodyOf(loadTaskTrays, 'CompletedTaskModal'),
  },
  // A tray is named by its body's heading; these names hold where a body shows none (the recommendation form fills
  // its tray, the name of the button that opens it; a challenge or action whose record is missing shows only a notice).
  labels: {
    MEDIARECTYPEFORMSUBMIT: 'Make your own recommendation',
    CHALLENGEOVERVIEW: 'Challenge',
    CHALLENGEDAY: 'Challenge day',
    CHALLENGETASK: 'Challenge task',
    CHALLENGESIGNOFF: 'Challenge',
    ACTION: 'Action',
    EDITCUSTOMACTIONS: 'Custom action',
  },
};

// "LIVEPLANFEED" has its own overlay; here it draws an empty sheet. Every body pages the action catalogue as it
// scrolls, and closing leaves edit mode and returns the catalogue to its first page.
export const fullPageRegistry: FullPageModalRegistry = {
  bodies: {
    CUSTOMIZEACTIONS: lazyComponent(withPlanCards(() => import('@/features/customActions/modals/CustomizeActionPlan'))),
    SAVEDACTIONPLANS: savedPlansPage.Component,
    POSTINGACTIONPLANSELECTOR: lazyComponent(withPlanCards(() => import('@/features/actionPlan/modals/PostingActionPlanSelectorModal'))),
  },
  listBodies: [FullPageModalTypes.SavedActionPlans],
  preload: { [FullPageModalTypes.SavedActionPlans]: savedPlansPage.preload },
  onNearEnd: () => requestCataloguePage(),
  onClosing: () => enableActionEditMode(false),
  onClose: () => resetAlphabetizedChunk(),
};

/** The body of each dialog, made of its feature's content hook; each is mounted only while its dialog is open. */
export const confirmationRegistry: ConfirmationRegistry = {
  bodies: {
    [ConfirmationTypes.ConfirmDeleteAction]: dialog('useConfirmDeleteAction'),
    [ConfirmationTypes.ConfirmActionPlanCreation]: dialog('useConfirmActionPlanCreation'),
    [ConfirmationTypes.ConfirmActionPlanDelete]: dialog('useConfirmActionPlanDelete'),
    [ConfirmationTypes.FirstPlanSaveConfirmation]: dialog('useFirstPlanSaveConfirmation'),
    [ConfirmationTypes.AccountDeletionConfirmation]: dialog('useAccountDeletionConfirmation'),
    [ConfirmationTypes.ConfirmActionPlanSaveAndShare]: dialog('useConfirmActionPlanSaveAndShare'),
    [ConfirmationTypes.ConfirmAdminPinPost]: dialog('useConfirmAdminPinPost'),
    [ConfirmationTypes.HideOnboardingChecklist]: dialog('useConfirmHideChecklist'),
    [ConfirmationTypes.ConfirmCollectionDelete]: dialog('useConfirmCollectionDelete'),
    [ConfirmationTypes.ConfirmCancelChallenge]: dialog('useConfirmCancelChallenge'),
    [ConfirmationTypes.ConfirmRoutineReplacement]: dialog('useConfirmRoutineReplacement'),
    [ConfirmationTypes.ConfirmFirstTimeRoutineSet]: dialog('useConfirmFirstTimeRoutineSet'),
    [ConfirmationTypes.ConfirmLogOut]: dialog('useConfirmLogOut'),
    [ConfirmationTypes.ConfirmSkipRegistration]: dialog('useConfirmSkipRegistration'),
  },
  preload: dialogBodies,
  // The plan workers mark their runs, the pin worker its write; a dialog confirmed meanwhile would start a second one.
  selectBusy: (state) => selectActionPlanAsyncStatus(state) === AsyncStatus.ACTIVE || selectWriting(state, PIN_POST_WRITE),
};

/*
 * Maps the text of a tray type to the React component that draws its body. Every component is
 * wrapped in lazy, so its module is requested when the body first renders, not when this map is
 * loaded. The host passes the current type to trayBodyFor and gets a component or undefined. The
 * keys must equal the values in ModalTypes, and a new tray type also needs an entry here to have a
 * body.
 */
import { lazy, type ComponentType } from 'react';

import type { TrayBodyProps } from './ModalTray';
import type { ModalTypes } from './modalTypes';

/**
 * All bodies take the same props, so the host can render whichever one it gets without knowing the
 * type.
 */
type LazyBody = ComponentType<TrayBodyProps>;

/**
 * lazy expects the module to have a default export. The components are created once at module
 * level, because creating them during a render would give a new component type each time and lose
 * the body's state. Rendering one needs a Suspense boundary above it, and a failed import surfaces
 * at the nearest error boundary.
 */
const FlaggingAlertModal = lazy(() => import('@/features/community/modals/FlaggingAlertModal'));
const BlockUserAlertModal = lazy(() => import('@/features/community/modals/BlockUserAlertModal'));
const ReportAlertModal = lazy(() => import('@/features/community/modals/ReportAlertModal'));
const CommunityGuidelineModal = lazy(() => import('@/features/community/modals/CommunityGuidelineModal'));
const CommunityConfirmDeletePost = lazy(() => import('@/features/community/modals/CommunityConfirmDeletePost'));
const EditPostingModal = lazy(() => import('@/features/community/modals/EditPostingModal'));
/**
 * Join and leave have separate bodies, although openStateModal writes both payloads to the one
 * confirmTopicJoin slot.
 */
const ConfirmTopicJoinModal = lazy(() => import('@/features/community/modals/ConfirmTopicJoinModal'));
const ConfirmTopicLeaveModal = lazy(() => import('@/features/community/modals/ConfirmTopicLeaveModal'));
const CommunityGuidelineAgreeModal = lazy(() => import('@/features/community/modals/CommunityGuidelineAgreeModal'));
/**
 * Registered for both COMMUNITYPOST and COMMUNITYPOSTREPLY. Only COMMUNITYPOST has a slot, so a
 * payload sent through openStateModal with the reply type is dropped.
 */
const PostingModal = lazy(() => import('@/features/community/modals/PostingModal'));
const TopicSelectionModal = lazy(() => import('@/features/community/modals/TopicSelectionModal'));
const ChallengeOverview = lazy(() => import('@/features/challenges/modals/ChallengeOverview'));
const ChallengeDay = lazy(() => import('@/features/challenges/modals/ChallengeDay'));
const ChallengeTask = lazy(() => import('@/features/challenges/modals/ChallengeTask'));
const ChallengeSignoff = lazy(() => import('@/features/challenges/modals/ChallengeSignoff'));
const MoodImprovement = lazy(() => import('@/features/actionPlan/modals/MoodImprovement'));
const ActionModal = lazy(() => import('@/features/actionPlan/modals/ActionModal'));
const EditCustomActionModal = lazy(() => import('@/features/customActions/modals/EditCustomActionModal'));
const NewSharedPlanModal = lazy(() => import('@/features/actionPlan/modals/NewSharedPlanModal'));
const ActionPlanSettingsModal = lazy(() => import('@/features/actionPlan/modals/ActionPlanSettingsModal'));
const MediaRecsAdvisory = lazy(() => import('@/features/content/modals/MediaRecsAdvisory'));
const MediaRecsDisclaimer = lazy(() => import('@/features/content/modals/MediaRecsDisclaimer'));
const SubmitMediaRecTypeform = lazy(() => import('@/features/content/modals/SubmitMediaRecTypeform'));
const Login = lazy(() => import('@/features/profile/modals/Login'));
const ConfirmRemoveFriend = lazy(() => import('@/features/friends/modals/ConfirmRemoveFriend'));
/**
 * Belongs to CONTENTOPTIONS, the slice's initial currentDisplay, so this is the body of a tray
 * that has had no other type set.
 */
const ContentOptionsModal = lazy(() => import('@/features/content/modals/ContentOptionsModal'));
const ReviewPrompt = lazy(() => import('@/features/profile/modals/ReviewPrompt'));
/**
 * openInfoModal selects this body and sets infoVariant in the same action, so one component can
 * serve several texts.
 */
const InfoModal = lazy(() => import('@/features/actionPlan/modals/InfoModal'));
const InitialTaskModal = lazy(() => import('@/features/onboarding/modals/InitialTaskModal'));
/**
 * The map key for this body is COMPLETEDONBOARDINGTASK, with a D that the constant's name
 * CompleteOnboardingTask lacks.
 */
const CompletedTaskModal = lazy(() => import('@/features/onboarding/modals/CompletedTaskModal'));

// Each body loads when first shown. "DEFAULT" and "ACTIONPLANWHY" have none: the host draws an empty sheet.
const trayBodies: Partial<Record<ModalTypes, LazyBody>> = {
  COMMUNITYFLAGUSER: FlaggingAlertModal,
  COMMUNITYBLOCKUSER: BlockUserAlertModal,
  COMMUNITYREPORTUSER: ReportAlertModal,
  COMMUNITYGUIDELINE: CommunityGuidelineModal,
  COMMUNITYCONFIRMDELETEPOST: CommunityConfirmDeletePost,
  COMMUNITYEDITPOST: EditPostingModal,
  COMMUNITYCONFIRMTOPICJOIN: ConfirmTopicJoinModal,
  COMMUNITYCONFIRMTOPICLEAVE: ConfirmTopicLeaveModal,
  COMMUNITYGUIDELINEAGREE: CommunityGuidelineAgreeModal,
  COMMUNITYPOSTREPLY: PostingModal,
  COMMUNITYPOST: PostingModal,
  COMMUNITYSELECTTOPIC: TopicSelectionModal,
  CHALLENGEOVERVIEW: ChallengeOverview,
  CHALLENGEDAY: ChallengeDay,
  CHALLENGETASK: ChallengeTask,
  CHALLENGESIGNOFF: ChallengeSignoff,
  MOODIMPROVEMENT: MoodImprovement,
  ACTION: ActionModal,
  EDITCUSTOMACTIONS: EditCustomActionModal,
  NEWSHAREDPLAN: NewSharedPlanModal,
  ACTIONPLANSETTINGS: ActionPlanSettingsModal,
  MEDIARECSADVISORY: MediaRecsAdvisory,
  MEDIARECSDISCLAIMER: MediaRecsDisclaimer,
  MEDIARECTYPEFORMSUBMIT: SubmitMediaRecTypeform,
  LOGIN: Login,
  CONFIRMREMOVEFRIEND: ConfirmRemoveFriend,
  CONTENTOPTIONS: ContentOptionsModal,
  REVIEW: ReviewPrompt,
  INFO: InfoModal,
  INITIALONBOARDINGTASK: InitialTaskModal,
  COMPLETEDONBOARDINGTASK: CompletedTaskModal,
};

/** The body of a tray type, or undefined for a type without one (the host draws an empty sheet). */
export function trayBodyFor(type: string): LazyBody | undefined {
  // The own-property check matters because type is any string: a plain lookup of 'toString' or
  // 'constructor' would return a function inherited from Object.prototype, which would then be
  // taken for a body.
  return Object.prototype.hasOwnProperty.call(trayBodies, type) ? trayBodies[type as ModalTypes] : undefined;
}

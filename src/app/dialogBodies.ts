/**
 * The contents of every dialog, as one chunk: the dialog's frame loads when the first dialog opens, and these load
 * beside it (overlayRegistry), so that start-up carries none of them.
 */
export {
  useConfirmActionPlanCreation,
  useConfirmActionPlanDelete,
  useConfirmActionPlanSaveAndShare,
  useConfirmCollectionDelete,
  useConfirmFirstTimeRoutineSet,
  useConfirmRoutineReplacement,
  useFirstPlanSaveConfirmation,
} from '@/features/actionPlan/dialogs/planDialogs';
export { useConfirmDeleteAction } from '@/features/actionPlan/dialogs/useConfirmDeleteAction';
export { useConfirmCancelChallenge } from '@/features/challenges/dialogs/challengeDialogs';
export { useConfirmAdminPinPost } from '@/features/community/dialogs/useConfirmAdminPinPost';
export { useConfirmHideChecklist, useConfirmSkipRegistration } from '@/features/onboarding/dialogs/onboardingDialogs';
export { useAccountDeletionConfirmation, useConfirmLogOut } from '@/features/profile/dialogs/accountDialogs';

/*
 * Builds the fixed table that links a confirmation type to the hook supplying its texts and
 * callbacks. Control enters through whoever walks the table: it calls a pair's second item to get
 * the content and uses the first as the key. The hooks are only referenced here, so loading this
 * module runs none of them. `ConfirmationContent` comes in as a type, which is erased, so this
 * adds no run-time import of the modal.
 */
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { ConfirmationContent } from './ConfirmationModal';
import { useAccountDeletionConfirmation, useConfirmLogOut } from './dialogs/accountDialogs';
import { useConfirmCancelChallenge, useConfirmHideChecklist, useConfirmSkipRegistration } from './dialogs/featureDialogs';
import {
  useConfirmActionPlanCreation,
  useConfirmActionPlanDelete,
  useConfirmActionPlanSaveAndShare,
  useConfirmCollectionDelete,
  useConfirmFirstTimeRoutineSet,
  useConfirmRoutineReplacement,
  useFirstPlanSaveConfirmation,
} from './dialogs/planDialogs';
import { useConfirmAdminPinPost } from './dialogs/useConfirmAdminPinPost';
import { useConfirmDeleteAction } from './dialogs/useConfirmDeleteAction';

/**
 * Takes no arguments, so a provider must get what it shows from hooks or module state. As
 * providers are hooks, a caller looping over the table must call them in the same order and number
 * on each render; skipping one by condition would shift React's hook state between them.
 */
export type ConfirmationContentProvider = () => ConfirmationContent;

/**
 * One content provider per dialog, in the order of `ConfirmationTypes`. The host runs every provider on every
 * refresh, so each keeps its own state for as long as the app runs. Types without a provider show the default content.
 */
export const confirmationProviders: readonly (readonly [ConfirmationTypes, ConfirmationContentProvider])[] = [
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
];

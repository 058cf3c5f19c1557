/*
 * Shows one custom action in a tray sheet and lets the user view, edit, create, save or delete it
 * or put it in the plan draft. The plan slice's flags give the mode and the selected action, a
 * draft hook holds the typed values, and the chosen picture lives in the image selector's state.
 * Saving hands a copy of the draft to an intent, which reports back through a callback whether to
 * close or stay open. Ways out of the sheet share one close routine, so the flags, the image and
 * the busy state are reset together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { resetActionViewState, toggleDraftActionLock } from '@/features/actionPlan/actionPlanSlice';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { useImageSelector } from '@/ui/overlays/imageSelector/useImageSelector';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors } from '@/ui/styles/tokens';

import { DEFAULT_ACTION_COLOR } from '../customActionFields';
import { canToggleDraft, editorMode, MAX_ACTIONS_MESSAGE, TITLE_REQUIRED_MESSAGE } from '../customActionRules';
import { CustomActionEditFields } from '../components/CustomActionEditFields';
import { CustomActionEditorButtons } from '../components/CustomActionEditorButtons';
import { CustomActionOptions, useSignedInUserId } from '../components/CustomActionOptions';
import { CustomActionView } from '../components/CustomActionView';
import { initiateSaveCustomAction } from '../customActionIntents';
import { useActionAuthorName } from './useActionAuthorName';
import { useCustomActionDraft } from './useCustomActionDraft';
import { useCustomActionTray } from './useCustomActionTray';

/** The custom action sheet: view, edit and create mode, chosen by the plan slice's flags. */
export function EditCustomActionModal({ setStyle, setCurrentScrollViewStyle, closeModal, contentRef, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const small = height < 640;
  const editActionModeActive = useAppSelector((state) => state.actionPlan.editActionModeActive);
  const actionExists = useAppSelector((state) => state.actionPlan.actionExists);
  const selected = useAppSelector((state) => state.actionPlan.selectedCustomAction);
  const lockedActions = useAppSelector((state) => state.actionPlan.lockedActions);
  const userId = useSignedInUserId();
  const { selectedImage, openImageSelector, resetSelectedImage } = useImageSelector();
  // Edit mode on with no existing action gives the create form, and edit mode off gives the view.
  const mode = editorMode(editActionModeActive, actionExists);
  const action = selected?.action ?? null;

  const draft = useCustomActionDraft(action, actionExists);
  const [busy, setBusy] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // False when nobody is signed in or no action is selected.
  const own = userId !== null && action?.authorUserId === userId;

  // Called on closing. The image is cleared after a delay, and the clearing is dropped when the
  // sheet is opened again in the meantime.
  const resetImageLater = useCustomActionTray({ setStyle, setCurrentScrollViewStyle, windowHeight: height, resetSelectedImage });
  const authorUserId = action?.authorUserId;
  const authorName = useActionAuthorName(selected, authorUserId, userId);

  // Leaves nothing of this action for the next opening: the tray closes, the slice's flags and
  // selection are reset, and the chosen image is due for clearing. Closing the tray alone would
  // let the next opening start with the old action.
  const handleModalClose = () => {
    closeModal();
    dispatch(resetActionViewState());
    resetImageLater();
    setBusy(false);
  };

  // Has no dependency list on purpose of freshness: it runs after each render, so the tray calls
  // the routine built with the latest values. The ref is emptied after use, so the same routine is
  // not run twice through it.
  useEffect(() => {
    onCloseRef.current = () => {
      handleModalClose();
      onCloseRef.current = null;
    };
  });

  // The author's id was read during rendering, so it is still available after the close routine
  // has reset the selection.
  const goToAuthor = () => {
    handleModalClose();
    if (authorUserId) navigate(Routes.Profile, { userId: authorUserId });
  };

  const handleAdditionToPlan = () => {
    if (!action) return;
    // An action already in the draft can be taken out even when the draft is full. With five
    // locked, a sixth is refused with a warning, while one of the five can still be toggled off.
    if (canToggleDraft(lockedActions, action)) dispatch(toggleDraftActionLock(action));
    else dispatch(pushToast({ type: ToastType.WarningYellow, message: MAX_ACTIONS_MESSAGE }));
  };

  const handleActionSubmission = () => {
    // A second press during a running save is ignored, so one form does not send two requests.
    if (busy || (mode !== 'edit' && mode !== 'create')) return;
    setBusy(true);
    // Only a truly empty title stops here. A title of blanks goes on to the backend, and its
    // refusal comes back through onSettled.
    if (draft.title === '') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: TITLE_REQUIRED_MESSAGE }));
      // Without this the guard above would block the next Save after the title has been filled in.
      setBusy(false);
      return;
    }
    // After a failure only the busy state ends: the sheet stays open with everything typed, ready
    // for another try.
    const onSettled = (saved: boolean) => (saved ? handleModalClose() : setBusy(false));
    // The chosen picture and the shown URL travel separately, so an untouched picture, a new one
    // and a removed one can be told apart. In create mode there is no selected action, so actionId
    // is undefined.
    dispatch(
      initiateSaveCustomAction({
        mode,
        copy: draft.copy(),
        authorUserId: userId ?? '',
        selectedImage,
        actionId: action?._id,
        shownImageURL: draft.shownImageURL,
        onSettled,
      }),
    );
  };

  // An empty colour falls back to the default as well, not just a missing one.
  const buttonColor = draft.color || DEFAULT_ACTION_COLOR;

  // Editing and creating share one form. The options menu also requires view mode, so choosing to
  // edit hides it even if its open flag is still set. The delete button only opens the
  // confirmation and removes nothing itself.
  return (
    <View style={styles.body} testID="customActions.edit_custom_action_modal">
      {mode === 'edit' || mode === 'create' ? (
        <CustomActionEditFields
          mode={mode}
          draft={draft}
          buttonColor={buttonColor}
          small={small}
          contentRef={contentRef}
          chosenImageURL={selectedImage?.imageURL}
          hasChosenImage={!!selectedImage}
          actionImageURL={action?.imageURL}
          onChooseImage={openImageSelector}
          onRemoveImage={() => {
            // Both sources of the picture are emptied. With only one of them cleared, the stored
            // picture or the newly chosen one would remain, and a save is meant to send an empty
            // image.
            draft.setShownImageURL('');
            resetSelectedImage();
          }}
        />
      ) : (
        <CustomActionView
          action={action}
          own={own}
          authorName={authorName}
          color={buttonColor}
          shownImageURL={draft.shownImageURL}
          onAuthorPress={goToAuthor}
          onOptionsPress={() => setOptionsOpen((open) => !open)}
          small={small}
        />
      )}

      <CustomActionEditorButtons
        mode={mode}
        checkable={!!selected?.isCheckableCustomAction}
        inDraft={!!action && lockedActions.some((lock) => lock.action._id === action._id)}
        busy={busy}
        buttonColor={buttonColor}
        onSave={handleActionSubmission}
        onTogglePlan={handleAdditionToPlan}
        onClose={handleModalClose}
        onDelete={() => dispatch(openConfirmationModal(ConfirmationTypes.ConfirmDeleteAction))}
      />

      {optionsOpen && mode === 'view' ? (
        <CustomActionOptions selectedCustomAction={selected} closeOptions={() => setOptionsOpen(false)} closeModal={handleModalClose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.background },
});

export default EditCustomActionModal;

import { useCallback, useRef, useState } from 'react';

import { requestApi } from '@/api/requestApi';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Confirmation } from '@/ui/overlays/confirmation/Confirmation';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { deletePost } from '../communityDocuments';
import { deletePosting } from '../communitySlice';
import type { Posting } from '../communityTypes';
import { leaveDetailScreen } from '../postingNavigation';
import { isPosting } from '../postingRecords';

export const DELETE_TITLE = 'Delete your post?';
export const DELETE_MESSAGE = 'Are you sure you want to delete your post? This cannot be undone.';
export const DELETE_CONFIRM = 'Yes, delete';
export const DELETED_MESSAGE = 'Your post was deleted';
export const DELETE_FAILED_MESSAGE = 'Your post could not be deleted. Please try again.';

/**
 * Confirms and sends the deletion of the selected post or reply (the same texts serve for both). One request at a
 * time: the button takes no press while it is on its way, and a refusal or failure says so and leaves the tray open.
 */
export function CommunityConfirmDeletePost({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { postId, contentType, inPost } = useAppSelector((state) => state.community.selectedPost);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const onConfirm = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const response = await requestApi<Posting>('community', { mutation: deletePost, variables: { postId, contentType } }, 'deletePost');
    inFlight.current = false;
    setSending(false);
    if (response.result === 'success' && isPosting(response.data)) {
      dispatch(deletePosting(response.data));
      dispatch(pushToast({ type: ToastType.Success, message: DELETED_MESSAGE }));
      closeModal();
      // The detail screen of a deleted post is left only now; a refusal or Cancel keeps the place.
      if (inPost) leaveDetailScreen();
      return;
    }
    dispatch(pushToast({ type: ToastType.WarningYellow, message: DELETE_FAILED_MESSAGE }));
  }, [closeModal, contentType, dispatch, inPost, postId]);

  return (
    <Confirmation
      title={DELETE_TITLE}
      message={DELETE_MESSAGE}
      buttonText={DELETE_CONFIRM}
      onConfirm={() => void onConfirm()}
      onCancel={closeModal}
      setStyle={setStyle}
      busy={sending}
      testID="community.confirm_delete_post"
    />
  );
}

export default CommunityConfirmDeletePost;

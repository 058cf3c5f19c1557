import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Confirmation } from '@/ui/overlays/confirmation/Confirmation';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { selectWriting } from '@/ui/writes/writesSlice';

import { DELETE_POST_WRITE, initiateDeletePost } from '../communityActions';

export const DELETE_TITLE = 'Delete your post?';
export const DELETE_MESSAGE = 'Are you sure you want to delete your post? This cannot be undone.';
export const DELETE_CONFIRM = 'Yes, delete';

/**
 * Confirms the deletion of the selected post or reply (the same texts serve for both); the worker sends it. One
 * request at a time: the button takes no press while it is on its way, and a refusal or failure leaves the tray open.
 */
export function CommunityConfirmDeletePost({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { postId, contentType, inPost } = useAppSelector((state) => state.community.selectedPost);
  const sending = useAppSelector((state) => selectWriting(state, DELETE_POST_WRITE));
  const onConfirm = () => dispatch(initiateDeletePost({ postId, contentType, inPost }));

  return (
    <Confirmation
      title={DELETE_TITLE}
      message={DELETE_MESSAGE}
      buttonText={DELETE_CONFIRM}
      onConfirm={onConfirm}
      onCancel={closeModal}
      setStyle={setStyle}
      busy={sending}
      testID="community.confirm_delete_post"
    />
  );
}

export default CommunityConfirmDeletePost;

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { loadCurrentConversation } from '@/features/messaging/messagingSlice';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { selectIsAdmin } from '@/features/profile/userInfoSlice';
import { santizeForUser } from '@/lib/userContentSanitizer';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { ContextMenu, ContextMenuItem } from '@/ui/components/ContextMenu';
import { openConfirmationModalWithPayload } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { selectAllPinnedPosts } from '../communitySelectors';
import { updateSelectedPost, updateSelectedTopic } from '../communitySlice';
import { PostingContentType } from '../communityTypes';
import { isDetailScreenInFront } from '../postingNavigation';

export const DIRECT_MESSAGE_FAILED_MESSAGE = 'Unable to load';

export type PostingMenuProps = {
  postId: string;
  /** The author's user id. */
  userId: string;
  /** The content in stored form, plan token removed. */
  posting: string;
  isReply: boolean;
  /** The author's username; empty while their profile is not known. */
  username: string;
  attachedActionPlan: SavedActionPlan | null | undefined;
  /** Administrator entries may appear in the menu. */
  allowAdmin: boolean;
  setShow: (show: boolean) => void;
};

/**
 * The open menu of a post's or reply's card: delete and edit for the author's own, a direct message, the profile and
 * a flag for another's, and pinning for an administrator where the card allows it.
 */
export function PostingMenu({ postId, userId, posting, isReply, username, attachedActionPlan, allowAdmin, setShow }: PostingMenuProps) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const verifyLogin = useVerifyLogin();
  const activeUser = useActiveUser();
  const isAdmin = useAppSelector(selectIsAdmin);
  const isPinned = useAppSelector((state) => selectAllPinnedPosts(state).some((entry) => entry.Id === postId));

  const isOwn = !!activeUser && activeUser.userId === userId;
  const contentType = isReply ? PostingContentType.reply : PostingContentType.post;
  const kind = isReply ? 'Reply' : 'Post';
  const closeMenu = () => setShow(false);

  // The delete tray leaves the detail screen once the top post's deletion has succeeded; Cancel keeps the place.
  const handleDelete = () => {
    const inPost = !isReply && isDetailScreenInFront();
    dispatch(updateSelectedPost({ inPost, content: posting, postId, contentType }));
    openModal(ModalTypes.CommunityConfirmDeletePost);
    closeMenu();
  };

  const handleEdit = () => {
    const selectedPost = { inPost: isDetailScreenInFront(), content: posting, postId, contentType };
    dispatch(updateSelectedTopic({ isUserPosting: true, Id: postId, title: username, postUserId: userId }));
    dispatch(updateSelectedPost(attachedActionPlan ? { ...selectedPost, attachedPlanId: attachedActionPlan.Id } : selectedPost));
    if (attachedActionPlan) dispatch(setPostingSelectedActionPlan(attachedActionPlan));
    openModal(ModalTypes.CommunityEditPost);
    closeMenu();
  };

  const sendDirectMessage = () =>
    verifyLogin(() => {
      if (username && userId) dispatch(loadCurrentConversation({ isUser: true, Id: userId }));
      else dispatch(pushToast({ type: ToastType.Info, message: DIRECT_MESSAGE_FAILED_MESSAGE }));
    });

  const visitProfile = () => {
    closeMenu();
    navigate(Routes.Profile, { userId });
  };

  const flagPost = () => {
    openModal(ModalTypes.CommunityFlagUser, { userId, postId, contentType });
    closeMenu();
  };

  const pinOrUnpin = () =>
    dispatch(
      openConfirmationModalWithPayload({
        type: ConfirmationTypes.ConfirmAdminPinPost,
        payload: isPinned
          ? { postId, authorUserId: userId, unpin: true }
          : { postId, authorUserId: userId, content: santizeForUser(posting) },
      }),
    );

  return (
    <ContextMenu show setShowMenu={setShow} testID="community.post_card.context_menu">
      {isOwn ? (
        <>
          <ContextMenuItem label={`Delete ${kind}`} onPress={handleDelete} />
          <ContextMenuItem label={`Edit ${kind}`} onPress={handleEdit} />
        </>
      ) : (
        <>
          <ContextMenuItem label="Send Direct Message" onPress={sendDirectMessage} />
          <ContextMenuItem label="Visit profile" onPress={visitProfile} />
          <ContextMenuItem label="Flag Post" onPress={flagPost} />
        </>
      )}
      {allowAdmin && isAdmin ? <ContextMenuItem label={isPinned ? 'Unpin Post' : 'Pin Post'} onPress={pinOrUnpin} /> : null}
    </ContextMenu>
  );
}

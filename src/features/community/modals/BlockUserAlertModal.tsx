import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { requestBlockUser } from '@/features/profile/userApiTriggers';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { addBlockedUser } from '../communitySlice';
import { ModerationCard } from '../components/ModerationCard';

export const blockedMessage = (userName: string) => `You've successfully blocked ${userName}.`;
export const blockFailedMessage = (userName: string) => `Was not able to block ${userName}. Please try again later.`;

/** Blocks another user; their posts and replies go from view only once the backend says the block stands. */
export function BlockUserAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('blockUser');
  const ownUserId = useAppSelector((state) => state.userInfo.userId);

  const onConfirm = async () => {
    const answer = await requestBlockUser(userId);
    if (answer.result === 'success' && answer.data === true) {
      dispatch(addBlockedUser(userId));
      analytics.track('Block User', { blockingUserId: ownUserId, blockedUserId: userId });
      dispatch(pushToast({ type: ToastType.Success, message: blockedMessage(userName) }));
    } else {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: blockFailedMessage(userName) }));
    }
    closeModal();
  };

  return (
    <ModerationCard
      heading={`Block ${userName}?`}
      explanation="We encourage users to block any user that they believe may be harmful to their mental space. Protect yourself if someone makes you feel unsafe."
      confirmText="Yes, block them"
      onConfirm={() => void onConfirm()}
      onCancel={closeModal}
      setStyle={setStyle}
      minHeight={350}
      testID="community.block_sheet"
    />
  );
}

export default BlockUserAlertModal;

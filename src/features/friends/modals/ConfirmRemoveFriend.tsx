import { useState } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { setFriends } from '@/features/profile/userInfoSlice';
import { Confirmation } from '@/ui/overlays/confirmation/Confirmation';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { removeFromFriends } from '../friendAnswers';

/** Asks before a friend is removed; only the backend's answer removes them, and a failure keeps the tray open. */
export function ConfirmRemoveFriend({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('removedFriend');
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setBusy(true);
    const friends = await removeFromFriends(userId);
    setBusy(false);
    if (!friends) return;
    dispatch(setFriends(friends));
    dispatch(pushToast({ type: ToastType.Success, message: `${userName} was removed` }));
    closeModal();
  };

  return (
    <Confirmation
      title="Are you sure?"
      message={`Are you sure you want to remove ${userName}? You will need to send a new request to add them in the future.`}
      buttonText="Yes, remove"
      onConfirm={() => void remove()}
      onCancel={closeModal}
      setStyle={setStyle}
      busy={busy}
      testID="friends.confirm_remove_friend"
    />
  );
}

export default ConfirmRemoveFriend;

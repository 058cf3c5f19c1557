
/*
 * Body of the tray that confirms a removal: it takes the friend's id and name from the
 * `removedFriend` slot, which has to be filled before it mounts, and dispatches the removal on
 * confirm. The write state in the store keeps it busy meanwhile.
 */
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Confirmation } from '@/ui/overlays/confirmation/Confirmation';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { selectWriting } from '@/ui/writes/writesSlice';

import { REMOVE_FRIEND_WRITE, initiateRemoveFriend } from '../friendIntents';

/** Asks before a friend is removed; only the backend's answer removes them, and a failure keeps the tray open. */
export function ConfirmRemoveFriend({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('removedFriend');
  const busy = useAppSelector((state) => selectWriting(state, REMOVE_FRIEND_WRITE));
  // Nothing here closes the tray on confirm; `closeModal` is wired to cancel alone, so closing
  // after a success is left to the intent.
  const remove = () => dispatch(initiateRemoveFriend({ userId, userName }));

  return (
    <Confirmation
      title="Are you sure?"
      message={`Are you sure you want to remove ${userName}? You will need to send a new request to add them in the future.`}
      buttonText="Yes, remove"
      onConfirm={remove}
      onCancel={closeModal}
      setStyle={setStyle}
      busy={busy}
      testID="friends.confirm_remove_friend"
    />
  );
}

export default ConfirmRemoveFriend;

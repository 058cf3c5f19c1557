/*
 * Asks for confirmation before blocking the user found in the tray's "blockUser" slot, then hands
 * the id and name to the store as an action.
 */
import { useAppDispatch } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';

import { initiateBlockUser } from '../communityActions';
import { ModerationCard } from '../components/ModerationCard';

/** Blocks another user; the worker hides their posts and replies once the backend says the block stands. */
export function BlockUserAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('blockUser');
  // Confirming only dispatches; closeModal is wired to cancelling alone, so nothing in this
  // component closes the tray after a confirmed block. The name travels along with the id.
  const onConfirm = () => dispatch(initiateBlockUser({ userId, userName }));

  return (
    <ModerationCard
      heading={`Block ${userName}?`}
      explanation="We encourage users to block any user that they believe may be harmful to their mental space. Protect yourself if someone makes you feel unsafe."
      confirmText="Yes, block them"
      onConfirm={onConfirm}
      onCancel={closeModal}
      setStyle={setStyle}
      minHeight={350}
      testID="community.block_sheet"
    />
  );
}

export default BlockUserAlertModal;

import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { useDialogState } from '@/ui/overlays/confirmation/dialogState';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { initiatePinPost } from '../communityActions';
import { AdminPinForm, preloadAdminPinForm } from './adminPinFormLoader';

export const PIN_MESSAGE = [
  'Pinned posts are always at the top of the Feed.',
  '- Pinning to the Feed will make this post visible to all users. ',
  '- Pinning to a Topic will make this post visible in the feed when subscribed to the topic, or viewing that topic',
].join('\n\n');

type PinPayload = { postId?: unknown; authorUserId?: unknown; content?: unknown; unpin?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Pin or unpin a post (admins); the opener puts the post into the dialog payload, the pin worker sends it (one at a
 * time) and closes the dialog once the backend did it.
 */
export function useConfirmAdminPinPost(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.modalTray.payload) as PinPayload | null | undefined;
  const [isGlobal, setIsGlobal] = useDialogState('isGlobal', false);
  const [sendToAll, setSendToAll] = useDialogState('sendToAll', false);
  const [confirmSendToAll, setConfirmSendToAll] = useDialogState('confirmSendToAll', false);

  // The form's code comes with the dialog's opening.
  useEffect(() => preloadAdminPinForm(), []);

  const unpin = payload?.unpin === true;
  const verb = unpin ? 'unpin' : 'pin';

  const onConfirm = () => {
    const request = {
      postId: text(payload?.postId),
      authorUserId: text(payload?.authorUserId),
      content: text(payload?.content),
      isGlobal,
      unpin,
      // The switches as they were when the admin confirmed; the next pin starts with nobody to notify.
      notify: !unpin && sendToAll && confirmSendToAll,
    };
    if (!unpin) {
      setSendToAll(false);
      setConfirmSendToAll(false);
    }
    dispatch(initiatePinPost(request));
  };

  const form = unpin ? null : (
    <AdminPinForm
      isGlobal={isGlobal}
      setIsGlobal={setIsGlobal}
      sendToAll={sendToAll}
      setSendToAll={setSendToAll}
      confirmSendToAll={confirmSendToAll}
      setConfirmSendToAll={setConfirmSendToAll}
    />
  );

  return {
    icon: null,
    title: `Are you sure you want to ${verb} this post?`,
    message: unpin ? '' : PIN_MESSAGE,
    cancelText: 'Nevermind',
    confirmText: `Yes, ${verb} it!`,
    onConfirm,
    onCancel: () => dispatch(closeConfirmationModal()),
    children: form,
  };
}

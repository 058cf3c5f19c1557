import { useEffect } from 'react';

import type { ApiResponse } from '@/api/apiResponse';
import { sendNotification } from '@/api/push/pushSender';
import { requestApi } from '@/api/requestApi';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { pinPost, unpinPost } from '@/features/community/communitySagaDocuments';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { useDialogRef, useDialogState } from '@/ui/overlays/confirmation/dialogState';
import { closeConfirmationModal, selectModalCurrentConfirmationType } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { AdminPinForm, preloadAdminPinForm } from './adminPinFormLoader';

export const PIN_MESSAGE = [
  'Pinned posts are always at the top of the Feed.',
  '- Pinning to the Feed will make this post visible to all users. ',
  '- Pinning to a Topic will make this post visible in the feed when subscribed to the topic, or viewing that topic',
].join('\n\n');

export const PIN_REFUSED_MESSAGE = 'The post could not be pinned. Please try again.';
export const UNPIN_REFUSED_MESSAGE = 'The post could not be unpinned. Please try again.';

type PinPayload = { postId?: unknown; authorUserId?: unknown; content?: unknown; unpin?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Outcome = { done: true } | { done: false; message: string; failed: boolean };

/** Whether the backend did it; otherwise what the toast says: a refusal (no answer counts as one), or the error. */
function outcomeOf(response: ApiResponse<boolean>, refused: string): Outcome {
  if (response.result === 'success') {
    return response.data === true ? { done: true } : { done: false, message: refused, failed: false };
  }
  if (response.kind === 'notFound') return { done: false, message: refused, failed: false };
  return { done: false, message: response.message, failed: true };
}

/** Pin or unpin a post (admins); the opener puts the post into the dialog payload. */
export function useConfirmAdminPinPost(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.modalTray.payload) as PinPayload | null | undefined;
  const opening = useAppSelector(selectModalCurrentConfirmationType) === ConfirmationTypes.ConfirmAdminPinPost;
  const [isGlobal, setIsGlobal] = useDialogState('isGlobal', false);
  const [sendToAll, setSendToAll] = useDialogState('sendToAll', false);
  const [confirmSendToAll, setConfirmSendToAll] = useDialogState('confirmSendToAll', false);
  // A second press while the first request runs would pin twice (and notify everybody twice).
  const sendingRef = useDialogRef('sending', false);

  useEffect(() => {
    if (opening) preloadAdminPinForm();
  }, [opening]);

  const unpin = payload?.unpin === true;
  const postId = text(payload?.postId);
  const verb = unpin ? 'unpin' : 'pin';

  const warn = ({ message, failed }: { message: string; failed: boolean }) => {
    if (failed) Logger.error('Error', 'confirmation', `error: ${message}`);
    dispatch(pushToast({ type: ToastType.WarningYellow, message }));
  };

  const sendUnpin = async () => {
    const response = await requestApi<boolean>('community', { mutation: unpinPost, variables: { postId } }, 'unpinPost');
    const outcome = outcomeOf(response, UNPIN_REFUSED_MESSAGE);
    if (!outcome.done) {
      warn(outcome);
      return;
    }
    dispatch(closeConfirmationModal());
    dispatch(pushToast({ type: ToastType.Success, message: 'Success! The post was unpinned' }));
  };

  const sendPin = async () => {
    // The switches as they were when the admin confirmed.
    const notify = sendToAll && confirmSendToAll;
    const content = text(payload?.content);
    const response = await requestApi<boolean>(
      'community',
      { mutation: pinPost, variables: { postId, authorUserId: text(payload?.authorUserId), isGlobal } },
      'pinPost',
    );
    // Whatever the answer, the next pin starts with nobody to notify.
    setSendToAll(false);
    setConfirmSendToAll(false);
    const outcome = outcomeOf(response, PIN_REFUSED_MESSAGE);
    if (!outcome.done) {
      warn(outcome);
      return;
    }
    dispatch(closeConfirmationModal());
    if (notify) {
      sendNotification({
        name: 'Pinned Post',
        heading: "Today's Featured Post 📍",
        content,
        recipients: [],
        threadId: `post-${postId}`,
        url: `korvane://post/${encodeURIComponent(postId)}`,
        sendToAll: true,
        confirmSendToAll: true,
      }).catch(() => undefined);
    }
    dispatch(pushToast({ type: ToastType.Success, message: 'Success! The post is pinned!' }));
  };

  const onConfirm = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    try {
      await (unpin ? sendUnpin() : sendPin());
    } finally {
      sendingRef.current = false;
    }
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
    onConfirm: () => void onConfirm(),
    onCancel: () => dispatch(closeConfirmationModal()),
    children: form,
  };
}

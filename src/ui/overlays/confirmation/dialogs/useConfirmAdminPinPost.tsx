/*
 * Builds the dialog with which an admin pins or unpins the post described by the modal tray's
 * payload. The payload's `unpin` flag picks the wording, the form and which of two API calls a
 * confirm makes. The switches are local state, read when the pin is sent. Either call closes the
 * dialog on success alone; a refusal or a thrown error shows a yellow toast and leaves the dialog
 * open for another try. An accepted pin may also start a push notification to all users.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { callApolloApi } from '@/api/callApi';
import { sendNotification } from '@/api/push/pushSender';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { pinPost, unpinPost } from '@/features/community/communityDocuments';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { ConfirmationContent } from '../ConfirmationModal';

/**
 * The blank line between the parts makes each rule its own paragraph in the dialog.
 */
export const PIN_MESSAGE = [
  'Pinned posts are always at the top of the Feed.',
  '- Pinning to the Feed will make this post visible to all users. ',
  '- Pinning to a Topic will make this post visible in the feed when subscribed to the topic, or viewing that topic',
].join('\n\n');

export const PIN_REFUSED_MESSAGE = 'The post could not be pinned. Please try again.';
export const UNPIN_REFUSED_MESSAGE = 'The post could not be unpinned. Please try again.';

/**
 * The fields are `unknown` because the payload reaches the hook through a cast; each one is
 * checked where it is read.
 */
type PinPayload = { postId?: unknown; authorUserId?: unknown; content?: unknown; unpin?: unknown };

/**
 * Anything but a string becomes the empty string, so a number such as 42 gives '' and not '42'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A thrown value that is not an Error, or an Error with an empty message, gives the fixed text, so
 * the toast is never blank.
 */
function errorMessage(thrown: unknown): string {
  return thrown instanceof Error && thrown.message ? thrown.message : 'Unknown Failure';
}

/** Pin or unpin a post (admins); the opener puts the post into the dialog payload. */
export function useConfirmAdminPinPost(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.modalTray.payload) as PinPayload | null | undefined;
  const [isGlobal, setIsGlobal] = useState(false);
  const [sendToAll, setSendToAll] = useState(false);
  // Counts only together with `sendToAll`: the two are joined with `&&` when the pin is sent, so
  // one switch alone notifies nobody.
  const [confirmSendToAll, setConfirmSendToAll] = useState(false);

  // Only the boolean true unpins. A missing payload, a missing flag or a value such as 'true'
  // leaves the dialog pinning.
  const unpin = payload?.unpin === true;
  const postId = text(payload?.postId);
  const verb = unpin ? 'unpin' : 'pin';

  // Used for thrown errors of both calls. It does not close the dialog, so the admin can confirm
  // again or cancel.
  const reportError = (thrown: unknown) => {
    const message = errorMessage(thrown);
    Logger.error('Error', 'confirmation', `error: ${message}`);
    dispatch(pushToast({ type: ToastType.WarningYellow, message }));
  };

  const sendUnpin = async () => {
    try {
      const response = await callApolloApi<boolean>({ mutation: unpinPost, variables: { postId } }, 'community', 'unpinPost');
      // Both checks are needed: a call can succeed as a request and still carry `data` false,
      // which counts as a refusal.
      if (response.result === 'success' && response.data === true) {
        dispatch(closeConfirmationModal());
        dispatch(pushToast({ type: ToastType.Success, message: 'Success! The post was unpinned' }));
      } else {
        dispatch(pushToast({ type: ToastType.WarningYellow, message: UNPIN_REFUSED_MESSAGE }));
      }
    } catch (thrown) {
      reportError(thrown);
    }
  };

  const sendPin = async () => {
    // The switches as they were when the admin confirmed.
    const notify = sendToAll && confirmSendToAll;
    // Taken before the request, like `notify`; a payload without content gives an empty
    // notification text.
    const content = text(payload?.content);
    try {
      const response = await callApolloApi<boolean>(
        { mutation: pinPost, variables: { postId, authorUserId: text(payload?.authorUserId), isGlobal } },
        'community',
        'pinPost',
      );
      if (response.result === 'success' && response.data === true) {
        dispatch(closeConfirmationModal());
        if (notify) {
          // Not awaited, and its rejection is swallowed: the post is pinned by now, so a failed
          // notification must not turn the success toast into an error.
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
      } else {
        dispatch(pushToast({ type: ToastType.WarningYellow, message: PIN_REFUSED_MESSAGE }));
      }
      // Once the server has answered, accepted or refused, both notification switches go back to
      // off, so confirming again cannot notify everyone without two new deliberate switches.
      // `isGlobal` keeps its value.
      setSendToAll(false);
      setConfirmSendToAll(false);
    } catch (thrown) {
      reportError(thrown);
    }
  };

  // Unpinning takes no options, so its dialog has no form. When pinning, the red switch is drawn
  // only while `sendToAll` is on.
  const form = unpin ? null : (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={styles.label}>{isGlobal ? 'Pinned to Feed' : 'Pin to Feed'}</Text>
        <Switch
          value={isGlobal}
          onValueChange={setIsGlobal}
          accessibilityRole="switch"
          accessibilityLabel="Pin to Feed"
          testID="overlay.confirmation.pin.is_global"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Send Push Notification</Text>
        <Switch
          value={sendToAll}
          onValueChange={setSendToAll}
          accessibilityRole="switch"
          accessibilityLabel="Send Push Notification"
          testID="overlay.confirmation.pin.send_to_all"
        />
      </View>
      {sendToAll ? (
        <View style={styles.row}>
          <Text style={styles.warning}>Are you ABSOLUTELY sure? This sends a notification to ALL Korvane users</Text>
          <Switch
            value={confirmSendToAll}
            onValueChange={setConfirmSendToAll}
            thumbColor="red"
            trackColor={{ false: '#D0D0D0', true: 'red' }}
            style={styles.redSwitch}
            accessibilityRole="switch"
            accessibilityLabel="Confirm sending to all users"
            testID="overlay.confirmation.pin.confirm_send_to_all"
          />
        </View>
      ) : null}
    </View>
  );

  return {
    icon: null,
    title: `Are you sure you want to ${verb} this post?`,
    message: unpin ? '' : PIN_MESSAGE,
    cancelText: 'Nevermind',
    confirmText: `Yes, ${verb} it!`,
    // `void` drops the promise, so the dialog gets no return value to wait for. Both functions
    // catch the errors of their own requests.
    onConfirm: () => void (unpin ? sendUnpin() : sendPin()),
    onCancel: () => dispatch(closeConfirmationModal()),
    children: form,
  };
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  row: {
    width: '80%',
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16, fontFamily: 'Quicksand_500Medium', color: 'black' },
  warning: { flex: 1, fontSize: 14, fontFamily: 'Quicksand_700Bold', color: 'red', marginRight: 8 },
  redSwitch: { width: 50 },
});

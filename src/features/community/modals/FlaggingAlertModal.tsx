import { StyleSheet, Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { requestApi } from '@/api/requestApi';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { fonts } from '@/ui/styles/tokens';

import { flagPost } from '../communityDocuments';
import { flagPosting } from '../communitySlice';
import { ModerationCard } from '../components/ModerationCard';

export const FLAG_FAILED_MESSAGE = 'There was a problem flagging the post';

/** Flags one post or reply for review; it leaves the lists only once the backend has taken the flag. */
export function FlaggingAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, postId, contentType } = useModalSlot('flaggedPost');
  const ownUserId = useAppSelector((state) => state.userInfo.userId);

  const onConfirm = async () => {
    const answer = requestApi<boolean>('community', { mutation: flagPost, variables: { postId, type: contentType } }, 'flagPost');
    analytics.track('Flag Post', { flaggingUserId: ownUserId, postAuthorUserId: userId, postId, isReply: contentType !== 0 });
    const result = await answer;
    if (result.result === 'success' && result.data) {
      dispatch(flagPosting(postId));
      closeModal();
      return;
    }
    dispatch(pushToast({ type: ToastType.WarningYellow, message: FLAG_FAILED_MESSAGE }));
  };

  return (
    <ModerationCard
      heading="Flag content?"
      explanation={
        <>
          We encourage you to flag posts for review when you believe the content is harmful to other users{' '}
          <Text style={styles.bold}>OR</Text> when you are concerned that someone is in danger and may need more help.
        </>
      }
      confirmText="Yes, flag it"
      onConfirm={() => void onConfirm()}
      onCancel={closeModal}
      setStyle={setStyle}
      testID="community.flag_sheet"
    />
  );
}

const styles = StyleSheet.create({ bold: { fontFamily: fonts.quicksand7 } });

export default FlaggingAlertModal;

import { StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { fonts } from '@/ui/styles/tokens';

import { initiateFlagPost } from '../communityActions';
import { ModerationCard } from '../components/ModerationCard';

/** Flags one post or reply for review; the worker takes it off the lists once the backend has taken the flag. */
export function FlaggingAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, postId, contentType } = useModalSlot('flaggedPost');
  const onConfirm = () => dispatch(initiateFlagPost({ postId, contentType, userId }));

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
      onConfirm={onConfirm}
      onCancel={closeModal}
      setStyle={setStyle}
      testID="community.flag_sheet"
    />
  );
}

const styles = StyleSheet.create({ bold: { fontFamily: fonts.quicksand7 } });

export default FlaggingAlertModal;

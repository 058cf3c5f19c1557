import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ConfirmTopicLeaveModal(_props: TrayBodyProps) {
  return <Text testID="community.confirm_topic_leave_modal">ConfirmTopicLeaveModal</Text>;
}

export default ConfirmTopicLeaveModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ConfirmTopicJoinModal(_props: TrayBodyProps) {
  return <Text testID="community.confirm_topic_join_modal">ConfirmTopicJoinModal</Text>;
}

export default ConfirmTopicJoinModal;

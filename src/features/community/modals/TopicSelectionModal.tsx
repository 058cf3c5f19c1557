import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function TopicSelectionModal(_props: TrayBodyProps) {
  return <Text testID="community.topic_selection_modal">TopicSelectionModal</Text>;
}

export default TopicSelectionModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function PostingModal(_props: TrayBodyProps) {
  return <Text testID="community.posting_modal">PostingModal</Text>;
}

export default PostingModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function EditPostingModal(_props: TrayBodyProps) {
  return <Text testID="community.edit_posting_modal">EditPostingModal</Text>;
}

export default EditPostingModal;

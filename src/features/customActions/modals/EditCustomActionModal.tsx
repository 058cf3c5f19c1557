import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function EditCustomActionModal(_props: TrayBodyProps) {
  return <Text testID="customActions.edit_custom_action_modal">EditCustomActionModal</Text>;
}

export default EditCustomActionModal;

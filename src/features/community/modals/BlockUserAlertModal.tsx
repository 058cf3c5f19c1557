import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function BlockUserAlertModal(_props: TrayBodyProps) {
  return <Text testID="community.block_user_alert_modal">BlockUserAlertModal</Text>;
}

export default BlockUserAlertModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function FlaggingAlertModal(_props: TrayBodyProps) {
  return <Text testID="community.flagging_alert_modal">FlaggingAlertModal</Text>;
}

export default FlaggingAlertModal;

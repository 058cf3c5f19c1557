import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function InfoModal(_props: TrayBodyProps) {
  return <Text testID="actionPlan.info_modal">InfoModal</Text>;
}

export default InfoModal;

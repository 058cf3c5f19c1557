import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ActionModal(_props: TrayBodyProps) {
  return <Text testID="actionPlan.action_modal">ActionModal</Text>;
}

export default ActionModal;

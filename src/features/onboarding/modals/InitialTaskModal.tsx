import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function InitialTaskModal(_props: TrayBodyProps) {
  return <Text testID="onboarding.initial_task_modal">InitialTaskModal</Text>;
}

export default InitialTaskModal;

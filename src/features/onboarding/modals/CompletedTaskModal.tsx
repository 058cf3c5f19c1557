import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function CompletedTaskModal(_props: TrayBodyProps) {
  return <Text testID="onboarding.completed_task_modal">CompletedTaskModal</Text>;
}

export default CompletedTaskModal;

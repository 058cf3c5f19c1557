import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function NewSharedPlanModal(_props: TrayBodyProps) {
  return <Text testID="actionPlan.new_shared_plan_modal">NewSharedPlanModal</Text>;
}

export default NewSharedPlanModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ActionPlanSettingsModal(_props: TrayBodyProps) {
  return <Text testID="actionPlan.action_plan_settings_modal">ActionPlanSettingsModal</Text>;
}

export default ActionPlanSettingsModal;

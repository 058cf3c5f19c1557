import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function MoodImprovement(_props: TrayBodyProps) {
  return <Text testID="actionPlan.mood_improvement">MoodImprovement</Text>;
}

export default MoodImprovement;

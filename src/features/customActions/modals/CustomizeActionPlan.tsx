import { Text } from 'react-native';

import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';

/** Stands in until its feature draws it. */
export function CustomizeActionPlan(_props: FullPageBodyProps) {
  return <Text testID="customActions.customize_action_plan">CustomizeActionPlan</Text>;
}

export default CustomizeActionPlan;

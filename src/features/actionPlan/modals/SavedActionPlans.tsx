import { Text } from 'react-native';

import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';

/** Stands in until its feature draws it. */
export function SavedActionPlans(_props: FullPageBodyProps) {
  return <Text testID="actionPlan.saved_action_plans">SavedActionPlans</Text>;
}

export default SavedActionPlans;

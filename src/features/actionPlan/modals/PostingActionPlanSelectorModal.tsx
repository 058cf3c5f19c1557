import { Text } from 'react-native';

import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';

/** Stands in until its feature draws it. */
export function PostingActionPlanSelectorModal(_props: FullPageBodyProps) {
  return <Text testID="actionPlan.posting_action_plan_selector_modal">PostingActionPlanSelectorModal</Text>;
}

export default PostingActionPlanSelectorModal;

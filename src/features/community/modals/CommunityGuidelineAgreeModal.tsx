import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function CommunityGuidelineAgreeModal(_props: TrayBodyProps) {
  return <Text testID="community.community_guideline_agree_modal">CommunityGuidelineAgreeModal</Text>;
}

export default CommunityGuidelineAgreeModal;

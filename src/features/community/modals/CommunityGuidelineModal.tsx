import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function CommunityGuidelineModal(_props: TrayBodyProps) {
  return <Text testID="community.community_guideline_modal">CommunityGuidelineModal</Text>;
}

export default CommunityGuidelineModal;

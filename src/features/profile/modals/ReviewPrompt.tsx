import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ReviewPrompt(_props: TrayBodyProps) {
  return <Text testID="profile.review_prompt">ReviewPrompt</Text>;
}

export default ReviewPrompt;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ChallengeTask(_props: TrayBodyProps) {
  return <Text testID="challenges.challenge_task">ChallengeTask</Text>;
}

export default ChallengeTask;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ChallengeOverview(_props: TrayBodyProps) {
  return <Text testID="challenges.challenge_overview">ChallengeOverview</Text>;
}

export default ChallengeOverview;

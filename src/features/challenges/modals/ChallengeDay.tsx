import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ChallengeDay(_props: TrayBodyProps) {
  return <Text testID="challenges.challenge_day">ChallengeDay</Text>;
}

export default ChallengeDay;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ChallengeSignoff(_props: TrayBodyProps) {
  return <Text testID="challenges.challenge_signoff">ChallengeSignoff</Text>;
}

export default ChallengeSignoff;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ConfirmRemoveFriend(_props: TrayBodyProps) {
  return <Text testID="friends.confirm_remove_friend">ConfirmRemoveFriend</Text>;
}

export default ConfirmRemoveFriend;

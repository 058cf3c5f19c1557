import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function CommunityConfirmDeletePost(_props: TrayBodyProps) {
  return <Text testID="community.community_confirm_delete_post">CommunityConfirmDeletePost</Text>;
}

export default CommunityConfirmDeletePost;

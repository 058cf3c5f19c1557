import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ContentOptionsModal(_props: TrayBodyProps) {
  return <Text testID="content.content_options_modal">ContentOptionsModal</Text>;
}

export default ContentOptionsModal;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function MediaRecsDisclaimer(_props: TrayBodyProps) {
  return <Text testID="content.media_recs_disclaimer">MediaRecsDisclaimer</Text>;
}

export default MediaRecsDisclaimer;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function MediaRecsAdvisory(_props: TrayBodyProps) {
  return <Text testID="content.media_recs_advisory">MediaRecsAdvisory</Text>;
}

export default MediaRecsAdvisory;

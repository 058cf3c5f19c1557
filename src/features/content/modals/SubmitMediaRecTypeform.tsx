import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function SubmitMediaRecTypeform(_props: TrayBodyProps) {
  return <Text testID="content.submit_media_rec_typeform">SubmitMediaRecTypeform</Text>;
}

export default SubmitMediaRecTypeform;

import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function ReportAlertModal(_props: TrayBodyProps) {
  return <Text testID="community.report_alert_modal">ReportAlertModal</Text>;
}

export default ReportAlertModal;

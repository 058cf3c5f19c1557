import { useAppDispatch } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';

import { initiateReportUser } from '../communityActions';
import { ModerationCard } from '../components/ModerationCard';

/** Reports another user; the worker counts a report as made only when the backend answers that it stored it. */
export function ReportAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('reportUser');
  const onConfirm = () => dispatch(initiateReportUser({ userId, userName }));

  return (
    <ModerationCard
      heading={`Report ${userName}?`}
      explanation="We encourage users to report any user that they believe may be harmful to their mental space. Help us keep our community safe."
      confirmText="Yes, report them"
      onConfirm={onConfirm}
      onCancel={closeModal}
      setStyle={setStyle}
      minHeight={350}
      testID="community.report_sheet"
    />
  );
}

export default ReportAlertModal;

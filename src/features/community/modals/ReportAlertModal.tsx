import { analytics } from '@/api/analytics';
import { shownFailureMessage } from '@/api/shownFailure';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { requestReportUser } from '@/features/profile/userApiTriggers';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { ModerationCard } from '../components/ModerationCard';

export const REPORTED_MESSAGE = "You've successfully reported this user.";
export const REPORT_FAILED_MESSAGE = 'Request failed. Please try again later.';

/** Reports another user; a report counts as made only when the backend answers that it stored it. */
export function ReportAlertModal({ closeModal, setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { userId, userName } = useModalSlot('reportUser');
  const ownUserId = useAppSelector((state) => state.userInfo.userId);

  const onConfirm = async () => {
    analytics.track('Report User', { reportingUserId: ownUserId, reportedUserId: userId });
    const answer = await requestReportUser(userId, 0);
    if (answer.result === 'success' && answer.data === true) {
      dispatch(pushToast({ type: ToastType.Success, message: REPORTED_MESSAGE }));
      closeModal();
      return;
    }
    dispatch(pushToast({ type: ToastType.WarningYellow, message: shownFailureMessage(answer, REPORT_FAILED_MESSAGE) }));
  };

  return (
    <ModerationCard
      heading={`Report ${userName}?`}
      explanation="We encourage users to report any user that they believe may be harmful to their mental space. Help us keep our community safe."
      confirmText="Yes, report them"
      onConfirm={() => void onConfirm()}
      onCancel={closeModal}
      setStyle={setStyle}
      minHeight={350}
      testID="community.report_sheet"
    />
  );
}

export default ReportAlertModal;

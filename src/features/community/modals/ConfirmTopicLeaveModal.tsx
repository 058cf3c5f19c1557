import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { TopicMembershipCard } from '../components/TopicMembershipCard';

/** Shown the first time a user leaves a topic. */
export function ConfirmTopicLeaveModal({ closeModal, setStyle }: TrayBodyProps) {
  return <TopicMembershipCard kind="leave" closeModal={closeModal} setStyle={setStyle} />;
}

export default ConfirmTopicLeaveModal;

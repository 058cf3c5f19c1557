import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { TopicMembershipCard } from '../components/TopicMembershipCard';

/** Shown the first time a user joins a topic. */
export function ConfirmTopicJoinModal({ closeModal, setStyle }: TrayBodyProps) {
  return <TopicMembershipCard kind="join" closeModal={closeModal} setStyle={setStyle} />;
}

export default ConfirmTopicJoinModal;

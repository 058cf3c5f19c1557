import { useAppSelector } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { selectCompleteTaskModalContent } from '../onboardingSelectors';
import { DONE_TITLE, OnboardingModal, useTaskModalButtons } from './OnboardingModal';

/** The "Done!" tray of the task checked off last. */
export function CompletedTaskModal({ setStyle }: TrayBodyProps) {
  const { title, image, content } = useAppSelector(selectCompleteTaskModalContent);
  const buttons = useTaskModalButtons(content);
  return (
    <OnboardingModal
      image={image}
      title={DONE_TITLE}
      subtitle={title}
      contentBlocks={content?.contentBlocks ?? []}
      buttons={buttons}
      setStyle={setStyle}
    />
  );
}

export default CompletedTaskModal;

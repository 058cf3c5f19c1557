import { useAppSelector } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { selectInitialTaskModalContent } from '../onboardingSelectors';
import { OnboardingModal, useTaskModalButtons } from './OnboardingModal';

/** The intro tray of the task whose row was pressed last; empty for a task without an intro. */
export function InitialTaskModal({ setStyle }: TrayBodyProps) {
  const { title, image, content } = useAppSelector(selectInitialTaskModalContent);
  const buttons = useTaskModalButtons(content);
  if (!content) return null;
  return (
    <OnboardingModal
      image={image}
      title={title}
      subtitle={content.subtitle}
      contentBlocks={content.contentBlocks}
      buttons={buttons}
      setStyle={setStyle}
    />
  );
}

export default InitialTaskModal;

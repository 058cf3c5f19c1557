import { useAppSelector } from '@/app/hooks';
import { InfoVariant } from '@/ui/overlays/modalTray/modalTypes';

import { actionPlanInfoContent, customActionsInfoContent, type InfoModalContent } from './actionPlanInfoContent';

export { actionPlanInfoContent, customActionsInfoContent };
export type { InfoCardContent, InfoModalContent } from './actionPlanInfoContent';

/** The info tray's content for the variant its card opened it with. */
export function useInfo(): InfoModalContent {
  const variant = useAppSelector((state) => state.modalTray.infoVariant);
  return variant === InfoVariant.CustomActions ? customActionsInfoContent.modalData : actionPlanInfoContent.modalData;
}

export default useInfo;

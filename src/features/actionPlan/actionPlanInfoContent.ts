import { InfoVariant } from '@/ui/overlays/modalTray/modalTypes';

import { infoCardIcon } from './planFlowArt';

/** The action-plan info card under the plan section. */
export const actionPlanInfoContent = {
  cardData: {
    variant: InfoVariant.ActionPlan,
    icon: infoCardIcon,
    heading: 'Why does this work?',
    content: 'Action plans are based on Behavioral Activation.',
  },
};

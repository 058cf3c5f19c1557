/*
 * Maps a full-page modal type to the component that fills its sheet. The bodies are split off with
 * React's lazy, so a body's module loads when it is first rendered, and the caller needs a
 * Suspense boundary above it.
 */
import { lazy, type ComponentType } from 'react';

import type { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { FullPageBodyProps } from './FullPageModal';

type LazyBody = ComponentType<FullPageBodyProps>;

const CustomizeActionPlan = lazy(() => import('@/features/customActions/modals/CustomizeActionPlan'));
const SavedActionPlans = lazy(() => import('@/features/actionPlan/modals/SavedActionPlans'));
const PostingActionPlanSelectorModal = lazy(() => import('@/features/actionPlan/modals/PostingActionPlanSelectorModal'));

// "LIVEPLANFEED" has its own overlay; here it draws an empty sheet.
const fullPageBodies: Partial<Record<FullPageModalTypes, LazyBody>> = {
  CUSTOMIZEACTIONS: CustomizeActionPlan,
  SAVEDACTIONPLANS: SavedActionPlans,
  POSTINGACTIONPLANSELECTOR: PostingActionPlanSelectorModal,
};

export function fullPageBodyFor(type: string): LazyBody | undefined {
  // The own-property test keeps names inherited from Object.prototype, such as "toString", from
  // being returned as a component.
  return Object.prototype.hasOwnProperty.call(fullPageBodies, type) ? fullPageBodies[type as FullPageModalTypes] : undefined;
}

import { lazy } from 'react';

import { useAppSelector } from '@/app/hooks';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';

import { selectCurrentSavedPlanFeedFlatlistActive } from './actionPlanSelectors';

const Sheet = lazy(() => import('./modals/SavedPlanFeedFlatlist'));

/** The Live Plans sheet's place in the app frame; the sheet itself loads when first opened. */
export function SavedPlanFeedFlatlist() {
  const active = useAppSelector(selectCurrentSavedPlanFeedFlatlistActive);
  return (
    <LazyOverlayHost active={active}>
      <Sheet />
    </LazyOverlayHost>
  );
}

export default SavedPlanFeedFlatlist;

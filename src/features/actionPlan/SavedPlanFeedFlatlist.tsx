import { useAppSelector } from '@/app/hooks';
import { lazyComponent } from '@/ui/components/preloadable';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';

import { selectCurrentSavedPlanFeedFlatlistActive } from './actionPlanSelectors';
import { setSavePlanFeedFlatlistActive } from './actionPlanSlice';

const closeFeed = () => setSavePlanFeedFlatlistActive(false);

const Sheet = lazyComponent(() => import('./modals/SavedPlanFeedFlatlist'));

/** The Live Plans sheet's place in the app frame; the sheet itself loads when first opened. */
export function SavedPlanFeedFlatlist() {
  const active = useAppSelector(selectCurrentSavedPlanFeedFlatlistActive);
  return (
    <LazyOverlayHost active={active} close={closeFeed}>
      <Sheet />
    </LazyOverlayHost>
  );
}

export default SavedPlanFeedFlatlist;

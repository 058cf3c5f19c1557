import { lazy, Suspense, useState } from 'react';

import { useAppSelector } from '@/app/hooks';

// The sheet library loads with the first opening; start-up needs none of it.
const ImageSelectorSheet = lazy(() => import('./ImageSelectorSheet'));

/** Host of the thumbnail sheet, opened through the `imageSelector` slice. */
export function ImageSelector() {
  const active = useAppSelector((state) => state.imageSelector.active);
  const [wanted, setWanted] = useState(active);
  if (active && !wanted) setWanted(true);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ImageSelectorSheet />
    </Suspense>
  );
}

export default ImageSelector;

import { useAppSelector } from '@/app/hooks';
import { lazyComponent } from '@/ui/components/preloadable';
import { ColumnScope } from '@/ui/layout/ContentWidth';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';
import { closeSelector } from './imageSelectorSlice';

// The sheet library loads with the first opening; start-up needs none of it.
const ImageSelectorSheet = lazyComponent(() => import('@/ui/overlays/sheetsChunk').then((chunk) => ({ default: chunk.ImageSelectorSheet })));

/** Host of the thumbnail sheet, opened through the `imageSelector` slice. */
export function ImageSelector() {
  const active = useAppSelector((state) => state.imageSelector.active);
  return (
    <LazyOverlayHost active={active} close={closeSelector}>
      {/* The sheet keeps to the screens' column; its backdrop covers the window. */}
      <ColumnScope>
        <ImageSelectorSheet />
      </ColumnScope>
    </LazyOverlayHost>
  );
}

export default ImageSelector;

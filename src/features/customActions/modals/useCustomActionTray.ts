import { useEffect } from 'react';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { IMAGE_RESET_DELAY_MS } from '../customActionRules';

// The selector's choice is cleared a while after a close; a reopening within that while cancels the clearing, so a
// thumbnail chosen right after reopening is not lost.
let pendingImageReset: ReturnType<typeof setTimeout> | null = null;
function cancelPendingImageReset() {
  if (pendingImageReset !== null) clearTimeout(pendingImageReset);
  pendingImageReset = null;
}

type CustomActionTrayInput = Pick<TrayBodyProps, 'setStyle' | 'setCurrentScrollViewStyle'> & {
  windowHeight: number;
  resetSelectedImage: () => void;
};

/**
 * The custom action sheet's frame: its look while it shows, and the thumbnail selector's choice, cleared when the
 * sheet opens. Gives back the step that clears the choice a while after a close.
 */
export function useCustomActionTray({ setStyle, setCurrentScrollViewStyle, windowHeight, resetSelectedImage }: CustomActionTrayInput) {
  useEffect(() => {
    cancelPendingImageReset();
    resetSelectedImage();
  }, [resetSelectedImage]);

  useEffect(() => {
    setStyle({ height: windowHeight * 0.9, borderTopLeftRadius: 22, borderTopRightRadius: 22, zIndex: 10 });
    setCurrentScrollViewStyle({ borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden', zIndex: 2 });
    return () => {
      setStyle(null);
      setCurrentScrollViewStyle(null);
    };
  }, [windowHeight, setStyle, setCurrentScrollViewStyle]);

  return () => {
    cancelPendingImageReset();
    pendingImageReset = setTimeout(() => {
      pendingImageReset = null;
      resetSelectedImage();
    }, IMAGE_RESET_DELAY_MS);
  };
}

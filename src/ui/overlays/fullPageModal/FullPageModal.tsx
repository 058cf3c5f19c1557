import { lazy, Suspense, useState, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';

/** What the full-page host hands its body. */
export type FullPageBodyProps = {
  /** Closes the modal and returns the catalogue to its first page. */
  closeModal: () => void;
  /** true lifts the sheet over the modal tray; false keeps it beneath the tray and the dialog. */
  sendToBack: (raised: boolean) => void;
  scrollToTop: () => void;
  /** Pins an element above the body; returns its removal. */
  setStickyHeader: (header: ReactElement) => () => void;
  /** Lays a style over the sheet's own; returns its removal. */
  setStyle: (style: ViewStyle) => () => void;
  /** The body is taller than the window. */
  shouldScroll: boolean;
};

// The sheet library and the bodies load on the first opening.
const FullPageModalSheet = lazy(() => import('./FullPageModalSheet'));

/** Host of the full-page modal: a window-high sheet showing the body of `currentFullPageModalType`. */
export function FullPageModal() {
  const active = useAppSelector((state) => state.modalTray.fullpageModalActive);
  const [wanted, setWanted] = useState(active);
  if (active && !wanted) setWanted(true);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <FullPageModalSheet />
    </Suspense>
  );
}

export default FullPageModal;

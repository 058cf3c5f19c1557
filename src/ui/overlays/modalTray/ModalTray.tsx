import { lazy, Suspense, useState, type ReactElement, type RefObject } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';

/** A body's sheet style; `height` false (or 0) fits the sheet to its content. */
export type TrayBodyStyle = Omit<ViewStyle, 'height'> & { height?: ViewStyle['height'] | false | null };

export type TrayScrollViewProps = Record<string, unknown>;

/** What the tray host hands every body. */
export type TrayBodyProps = {
  setStyle: (style: TrayBodyStyle | null) => void;
  setCurrentScrollViewProps: (props: TrayScrollViewProps) => void;
  setCurrentHeader: (header: ReactElement | null) => void;
  setHandleDisplay: (display: string) => void;
  setCurrentScrollViewStyle: (style: StyleProp<ViewStyle> | null) => void;
  closeModal: () => void;
  contentRef: RefObject<ScrollView | null>;
  onCloseRef: { current: (() => void) | null | undefined };
  scrollToTop: () => void;
};

export const DEFAULT_TRAY_HEIGHT_SHARE = 0.795;

/**
 * The tray's height: the body style's `height` when it has one, else 0.795 of the window.
 * 'content' means the sheet fits its content.
 */
export function trayHeightFor(bodyStyle: TrayBodyStyle | null, windowHeight: number): number | string | 'content' {
  const bodyHeight = bodyStyle?.height;
  const taken = bodyHeight !== undefined && bodyHeight !== null ? bodyHeight : DEFAULT_TRAY_HEIGHT_SHARE * windowHeight;
  if (taken === false || taken === 0) return 'content';
  return taken as number | string;
}

// The sheet library and the bodies load on the first opening; start-up needs neither.
const ModalTraySheet = lazy(() => import('./ModalTraySheet'));

/** Host of the modal tray: one bottom sheet over the app showing the body of `currentDisplay`. */
export function ModalTray() {
  const active = useAppSelector((state) => state.modalTray.active);
  const [wanted, setWanted] = useState(active);
  if (active && !wanted) setWanted(true);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ModalTraySheet />
    </Suspense>
  );
}

export default ModalTray;

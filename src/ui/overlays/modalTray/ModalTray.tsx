import { type ComponentType, type ReactElement, type RefObject } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { lazyComponent } from '@/ui/components/preloadable';
import { ColumnScope } from '@/ui/layout/ContentWidth';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';

import type { ModalTypes } from './modalTypes';
import { closeModal } from './modalTraySlice';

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

/** What the app hands the tray host: the body of each tray type, each loading on its first showing. */
export type ModalTrayRegistry = {
  /** Types without a body ("DEFAULT", "ACTIONPLANWHY") draw an empty sheet. */
  bodies: Partial<Record<ModalTypes, ComponentType<TrayBodyProps>>>;
  /** The tray's name while its body shows no heading (one that failed to load, a frame); a heading names it first. */
  labels?: Partial<Record<ModalTypes, string>>;
};

// The sheet library and the bodies load on the first opening; start-up needs neither.
const ModalTraySheet = lazyComponent(() => import('@/ui/overlays/sheetsChunk').then((chunk) => ({ default: chunk.ModalTraySheet })));

export type ModalTrayProps = { registry: ModalTrayRegistry };

/** Host of the modal tray: one bottom sheet over the app showing the body of `currentDisplay`. */
export function ModalTray({ registry }: ModalTrayProps) {
  const active = useAppSelector((state) => state.modalTray.active);
  return (
    <LazyOverlayHost active={active} close={closeModal}>
      {/* The sheet keeps to the screens' column; its backdrop covers the window. */}
      <ColumnScope>
        <ModalTraySheet registry={registry} />
      </ColumnScope>
    </LazyOverlayHost>
  );
}

export default ModalTray;

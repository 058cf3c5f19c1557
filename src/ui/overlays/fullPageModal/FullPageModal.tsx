import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { FlatListProps, ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { preloadable } from '@/ui/components/preloadable';
import { ColumnScope } from '@/ui/layout/ContentWidth';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';
import type { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { closeFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';

/**
 * The sheet's scroll view as a virtualised list, for a body that lists rows: the sticky header stands above the
 * rows, the sheet pages near the end and scrolls to the top as for any body.
 */
export type SheetList = <T>(props: FlatListProps<T>) => ReactElement | null;

/** What the full-page host hands its body. */
export type FullPageBodyProps = {
  /** Closes the modal; the registry's `onClose` runs with it. */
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
  /** The list to draw rows in, for a body of `listBodies`; another body is drawn inside the sheet's scroll view. */
  SheetList: SheetList;
};

/** What a sheet event dispatches: an action, an intent where work follows. */
export type SheetAction = UnknownAction;

/** What the app hands the full-page host: the bodies by type, and what the sheet's own events dispatch. */
export type FullPageModalRegistry = {
  /** Each body loads on its first showing; a type without one draws an empty sheet. */
  bodies: Partial<Record<FullPageModalTypes, ComponentType<FullPageBodyProps>>>;
  /** Bodies that draw their rows in `SheetList`, so that only the rows near the window are mounted. */
  listBodies?: readonly FullPageModalTypes[];
  /**
   * Loads a body's code, asked for when its type opens: it comes beside the sheet's own instead of after it, and is
   * there when the sheet first draws, so the body is drawn with the sheet before it slides in.
   */
  preload?: Partial<Record<FullPageModalTypes, () => Promise<unknown>>>;
  /** The content was scrolled near its end. */
  onNearEnd?: () => SheetAction;
  /** The sheet began to slide away. */
  onClosing?: () => SheetAction;
  /** The modal closed, from the header row, the body or a gesture. */
  onClose?: () => SheetAction;
};

export type FullPageModalProps = { registry: FullPageModalRegistry };

// The sheet library and the bodies load on the first opening.
const sheet = preloadable<FullPageModalProps>(() => import('@/ui/overlays/sheetsChunk').then((chunk) => chunk.FullPageModalSheet));

/** Host of the full-page modal: a window-high sheet showing the body of `currentFullPageModalType`. */
export function FullPageModal({ registry }: FullPageModalProps) {
  const active = useAppSelector((state) => state.modalTray.fullpageModalActive);
  const type = useAppSelector((state) => state.modalTray.currentFullPageModalType);
  // Each type's body is asked for once, when it first opens; a failed load is tried again by the body as it draws.
  const [asked, setAsked] = useState<readonly FullPageModalTypes[]>([]);
  if (active && !asked.includes(type)) {
    setAsked([...asked, type]);
    registry.preload?.[type]?.().catch(() => undefined);
  }
  // The sheet is mounted once its code is there, in one go with its body, rather than a slice of a frame at a time
  // while the page behind keeps drawing. A load that fails mounts it all the same, for the host to say so.
  const [sheetThere, setSheetThere] = useState(false);
  useEffect(() => {
    if (!active || sheetThere) return undefined;
    let live = true;
    const mount = () => {
      if (live) setSheetThere(true);
    };
    sheet.preload().then(mount, mount);
    return () => {
      live = false;
    };
  }, [active, sheetThere]);
  return (
    <LazyOverlayHost active={active && sheetThere} close={closeFullPageModal}>
      {/* The sheet keeps to the screens' column; its backdrop covers the window. */}
      <ColumnScope>
        <sheet.Component registry={registry} />
      </ColumnScope>
    </LazyOverlayHost>
  );
}

export default FullPageModal;

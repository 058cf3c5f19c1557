import { Suspense, useState, type ReactNode } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { LOAD_FAILURE_MESSAGE, LoadFailureBoundary } from '@/ui/components/LoadFailureBoundary';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

type LazyOverlayHostProps = {
  /** The host's open flag; its first `true` mounts the sheet. */
  active: boolean;
  /** The sheet, usually a `lazy` component: nothing of it loads before the first activation. */
  children: ReactNode;
  /** Clears the open flag: a sheet whose code could not be loaded is closed again, with a message. */
  close: () => { type: string };
};

/**
 * Mounts an overlay's sheet on its first activation and keeps it mounted from then on, so start-up loads none of it
 * and the sheet can animate its own closing.
 */
export function LazyOverlayHost({ active, children, close }: LazyOverlayHostProps) {
  const dispatch = useAppDispatch();
  // Counts openings: the first mounts the sheet, and only a new one tries a failed load again, not the closing that
  // follows the failure.
  const [openings, setOpenings] = useState(active ? 1 : 0);
  const [seenActive, setSeenActive] = useState(active);
  if (active !== seenActive) {
    setSeenActive(active);
    if (active) setOpenings(openings + 1);
  }

  if (openings === 0) return null;
  const failed = () => {
    dispatch(close());
    dispatch(pushToast({ type: ToastType.WarningYellow, message: LOAD_FAILURE_MESSAGE }));
  };
  return (
    <LoadFailureBoundary failure={() => null} resetKey={openings} onError={failed}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

export default LazyOverlayHost;

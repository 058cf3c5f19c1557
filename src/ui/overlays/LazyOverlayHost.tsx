import { Suspense, useState, type ReactNode } from 'react';

type LazyOverlayHostProps = {
  /** The host's open flag; its first `true` mounts the sheet. */
  active: boolean;
  /** The sheet, usually a `lazy` component: nothing of it loads before the first activation. */
  children: ReactNode;
};

/**
 * Mounts an overlay's sheet on its first activation and keeps it mounted from then on, so start-up loads none of it
 * and the sheet can animate its own closing.
 */
export function LazyOverlayHost({ active, children }: LazyOverlayHostProps) {
  const [wanted, setWanted] = useState(active);
  if (active && !wanted) setWanted(true);

  if (!wanted) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}

export default LazyOverlayHost;

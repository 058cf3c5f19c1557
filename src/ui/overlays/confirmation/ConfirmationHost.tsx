import { Suspense, useState } from 'react';

import { useAppSelector } from '@/app/hooks';
import { lazyComponent } from '@/ui/components/preloadable';

import type { ConfirmationModalProps } from './ConfirmationModal';

const ConfirmationModal = lazyComponent(() => import('./ConfirmationModal'));

/**
 * The confirmation dialog's place in the app. Its code loads when the first dialog opens, not at start-up; from then
 * on the dialog stays mounted, so that it can play its closing slide and open again at once.
 */
export function ConfirmationHost(props: ConfirmationModalProps) {
  const active = useAppSelector((state) => state.modalTray.confirmationModalActive);
  const [opened, setOpened] = useState(active);
  if (active && !opened) {
    setOpened(true);
    props.registry.preload?.().catch(() => undefined);
  }
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmationModal {...props} />
    </Suspense>
  );
}

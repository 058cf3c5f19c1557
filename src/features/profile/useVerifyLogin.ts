import { useCallback } from 'react';

import { useAppSelector } from '@/app/hooks';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';

/**
 * Runs a callback only for a signed-in user (also one whose held session the backend could not confirm yet: the
 * request then says the backend is out of reach); otherwise opens the login sheet and drops the callback.
 */
export function useVerifyLogin(): (callback: () => void) => void {
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const unconfirmed = useAppSelector((state) => state.appState.sessionUnconfirmed);
  const open = useModal();
  return useCallback(
    (callback: () => void) => {
      if (activeUser || unconfirmed) callback();
      else open(ModalTypes.Login);
    },
    [activeUser, open, unconfirmed],
  );
}

export default useVerifyLogin;

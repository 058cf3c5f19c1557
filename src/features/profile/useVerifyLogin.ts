import { useCallback } from 'react';

import { useAppSelector } from '@/app/hooks';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';

/** Runs a callback only for a signed-in user; otherwise opens the login sheet and drops the callback. */
export function useVerifyLogin(): (callback: () => void) => void {
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const open = useModal();
  return useCallback(
    (callback: () => void) => {
      if (activeUser) callback();
      else open(ModalTypes.Login);
    },
    [activeUser, open],
  );
}

export default useVerifyLogin;

import { useMemo, type ReactNode } from 'react';

import { useAppSelector } from '@/app/hooks';
import { selectUnreadConversation } from '@/features/appStateLoading/appStateSelectors';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { HeaderServicesContext, type HeaderServices } from '@/ui/components/headerServices';

/** Gives every `KorvaneHeader` below the unread conversations and the profile feature's sign-in check. */
export function HeaderServicesProvider({ children }: { children: ReactNode }) {
  const unreadConversations = useAppSelector(selectUnreadConversation);
  const verifyLogin = useVerifyLogin();
  const services = useMemo<HeaderServices>(
    () => ({ unreadConversations: unreadConversations ?? null, verifyLogin }),
    [unreadConversations, verifyLogin],
  );
  return <HeaderServicesContext.Provider value={services}>{children}</HeaderServicesContext.Provider>;
}

export default HeaderServicesProvider;

import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectCurrentConversationAsyncStatus } from '@/features/messaging/messagingSelectors';
import { loadCurrentConversation, resetCurrentConversationAsync } from '@/features/messaging/messagingSlice';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';

/**
 * Opens the conversation with a user for a signed-in user, then leads on to the thread of the profile's user
 * (`routeUserId`) once the open is answered.
 */
export function useOpenConversation(routeUserId: string | undefined): (userId: string) => void {
  const dispatch = useAppDispatch();
  const verifyLogin = useVerifyLogin();
  const openStatus = useAppSelector(selectCurrentConversationAsyncStatus);
  // Only an open started by this screen's own button leads it on to the thread.
  const openedHere = useRef(false);

  useEffect(() => {
    if (!openedHere.current) return;
    if (openStatus !== AsyncStatus.SUCCESS && openStatus !== AsyncStatus.FAILURE) return;
    openedHere.current = false;
    navigate(Routes.Messages, { userId: routeUserId, kind: 'user' });
    dispatch(resetCurrentConversationAsync());
  }, [dispatch, openStatus, routeUserId]);

  return (userId) =>
    verifyLogin(() => {
      openedHere.current = true;
      dispatch(loadCurrentConversation({ isUser: true, Id: userId }));
    });
}

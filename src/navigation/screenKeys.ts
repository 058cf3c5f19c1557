import type { RootState } from '@/app/rootReducer';

/** Key of the "Profile" screen: the signed-in user's id and the refresh count that every sign-in raises. */
export const selectProfileScreenKey = (state: RootState): string =>
  `${state.userInfo.userId}${state.userInfo.refreshKey}`;

/** Key of the "Messages" screen: the current conversation, or -1 while none is current. */
export const selectMessagesScreenKey = (state: RootState): string => {
  const conversation = (state.messaging as { currentConversation?: { Id?: unknown } }).currentConversation;
  const id = conversation?.Id;
  return typeof id === 'string' && id !== '' ? id : '-1';
};

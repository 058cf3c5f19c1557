/*
 * Reads the messaging part of the store for the screens. The selectors build on each other: the
 * slice gives the current conversation, that gives its Id, and the Id picks the message list, so a
 * result is worked out again only when one of its inputs changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { MessageRecord } from './messagingTypes';

/**
 * One shared array: a fresh [] on each recompute would be a new reference and make its readers
 * render again.
 */
const NO_MESSAGES: MessageRecord[] = [];

export const selectMessagingSlice = (state: Pick<RootState, 'messaging'>) => state.messaging;

export const selectCurrentConversation = createSelector([selectMessagingSlice], (slice) => slice.currentConversation);

export const selectCurrentConversationId = createSelector([selectCurrentConversation], (conversation) => conversation.Id);

export const selectCurrentConversationAsyncStatus = createSelector(
  [selectCurrentConversation],
  (conversation) => conversation.asyncStatus,
);

/** The messages held for the current conversation, ascending by `dateSent`; none while no conversation is current. */
export const selectCurrentConversationMessages = createSelector(
  [selectMessagingSlice, selectCurrentConversationId],
  (slice, id) => slice.conversationMessages[id] ?? NO_MESSAGES,
);

export const selectNewMessages = createSelector([selectMessagingSlice], (slice) => slice.currentNewMessages);

export const selectConversations = createSelector([selectMessagingSlice], (slice) => slice.conversations);

export const selectMessageRequests = createSelector([selectMessagingSlice], (slice) => slice.messageRequests);

export const selectSendStatus = createSelector([selectMessagingSlice], (slice) => slice.sendStatus);

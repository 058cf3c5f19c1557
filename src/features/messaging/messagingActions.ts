import { createAction } from '@reduxjs/toolkit';

/**
 * Kept apart from the slice so that other features can watch it. `receiverId` is the current conversation's `Id`, or
 * another user's id for a first message, which then goes out as a message request (`request` true).
 */
export const sendMessage = createAction<{ receiverId: string; content: string; request: boolean }>(
  'messaging/sendMessage',
);

/** The inbox gained focus: its poll runs until `stopInboxPoll`. */
export const startInboxPoll = createAction('messaging/startInboxPoll');
export const stopInboxPoll = createAction('messaging/stopInboxPoll');

/** The thread gained focus (or its conversation changed while focused): the new-message poll starts over. */
export const startThreadPoll = createAction('messaging/startThreadPoll');
/** The thread lost focus: the poll stops and the conversation's marks are cleared. */
export const stopThreadPoll = createAction<string>('messaging/stopThreadPoll');

/** A row's remove button: the messaging worker removes the conversation on the backend. */
export const initiateRemoveConversation = createAction<string>('messaging/initiateRemoveConversation');

/** The name a conversation's removal is marked under while it runs, for its row's spinner. */
export const removeConversationWrite = (conversationId: string) => `messaging/removeConversation/${conversationId}`;

/** Extra reducers of the messaging slice: none. */
export const eventReducers = {};

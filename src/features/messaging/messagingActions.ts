import { createAction } from '@reduxjs/toolkit';

/**
 * Kept apart from the slice so that other features can watch it. `receiverId` is the current conversation's `Id`, or
 * another user's id for a first message, which then goes out as a message request (`request` true).
 */
export const sendMessage = createAction<{ receiverId: string; content: string; request: boolean }>(
  'messaging/sendMessage',
);

/** Extra reducers of the messaging slice: none. */
export const eventReducers = {};

import { isRecord } from '@/lib/isRecord';

import type { ConversationRecord, MessageRecord, MessageRequestRecord } from './messagingTypes';

/** A message the thread can hold: a record with a text `Id`. */
export const isMessageRecord = (value: unknown): value is MessageRecord => isRecord(value) && typeof value.Id === 'string';

/** The messages of an answer that the thread can hold; anything else in it is left out. */
export const messagesOf = (value: unknown): MessageRecord[] => (Array.isArray(value) ? value.filter(isMessageRecord) : []);

/** An answered conversation in the form the slice holds: a text `Id`, its participants as a list of texts. */
export function toConversation(value: unknown): ConversationRecord | null {
  if (!isRecord(value) || typeof value.Id !== 'string') return null;
  const participants = Array.isArray(value.participants)
    ? value.participants.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  return {
    ...(value as unknown as ConversationRecord),
    participants,
    lastResponse: typeof value.lastResponse === 'string' ? value.lastResponse : '',
    message: isMessageRecord(value.message) ? value.message : null,
  };
}

export const conversationsOf = (value: unknown): ConversationRecord[] =>
  Array.isArray(value) ? value.map(toConversation).filter((entry): entry is ConversationRecord => entry !== null) : [];

export function requestsOf(value: unknown): MessageRequestRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is MessageRequestRecord =>
      isRecord(entry) && typeof entry.Id === 'string' && typeof entry.conversationId === 'string' && typeof entry.senderId === 'string',
  );
}

/** Unread for the user: the last message has readers, and the user is not among them. */
export function isUnreadFor(conversation: ConversationRecord, userId: string): boolean {
  const receipts = conversation.message?.readReceipts;
  if (typeof receipts !== 'string' || receipts === '') return false;
  return !receipts.split(',').includes(userId);
}

import type { AsyncStatus } from '@/lib/AsyncStatus';

/** One direct message; `content` is in the stored text form. */
export interface MessageRecord {
  Id: string;
  senderId: string;
  conversationId: string;
  content: string;
  /** User ids of the readers, joined by ",". */
  readReceipts: string;
  dateSent: number;
}

export interface ConversationRecord {
  Id: string;
  participants: string[];
  lastResponse: string;
  active?: boolean;
  message?: MessageRecord | null;
  messages?: MessageRecord[];
}

export interface MessageRequestRecord {
  Id: string;
  senderId: string;
  receiverId: string;
  conversationId: string;
  conversation: ConversationRecord;
  content: string;
  dateSent: number;
}

/** The thread's conversation: `isUser` is true while it stands for another user's id without a stored record. */
export interface CurrentConversation extends ConversationRecord {
  isUser: boolean;
  asyncStatus: AsyncStatus;
}

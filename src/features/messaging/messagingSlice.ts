/*
 * Holds the direct-message state and the reducers that change it. The reducers with an empty body
 * leave the state alone and exist for their actions, which serve as triggers for work done outside
 * the reducer; the others store what that work brings back. Opening a conversation marks the
 * current one active, then replaces it with a success or failure record, and a reset returns its
 * status to idle. Message lists are kept per conversation and sorted again after each merge, but
 * the merges differ in how they treat an Id already held.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetUserData } from '@/features/profile/userSessionActions';
import { AsyncStatus } from '@/lib/AsyncStatus';

import { sendMessage } from './messagingActions';
import type { ConversationRecord, CurrentConversation, MessageRecord, MessageRequestRecord } from './messagingTypes';

export interface MessagingState {
  /**
   * Never null: before a conversation is opened, a record with the Id "" stands here, so readers
   * need no null check.
   */
  currentConversation: CurrentConversation;
  /** Messages per conversation `Id`, each list ascending by `dateSent`. */
  conversationMessages: Record<string, MessageRecord[]>;
  /**
   * Grows in the order of arrival until it is cleared; an Id added twice stands twice.
   */
  currentNewMessages: string[];
  conversations: ConversationRecord[];
  messageRequests: MessageRequestRecord[];
  /** The last send: active until the backend confirms it (success) or it fails, when the thread keeps the text. */
  sendStatus: AsyncStatus;
}

/**
 * Also the state a user change returns to, so a reset and a fresh start are the same.
 */
export const initialMessagingState: MessagingState = {
  currentConversation: {
    isUser: false,
    Id: '',
    active: false,
    participants: [],
    lastResponse: '',
    messages: [],
    asyncStatus: AsyncStatus.IDLE,
  },
  conversationMessages: {},
  currentNewMessages: [],
  conversations: [],
  messageRequests: [],
  sendStatus: AsyncStatus.IDLE,
};

/**
 * The list may be missing and may contain null entries; the reducers that take this payload handle
 * both.
 */
type MessagesPayload = { Id: string; messages?: (MessageRecord | null)[] | null };

/**
 * Compares by number, so 9 comes before 10 even if the dates arrive as text. Messages with equal
 * dates keep their order, because the sort is stable.
 */
const byDateSent = (a: MessageRecord, b: MessageRecord) => Number(a.dateSent) - Number(b.dateSent);

/** Appends the messages whose `Id` the list did not hold before the merge, then sorts. */
function mergeNew(held: MessageRecord[], incoming: (MessageRecord | null)[]): MessageRecord[] {
  // Filled from the held list only and not extended while filtering: held [1] with incoming [1, 5,
  // 5] gives [1, 5, 5].
  const heldIds = new Set(held.map((message) => message.Id));
  // The null check has to come first, since the Id is read right after it.
  const added = incoming.filter((message): message is MessageRecord => message != null && !heldIds.has(message.Id));
  // The spread makes a new array, so the in-place sort does not touch the list passed in.
  return [...held, ...added].sort(byDateSent);
}

/**
 * createSlice runs the reducers through Immer, so assigning to `state` or pushing into it yields a
 * new state and leaves the old one as it was.
 */
const messagingSlice = createSlice({
  name: 'messaging',
  initialState: initialMessagingState,
  reducers: {
    loadCurrentConversation(_state, _action: PayloadAction<{ Id: string; isUser: boolean }>) {},
    loadConversations(_state, _action: PayloadAction<string | undefined>) {},
    loadNewMessages(_state, _action: PayloadAction<string>) {},
    setMessageRequests(state, action: PayloadAction<MessageRequestRecord[]>) {
      state.messageRequests = action.payload;
    },
    removeMessageRequest(state, action: PayloadAction<string>) {
      // Matches the request's own Id, not its conversationId. An unknown Id removes nothing.
      state.messageRequests = state.messageRequests.filter((request) => request.Id !== action.payload);
    },
    setConversations(state, action: PayloadAction<ConversationRecord[]>) {
      state.conversations = action.payload;
    },
    /** Puts the conversation in front; one already listed moves there rather than standing twice. */
    insertConversation(state, action: PayloadAction<ConversationRecord>) {
      // Taking the old entry out first is what prevents a duplicate: [c2, c1] with a new c1
      // becomes [c1, c2], holding the new record.
      const others = state.conversations.filter((conversation) => conversation.Id !== action.payload.Id);
      state.conversations = [action.payload, ...others];
    },
    startCurrentConversation(state, _action: PayloadAction<unknown>) {
      // Changes the status alone, so the previous conversation stays in place until the next one
      // has loaded or failed.
      state.currentConversation.asyncStatus = AsyncStatus.ACTIVE;
    },
    resetCurrentConversationAsync(state) {
      state.currentConversation.asyncStatus = AsyncStatus.IDLE;
    },
    updateCurrentConversation(state, action: PayloadAction<Omit<CurrentConversation, 'asyncStatus'>>) {
      // Replaces the record whole: an optional field missing from the payload, such as `messages`,
      // is gone afterwards.
      state.currentConversation = { ...action.payload, asyncStatus: AsyncStatus.SUCCESS };
    },
    updateCurrentConversationActivity(state, action: PayloadAction<boolean>) {
      // The spread keeps asyncStatus, so a change of activity does not look like an open that has
      // ended.
      state.currentConversation = { ...state.currentConversation, active: action.payload };
    },
    updateCurrentConversationFail(state, action: PayloadAction<Omit<CurrentConversation, 'asyncStatus'>>) {
      // A failure also puts a record in place, so the current conversation is then the one from
      // the payload, not the one before.
      state.currentConversation = { ...action.payload, asyncStatus: AsyncStatus.FAILURE };
    },
    loadConversationMessages(_state, _action: PayloadAction<string>) {},
    updateConversationMessages(_state, _action: PayloadAction<string>) {},
    updateConversationMessagesInsert(state, action: PayloadAction<MessagesPayload>) {
      const { Id, messages } = action.payload;
      const held = state.conversationMessages[Id] ?? [];
      // Held Ids are not checked here: held [1] with incoming [1, null] gives [1, 1]. Without a
      // list, the held messages are only copied.
      const appended = messages ? [...held, ...(messages.filter((m) => m != null) as MessageRecord[])] : [...held];
      state.conversationMessages[Id] = appended.sort(byDateSent);
    },
    updateConversationMessagesInsertComplete(state, action: PayloadAction<MessagesPayload>) {
      const { Id, messages } = action.payload;
      // A missing list merges as an empty one, so the conversation has an entry afterwards in
      // either case.
      state.conversationMessages[Id] = mergeNew(state.conversationMessages[Id] ?? [], messages ?? []);
    },
    sendMessageRequestResponse(_state, _action: PayloadAction<{ Id: string; response: boolean }>) {},
    updateMessages(state, action: PayloadAction<MessagesPayload>) {
      const { Id, messages } = action.payload;
      state.conversationMessages[Id] = mergeNew(state.conversationMessages[Id] ?? [], messages ?? []);
    },
    updateNewMessages(state, action: PayloadAction<string[]>) {
      // The spread adds the Ids one by one; pushing the payload itself would nest an array in the
      // list.
      state.currentNewMessages.push(...action.payload);
    },
    clearNewMessages(state) {
      state.currentNewMessages = [];
    },
    sendMessageSucceeded(state) {
      state.sendStatus = AsyncStatus.SUCCESS;
    },
    sendMessageFailed(state) {
      state.sendStatus = AsyncStatus.FAILURE;
    },
  },
  // These two actions are created outside the slice, so they are matched here and are not among
  // the slice's own actions.
  extraReducers: (builder) => {
    // Also overwrites the success or failure of an earlier send, so the status speaks only of the
    // latest one.
    builder.addCase(sendMessage, (state) => {
      state.sendStatus = AsyncStatus.ACTIVE;
    });
    // Everything here belongs to the user who leaves: their conversations, messages and requests.
    builder.addCase(resetUserData, () => initialMessagingState);
  },
});

export const {
  loadCurrentConversation,
  loadConversations,
  loadNewMessages,
  setMessageRequests,
  removeMessageRequest,
  setConversations,
  insertConversation,
  startCurrentConversation,
  resetCurrentConversationAsync,
  updateCurrentConversation,
  updateCurrentConversationActivity,
  updateCurrentConversationFail,
  loadConversationMessages,
  updateConversationMessages,
  updateConversationMessagesInsert,
  updateConversationMessagesInsertComplete,
  sendMessageRequestResponse,
  updateMessages,
  updateNewMessages,
  clearNewMessages,
  sendMessageSucceeded,
  sendMessageFailed,
} = messagingSlice.actions;

export { sendMessage } from './messagingActions';
export {
  startInboxPoll,
  startThreadPoll,
  stopInboxPoll,
  stopThreadPoll,
} from './messagingActions';

export default messagingSlice.reducer;

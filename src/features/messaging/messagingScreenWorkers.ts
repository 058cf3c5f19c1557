import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, spawn, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { sendNotification } from '@/api/push/pushSender';
import { shownFailureMessage } from '@/api/shownFailure';
import type { RootState } from '@/app/rootReducer';
import { loadUnreadConversations, removeUnreadConversation } from '@/features/appStateLoading/appStateSlice';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { LIMITS } from '@/lib/limits';
import type { Intents } from '@/lib/intentFeeds';
import { santizeForDB } from '@/lib/userContentSanitizer';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { writeEnded, writeStarted } from '@/ui/writes/writesSlice';

import {
  initiateRemoveConversation,
  removeConversationWrite,
  sendMessage,
  startInboxPoll,
  startThreadPoll,
  stopInboxPoll,
  stopThreadPoll,
} from './messagingActions';
import { logFailure, mutate, query, type Envelope } from './messagingCalls';
import {
  deleteConversation,
  getConversation,
  getMessages,
  getUnreadMessages,
  messageRequestResponse,
  sendMessageDocument,
} from './messagingDocuments';
import { messagesOf, toConversation } from './messagingRecords';
import { selectCurrentConversation, selectCurrentConversationId, selectMessageRequests } from './messagingSelectors';
import {
  clearNewMessages,
  insertConversation,
  loadConversationMessages,
  loadConversations,
  loadCurrentConversation,
  loadNewMessages,
  removeMessageRequest,
  sendMessageFailed,
  sendMessageRequestResponse,
  sendMessageSucceeded,
  setConversations,
  startCurrentConversation,
  updateConversationMessages,
  updateConversationMessagesInsert,
  updateConversationMessagesInsertComplete,
  updateCurrentConversation,
  updateCurrentConversationActivity,
  updateCurrentConversationFail,
  updateMessages,
  updateNewMessages,
} from './messagingSlice';
import type { CurrentConversation, MessageRecord } from './messagingTypes';

export const OPEN_FAILED_MESSAGE = 'Request not able to process';
export const SEND_FAILED_MESSAGE = "Your message wasn't sent. Please try again.";
/** The thread opens this long after its conversation is stored, so its messages have a moment to arrive. */
export const OPEN_NAVIGATION_DELAY_MS = 500;
export const INBOX_POLL_MS = 15000;
export const THREAD_FIRST_POLL_MS = 500;
export const THREAD_POLL_MS = 8000;

const heldFor = (state: RootState, conversationId: string): MessageRecord[] =>
  state.messaging.conversationMessages[conversationId] ?? [];

/** The ids the client holds for a conversation, the latest ones within the backend's cap, joined by ",". */
const currentIds = (held: readonly MessageRecord[]) =>
  held
    .slice(-LIMITS.heldMessageIds)
    .map((message) => message.Id)
    .join(',');

const withoutStatus = ({ asyncStatus: _status, ...conversation }: CurrentConversation) => conversation;

/** The thread's address names what was opened, so that a reload opens it again. */
export const threadParams = (id: string, isUser: boolean) => ({ userId: id, kind: isUser ? 'user' : 'conversation' });

function* openMessages(id: string, isUser: boolean) {
  yield call(navigate, Routes.Messages, threadParams(id, isUser));
}

/** Opens a conversation by a user id (`isUser`) or by a conversation `Id`; the screens follow its status. */
export function* workUpdateConversation(action: PayloadAction<{ Id: string; isUser: boolean }>) {
  const { Id, isUser } = action.payload;
  const current: CurrentConversation = yield select(selectCurrentConversation);
  yield put(startCurrentConversation(undefined));
  if (Id !== '' && current.Id === Id) {
    yield put(loadNewMessages(Id));
    yield put(updateCurrentConversation({ ...withoutStatus(current), isUser: false }));
    yield delay(OPEN_NAVIGATION_DELAY_MS);
    yield call(openMessages, Id, isUser);
    return;
  }
  // Never from the cache: a stale "none" would make a first message open a second conversation.
  const response: Envelope = yield query(getConversation, { conversationId: Id, isUser }, 'conversation');
  const conversation = response.result === 'success' ? toConversation(response.data) : null;
  if (conversation) {
    yield put(clearNewMessages());
    yield put(loadConversationMessages(conversation.Id));
    yield put(updateCurrentConversation({ ...conversation, isUser: false }));
    yield delay(OPEN_NAVIGATION_DELAY_MS);
    yield call(openMessages, Id, isUser);
    return;
  }
  // A conversation's own id names no one to write to: only another user's id stands in for a first conversation.
  const placeholder = { Id: '', participants: isUser ? [Id] : [], lastResponse: '', messages: [], isUser, active: true };
  yield put(updateCurrentConversationFail(placeholder));
  if (response.result === 'failure' && response.kind === 'notFound') {
    yield call(openMessages, Id, isUser);
    return;
  }
  yield put(pushToast({ type: ToastType.WarningRed, message: OPEN_FAILED_MESSAGE }));
  logFailure('Failed to load conversation: ', response);
}

/** The thread's poll: messages not read yet that the thread does not hold, marked new. */
export function* workUpdateConversationNewMessages(action: PayloadAction<string>) {
  const Id = action.payload;
  const held: MessageRecord[] = yield select(heldFor, Id);
  const response: Envelope = yield query(getUnreadMessages, { conversationId: Id }, 'unreadMessages');
  if (response.result !== 'success' || !Array.isArray(response.data)) {
    logFailure('Failed to load new messages: ', response);
    return;
  }
  const heldIds = new Set(held.map((message) => message.Id));
  const kept = messagesOf(response.data).filter((message) => !heldIds.has(message.Id));
  yield put(updateNewMessages(kept.map((message) => message.Id)));
  yield put(updateMessages({ Id, messages: kept }));
}

/** The messages of a conversation the thread does not hold yet; the exclusion list is that conversation's own. */
function* loadHeldAndNew(Id: string, failureLead: string) {
  const held: MessageRecord[] = yield select(heldFor, Id);
  const response: Envelope = yield query(getMessages, { conversationId: Id, current: currentIds(held) }, 'messages');
  if (response.result !== 'success' || !Array.isArray(response.data)) {
    logFailure(failureLead, response);
    return null;
  }
  return messagesOf(response.data);
}

/** After a first message: the new conversation's messages. */
export function* workUpdateConversationMessages(action: PayloadAction<string>) {
  const messages: MessageRecord[] | null = yield call(loadHeldAndNew, action.payload, 'Failed to update messages: ');
  if (messages) yield put(updateConversationMessagesInsert({ Id: action.payload, messages }));
}

/** On opening a conversation: its messages, merged without repeats. */
export function* workUpdateConversationMessagesComplete(action: PayloadAction<string>) {
  const messages: MessageRecord[] | null = yield call(loadHeldAndNew, action.payload, 'Failed to update messages (complete): ');
  if (messages) yield put(updateConversationMessagesInsertComplete({ Id: action.payload, messages }));
}

/**
 * Sends one message. The thread keeps the text until the backend confirms it; a failure says so. The notice goes to
 * the participants the backend answered, never to ids the client holds.
 */
export function* workUpdateSendMessage(action: PayloadAction<{ receiverId: string; content: string; request: boolean }>) {
  const { receiverId, content, request } = action.payload;
  const current: CurrentConversation = yield select(selectCurrentConversation);
  const response: Envelope = yield mutate(
    sendMessageDocument,
    { receiverId, content: santizeForDB(content), request },
    'sendMessage',
  );
  const answer = response.result === 'success' ? toConversation(response.data) : null;
  if (!answer || answer.active !== true) {
    logFailure('Failed to send message: ', response);
    yield put(sendMessageFailed());
    yield put(pushToast({ type: ToastType.WarningYellow, message: shownFailureMessage(response, SEND_FAILED_MESSAGE) }));
    return;
  }
  if (current.isUser) {
    yield put(updateCurrentConversation({ ...answer, isUser: false }));
    yield put(updateConversationMessages(answer.Id));
  } else {
    yield put(updateConversationMessagesInsert({ Id: answer.Id, messages: answer.message ? [answer.message] : [] }));
  }
  yield put(sendMessageSucceeded());
  const user: ReturnType<typeof selectActiveUser> = yield select(selectActiveUser);
  const recipients = answer.participants.filter((id) => id !== user.userId);
  if (recipients.length > 0) {
    // Not waited for: a notice that fails to go out changes nothing here.
    yield spawn(sendNotification, {
      name: 'Direct Message',
      heading: request ? 'New message request!' : user.username,
      content: request ? `from ${user.username}` : content,
      recipients,
      threadId: `conversation-${answer.Id}`,
      threadSummary: user.username,
    });
  }
  analytics.track('Send Direct Message');
}

/** Accepts or denies the pending request of a conversation. */
export function* workSendMessageRequestResponse(action: PayloadAction<{ Id: string; response: boolean }>) {
  const { Id, response } = action.payload;
  const requests: ReturnType<typeof selectMessageRequests> = yield select(selectMessageRequests);
  const request = requests.find((entry) => entry.conversationId === Id);
  if (!request) return;
  const answered: Envelope = yield mutate(messageRequestResponse, { messageRequestId: request.Id, response }, 'messageRequestResponse');
  const conversation = answered.result === 'success' ? toConversation(answered.data) : null;
  if (!conversation) {
    logFailure('Failed to send message request response: ', answered);
    return;
  }
  const currentId: string = yield select(selectCurrentConversationId);
  if (currentId === Id) yield put(updateCurrentConversationActivity(response));
  yield put(removeMessageRequest(request.Id));
  if (response) yield put(insertConversation(conversation));
  analytics.track('Respond to Message Request', { response: response ? 'accepted' : 'denied' });
}

function* inboxPoll() {
  yield put(loadConversations(undefined));
  while (true) {
    yield delay(INBOX_POLL_MS);
    yield put(loadUnreadConversations());
    yield put(loadConversations(undefined));
  }
}

/** The inbox loads on focus and every 15,000 ms while it keeps it. */
export function* watchInboxPoll(intents: Intents) {
  while (true) {
    yield take(intents(startInboxPoll));
    yield race({ poll: call(inboxPoll), stop: take(intents(stopInboxPoll)) });
  }
}

function* threadPoll() {
  yield delay(THREAD_FIRST_POLL_MS);
  while (true) {
    const Id: string = yield select(selectCurrentConversationId);
    if (Id !== '') yield put(loadNewMessages(Id));
    yield delay(THREAD_POLL_MS);
  }
}

/**
 * The thread polls 500 ms after it gains focus and then every 8,000 ms; losing focus stops it, takes its
 * conversation off the unread list and clears the new-message marks.
 */
export function* watchThreadPoll(intents: Intents) {
  let running: Task | undefined;
  while (true) {
    const action: PayloadAction<string | undefined> = yield take(intents(startThreadPoll, stopThreadPoll));
    if (running) yield cancel(running);
    running = undefined;
    if (action.type === startThreadPoll.type) {
      running = yield fork(threadPoll);
    } else {
      if (action.payload) yield put(removeUnreadConversation(action.payload));
      yield put(clearNewMessages());
    }
  }
}

export const REMOVE_FAILED_MESSAGE = "We couldn't remove this conversation. Please try again.";
/** How long a removed conversation's row keeps its spinner while the list reloads without it. */
export const REMOVAL_RELOAD_WAIT_MS = 10000;

/**
 * Removes a conversation; it counts once the backend confirms it. The row keeps its spinner until the list has been
 * loaded again without it (or, should that load not come, for a while), and gets its button back after a failure.
 */
export function* workRemoveConversation({ payload: conversationId }: PayloadAction<string>) {
  const write = removeConversationWrite(conversationId);
  yield put(writeStarted(write));
  try {
    const response: Envelope = yield mutate(deleteConversation, { conversationId }, 'deleteConversation');
    if (response.result !== 'success') {
      yield put(pushToast({ type: ToastType.WarningYellow, message: REMOVE_FAILED_MESSAGE }));
      return;
    }
    analytics.track('Leave Conversation');
    yield put(loadConversations(undefined));
    yield race([take(setConversations.type), delay(REMOVAL_RELOAD_WAIT_MS)]);
  } finally {
    yield put(writeEnded(write));
  }
}

/**
 * Root worker of what the messaging screens send: opening a thread and its loads, sending, answering a request,
 * removing a conversation, and the screens' polls. It loads after start-up (laterRootSaga); the conversations that
 * start-up loads have their worker in messagingSaga.
 */
export function* messagingScreensSaga(intents: Intents) {
  yield takeLatest(intents(loadCurrentConversation), workUpdateConversation);
  yield takeLatest(intents(loadNewMessages), workUpdateConversationNewMessages);
  yield takeLeading(intents(updateConversationMessages), workUpdateConversationMessages);
  yield takeLeading(intents(loadConversationMessages), workUpdateConversationMessagesComplete);
  yield takeEvery(intents(sendMessage), workUpdateSendMessage);
  yield takeEvery(intents(sendMessageRequestResponse), workSendMessageRequestResponse);
  yield takeEvery(intents(initiateRemoveConversation), workRemoveConversation);
  yield fork(watchInboxPoll, intents);
  yield fork(watchThreadPoll, intents);
}

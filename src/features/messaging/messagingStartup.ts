import { call, delay, put, select, takeLeading } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import type { RootState } from '@/app/rootReducer';
import { loadUnreadConversations, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { isRecord } from '@/lib/isRecord';

import { getUnreadConversations } from './messagingDocuments';

type ConversationRecord = { Id: string; participants?: (string | null)[] | null };

const isConversation = (entry: unknown): entry is ConversationRecord => isRecord(entry) && typeof entry.Id === 'string';

/** Marks unread the conversations the backend reports, except one-to-one chats with a blocked user. */
export function* workLoadUnreadConversations() {
  const response: ApiResponse<unknown> = yield call(
    callApi,
    'user',
    { query: getUnreadConversations, fetchPolicy: 'no-cache' },
    'unreadConversations',
  );
  if (response.result !== 'success' || !Array.isArray(response.data)) return;
  const state: RootState = yield select();
  const activeUser = state.appState.activeUser;
  const ownId = activeUser ? activeUser.userId : '';
  const blocked = new Set(state.community.blockedUsers);
  // Entries without an id are skipped: there is nothing to mark unread.
  const ids = response.data
    .filter(isConversation)
    .filter((conversation) => {
      const participants = Array.isArray(conversation.participants) ? conversation.participants : [];
      if (participants.length > 2) return true;
      const other = participants.find((id) => id && id !== ownId);
      return !other || !blocked.has(other);
    })
    .map((conversation) => conversation.Id);
  yield put(updateUnreadConversations(ids));
}

export const UNREAD_CONVERSATIONS_POLL_MS = 30000;

/**
 * Asks for the unread conversations at once and every 30,000 ms. The loads are taken one at a time: a tick that comes
 * while an answer is still awaited is dropped, so a slow answer is never overlapped by the next.
 */
export function* pollUnreadConversations() {
  yield takeLeading(loadUnreadConversations.type, workLoadUnreadConversations);
  while (true) {
    yield put(loadUnreadConversations());
    yield delay(UNREAD_CONVERSATIONS_POLL_MS);
  }
}

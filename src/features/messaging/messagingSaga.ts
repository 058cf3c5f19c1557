import { put, select, takeEvery } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { selectBlockedUserList } from '@/features/community/communitySelectors';

import { logFailure, query, type Envelope } from './messagingCalls';
import { getConversations, getMessageRequests } from './messagingDocuments';
import { conversationsOf, isUnreadFor, requestsOf } from './messagingRecords';
import { loadConversations, setConversations, setMessageRequests } from './messagingSlice';

/** The message requests and the conversations; a failed request list does not hold back the conversations. */
export function* workUpdateConversations() {
  const blocked: string[] = yield select(selectBlockedUserList);
  const requests: Envelope = yield query(getMessageRequests, {}, 'messageRequests');
  if (requests.result === 'success' && Array.isArray(requests.data)) {
    yield put(setMessageRequests(requestsOf(requests.data).filter((request) => !blocked.includes(request.senderId))));
  } else {
    logFailure('Failed to update message requests: ', requests);
  }
  const response: Envelope = yield query(getConversations, {}, 'conversations');
  if (response.result !== 'success' || !Array.isArray(response.data)) {
    logFailure('Failed to update conversations: ', response);
    return;
  }
  const activeUser: RootState['appState']['activeUser'] = yield select((state: RootState) => state.appState.activeUser);
  if (!activeUser || !activeUser.userId) {
    Logger.log('Error', 'messaging', 'Failed to update conversations: nobody is signed in');
    return;
  }
  const conversations = conversationsOf(response.data);
  const unread = conversations.filter((conversation) => isUnreadFor(conversation, activeUser.userId));
  yield put(updateUnreadConversations(unread.map((conversation) => conversation.Id)));
  yield put(setConversations(conversations));
}

/**
 * Root worker of what start-up asks of messaging: the conversations of a signed-in user. What the messaging screens
 * send (opening a thread, sending, answering a request, removing, the polls) has a worker of its own that loads after
 * start-up (messagingScreenWorkers).
 */
export function* messagingSaga() {
  yield takeEvery(loadConversations.type, workUpdateConversations);
}

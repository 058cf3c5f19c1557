/*
 * Checks the messaging reducer by itself, as a function from a list of actions to a final state.
 * Each table row gives the actions in order and a check on the state they end in; the shared body
 * folds them through the reducer and hands over the result. The rows cover requests, conversation
 * order, reset, send status, the current conversation and the ways of merging messages.
 */
import { resetUserData } from '@/features/profile/userSessionActions';

import messagingReducer, {
  initialMessagingState,
  insertConversation,
  removeMessageRequest,
  sendMessage,
  setConversations,
  setMessageRequests,
  startCurrentConversation,
  updateConversationMessagesInsert,
  updateConversationMessagesInsertComplete,
  updateCurrentConversation,
  updateCurrentConversationActivity,
  updateCurrentConversationFail,
  updateMessages,
  updateNewMessages,
  type MessagingState,
} from './messagingSlice';
import type { ConversationRecord, MessageRecord } from './messagingTypes';

/**
 * Only Id and dateSent vary, because the merges look at nothing else in a message.
 */
const message = (Id: string, dateSent: number): MessageRecord => ({
  Id,
  senderId: 'u1',
  conversationId: 'c1',
  content: `m${Id}`,
  readReceipts: '',
  dateSent,
});
const conversation = (Id: string): ConversationRecord => ({ Id, participants: ['u1', 'u2'], lastResponse: '', active: true });

/**
 * Loose on purpose of mixing: one row can list actions whose payloads have different types.
 */
type Step = { type: string; payload?: unknown };

// The reducer alone: no worker takes the trigger actions here.
function run(steps: Step[]): MessagingState {
  return steps.reduce<MessagingState>((state, step) => messagingReducer(state, step), messagingReducer(undefined, { type: '@@init' }));
}

/**
 * Throws when no list was ever stored under the Id, so a row that reads it must insert something
 * first.
 */
const idsOf = (state: MessagingState, Id = 'c1') => state.conversationMessages[Id].map((m) => m.Id);

describe('messaging slice', () => {
  it('starts with a current conversation whose Id is ""', () => {
    // Written out in full instead of compared with the exported initial state, so a changed
    // default, or a changed text behind the idle status, fails here.
    expect(run([]).currentConversation).toEqual({
      isUser: false,
      Id: '',
      active: false,
      participants: [],
      lastResponse: '',
      messages: [],
      asyncStatus: 'ASYNC_IDLE',
    });
  });

  it.each<{ name: string; steps: Step[]; check: (state: MessagingState) => void }>([
    {
      name: 'removeMessageRequest with an unknown Id changes nothing',
      steps: [
        setMessageRequests([
          { Id: 'q1', senderId: 'u2', receiverId: 'u1', conversationId: 'c1', conversation: conversation('c1'), content: 'hi', dateSent: 1 },
        ]),
        removeMessageRequest('nope'),
      ],
      check: (state) => expect(state.messageRequests.map((r) => r.Id)).toEqual(['q1']),
    },
    {
      name: 'inserting a listed conversation moves it to the front instead of listing it twice',
      steps: [setConversations([conversation('c2'), conversation('c1')]), insertConversation({ ...conversation('c1'), active: false })],
      // The pair shows the order and which copy won: the listed c1 was active, the inserted one is
      // not, so false means the payload replaced the old entry.
      check: (state) =>
        expect(state.conversations.map((c) => [c.Id, c.active])).toEqual([
          ['c1', false],
          ['c2', true],
        ]),
    },
    {
      name: 'a user change empties everything of the user who leaves',
      steps: [
        setConversations([conversation('c1')]),
        updateCurrentConversation({ ...conversation('c1'), isUser: false }),
        updateConversationMessagesInsert({ Id: 'c1', messages: [message('1', 1)] }),
        updateNewMessages(['1']),
        sendMessage({ receiverId: 'c1', content: 'hi', request: false }),
        resetUserData(),
      ],
      // toEqual compares the whole state, so anything left behind by one of the steps before the
      // reset fails the row.
      check: (state) => expect(state).toEqual(initialMessagingState),
    },
    {
      name: 'a send is active until the worker reports it',
      steps: [sendMessage({ receiverId: 'c1', content: 'hi', request: false })],
      // No worker runs here, so nothing follows the send with a success or failure and the status
      // stays where sendMessage put it.
      check: (state) => expect(state.sendStatus).toBe('ASYNC_ACTIVE'),
    },
    {
      name: 'updateCurrentConversationActivity keeps the status, isUser and every other field',
      steps: [
        updateCurrentConversation({ ...conversation('c1'), isUser: true }),
        startCurrentConversation(undefined),
        updateCurrentConversationActivity(false),
      ],
      // The status goes from success to active in the second step; the third changes `active`
      // alone, so the active status must still be there.
      check: (state) =>
        expect(state.currentConversation).toEqual({ ...conversation('c1'), isUser: true, active: false, asyncStatus: 'ASYNC_ACTIVE' }),
    },
    {
      name: 'updateCurrentConversationFail keeps nothing of the record it replaces',
      steps: [
        updateCurrentConversation({ ...conversation('c1'), messages: [message('1', 1)], isUser: false }),
        updateCurrentConversationFail({ Id: '', participants: ['u3'], lastResponse: '', active: true, isUser: true }),
      ],
      // The second payload has no messages. Were the records merged instead of replaced, the
      // message of the first step would still be here and fail the comparison.
      check: (state) =>
        expect(state.currentConversation).toEqual({
          Id: '',
          participants: ['u3'],
          lastResponse: '',
          active: true,
          isUser: true,
          asyncStatus: 'ASYNC_FAILURE',
        }),
    },
    {
      name: 'the plain insert leaves a held message twice',
      steps: [
        updateConversationMessagesInsert({ Id: 'c1', messages: [message('1', 10)] }),
        updateConversationMessagesInsert({ Id: 'c1', messages: [message('1', 10)] }),
      ],
      // This insert drops null entries but does not compare Ids with the held list.
      check: (state) => expect(idsOf(state)).toEqual(['1', '1']),
    },
    {
      name: 'the complete insert and the new-message merge keep a held message once',
      steps: [
        updateConversationMessagesInsertComplete({ Id: 'c1', messages: [message('1', 10)] }),
        updateConversationMessagesInsertComplete({ Id: 'c1', messages: [message('1', 10)] }),
        updateMessages({ Id: 'c1', messages: [message('1', 10), null, message('2', 20)] }),
      ],
      // The second insert finds "1" already held and adds nothing; the merge then drops "1" and
      // the null and appends "2".
      check: (state) => expect(idsOf(state)).toEqual(['1', '2']),
    },
    {
      name: 'two new messages of one payload with the same Id are both appended',
      steps: [updateMessages({ Id: 'c1', messages: [message('5', 1), message('5', 2)] })],
      // Ids are compared with the list as it was before the merge. That list is empty here, so
      // neither "5" is filtered out.
      check: (state) => expect(idsOf(state)).toEqual(['5', '5']),
    },
    {
      name: 'every merge leaves the list ascending by dateSent',
      steps: [
        updateConversationMessagesInsert({ Id: 'c1', messages: [message('3', 30), message('1', 10)] }),
        updateConversationMessagesInsertComplete({ Id: 'c1', messages: [message('2', 20)] }),
        updateMessages({ Id: 'c1', messages: [message('0', 5)] }),
      ],
      // The dates grow from 10, 30 to 10, 20, 30 and then 5, 10, 20, 30, which covers sorting
      // within a payload, into the middle and to the front.
      check: (state) => expect(idsOf(state)).toEqual(['0', '1', '2', '3']),
    },
    {
      name: 'a missing message list on the plain insert only stores the held list again',
      steps: [updateConversationMessagesInsert({ Id: 'c2' })],
      // Nothing was held for c2, so the action creates its entry as an empty list instead of
      // leaving it undefined.
      check: (state) => expect(state.conversationMessages.c2).toEqual([]),
    },
  ])('$name', ({ steps, check }) => {
    check(run(steps));
  });
});

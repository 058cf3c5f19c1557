import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadUserProfile, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { navigationRef } from '@/navigation/navigationService';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { sendMessage, startInboxPoll, startThreadPoll, stopInboxPoll, stopThreadPoll } from './messagingActions';
import { sendMessageDocument } from './messagingDocuments';
import { OPEN_FAILED_MESSAGE, SEND_FAILED_MESSAGE } from './messagingScreenWorkers';
import {
  loadConversationMessages,
  loadConversations,
  loadCurrentConversation,
  loadNewMessages,
  sendMessageRequestResponse,
  updateCurrentConversation,
} from './messagingSlice';
import { SEED, standInSteps, startBackendStandIns, type BackendStandIns } from '@/app/testing/backendStandIns';

import { RATE_LIMITS } from '../../../local/backend/rateLimits';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
/**
 * The keys also index `SEED`, so a user added here needs a user id there as well.
 */
const NAMES = { maya: 'sunny_otter', theo: 'quiet_heron', priya: 'brave_fern', jonas: 'kind_comet', rowan: 'loud_kettle' } as const;
type Who = keyof typeof NAMES;

let dm: BackendStandIns;
let t: TestStore;

const Stack = createNativeStackNavigator();
const Screen = ({ name }: { name: string }) => <Text>{name}</Text>;
const AppScreen = () => <Screen name="App" />;
const MessagesScreen = () => <Screen name="Messages" />;

/** The store signed in as `who`, inside a navigation container the workers navigate through. */
async function signedInAs(who: Who) {
  await dm.signInAs(who);
  t = createTestStore();
  // The profile goes into two slices because the workers read it from two places: the inbox load
  // compares read receipts with `appState.activeUser`, while sending takes the user's id and name
  // from `selectActiveUser`.
  t.store.dispatch(loadUserProfile({ Id: `profile-${who}`, userId: SEED[who], username: NAMES[who] }));
  t.store.dispatch(setCurrentUser({ Id: `profile-${who}`, userId: SEED[who], username: NAMES[who] }));
  // The workers navigate through `navigationRef`, so a container has to be mounted before anything
  // opens. "App" is declared first and is therefore the initial route, which lets a case tell "not
  // navigated yet" from "Messages".
  await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={AppScreen} />
        <Stack.Screen name="Messages" component={MessagesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: t },
  );
}

const messaging = () => t.store.getState().messaging;
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Passed as functions because `dm` and `t` are unassigned when this line runs and are replaced for
 * later cases; plain values would stay undefined.
 */
const { advance, dispatch } = standInSteps(() => dm, () => t.store);
const toasts = () => t.store.getState().toaster.slices.map((toast) => toast.message);

beforeEach(async () => {
  // The three exceptions stay real so that promise-based work can settle while the clock stands
  // still. The timers behind the sagas' `delay` are faked, which makes checks to the millisecond
  // possible.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  dm = await startBackendStandIns();
});

afterEach(async () => {
  await dm.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a conversation', () => {
  it('with a conversation: asks the backend every time, never the cache, and opens "Messages" 500 ms later', async () => {
    await signedInAs('theo');
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.priya }));

    // The lookup was by user id, yet what is stored has the conversation's own id and `isUser:
    // false`. A later send depends on that flag: false appends to the held thread, true replaces
    // the current conversation with the backend's answer.
    expect(messaging().currentConversation).toMatchObject({ Id: 'conversation-theo-priya', isUser: false, asyncStatus: 'ASYNC_SUCCESS' });
    expect(messaging().conversationMessages['conversation-theo-priya'].map((message) => message.Id)).toEqual(['message-tp-1']);
    expect(route()).toBe('App');
    // 499 and then 1 pin the delay from both sides: navigation at 499 ms or at 501 ms would fail.
    await advance(499);
    expect(route()).toBe('App');
    await advance(1);
    expect(route()).toBe('Messages');
    // The params repeat what was asked for, the user id, and not the conversation that was found.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: SEED.priya, kind: 'user' });

    // The shortcut for the current conversation compares ids. The current id is now
    // "conversation-theo-priya" and the request names a user id, so they differ and a second query
    // goes out.
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.priya }));
    expect(dm.sentOf('getConversation')).toEqual([
      { conversationId: SEED.priya, isUser: true },
      { conversationId: SEED.priya, isUser: true },
    ]);
  });

  it('without one: the placeholder, "ASYNC_FAILURE", and "Messages" at once', async () => {
    await signedInAs('jonas');
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.theo }));

    // The participant comes from the requested user id, so a first message has someone to go to
    // although no conversation exists.
    expect(messaging().currentConversation).toEqual({
      Id: '',
      participants: [SEED.theo],
      lastResponse: '',
      messages: [],
      isUser: true,
      active: true,
      asyncStatus: 'ASYNC_FAILURE',
    });
    // No `advance` is needed: a "notFound" answer navigates without the delay, and it returns
    // before the toast.
    expect(route()).toBe('Messages');
    expect(toasts()).toEqual([]);
  });

  it("a conversation the user is not in: a placeholder with no one to write to, and the thread's address names it", async () => {
    await signedInAs('theo');
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-maya-priya' }));

    // Compare the case above: here the requested id is a conversation's, so it must not land in
    // `participants` as if it were a user.
    expect(messaging().currentConversation).toMatchObject({ Id: '', participants: [], isUser: false, asyncStatus: 'ASYNC_FAILURE' });
    expect(route()).toBe('Messages');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 'conversation-maya-priya', kind: 'conversation' });
  });

  it('a failed request: the placeholder, the toast, and no navigation', async () => {
    await signedInAs('theo');
    dm.setDown(true);
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.priya }));

    expect(messaging().currentConversation).toMatchObject({ Id: '', isUser: true, asyncStatus: 'ASYNC_FAILURE' });
    expect(toasts()).toEqual([OPEN_FAILED_MESSAGE]);
    // 1000 ms is twice the opening delay, so a navigation that was merely postponed would show up
    // here.
    await advance(1000);
    expect(route()).toBe('App');
  });

  it('the current conversation again: no query, a poll for new messages, "Messages" 500 ms later', async () => {
    await signedInAs('theo');
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-theo-priya' }));
    await advance(500);
    // Back to "App" first, or the last route check would pass on the earlier navigation alone.
    await act(async () => navigationRef.navigate('App'));
    const asked = dm.sentOf('getConversation').length;

    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-theo-priya' }));
    expect(dm.sentOf('getConversation')).toHaveLength(asked);
    // The first opening asks for `loadConversationMessages` instead, so this single entry belongs
    // to the reopening.
    expect(t.dispatched.ofType(loadNewMessages).map((action) => action.payload)).toEqual(['conversation-theo-priya']);
    expect(messaging().currentConversation.asyncStatus).toBe('ASYNC_SUCCESS');
    await advance(500);
    expect(route()).toBe('Messages');
  });

  it("loads the opened conversation's messages with that conversation's own held ids", async () => {
    await signedInAs('theo');
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-theo-priya' }));
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-maya-theo' }));
    await dispatch(loadConversationMessages('conversation-theo-priya'));

    // The third load runs while "conversation-maya-theo" is current and still sends
    // "message-tp-1", which the first load stored. Held ids are looked up by the action's payload,
    // not by the current conversation.
    expect(dm.sentOf('getMessages')).toEqual([
      { conversationId: 'conversation-theo-priya', current: '' },
      { conversationId: 'conversation-maya-theo', current: '' },
      { conversationId: 'conversation-theo-priya', current: 'message-tp-1' },
    ]);
  });
});

describe('sending', () => {
  it('a first message goes out as a request in the stored form, becomes the current conversation and notifies the receiver', async () => {
    await signedInAs('jonas');
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.theo }));
    await dispatch(sendMessage({ receiverId: SEED.theo, content: ' Hi "you"\nthere ', request: true }));

    // The text is sanitized before it travels: the outer spaces are gone and each quote has a
    // backslash before it.
    expect(dm.sentOf('sendMessage')).toEqual([
      { receiverId: SEED.theo, content: `Hi \\"you\\"${'\\\\\\u005C'.repeat(9)}nthere`, request: true },
    ]);
    // The placeholder had `isUser: true`, so the worker stores the answered conversation as the
    // current one and then loads its messages from the backend; the id is read from state because
    // the backend assigns it.
    const current = messaging().currentConversation;
    expect(current).toMatchObject({ isUser: false, active: true, participants: [SEED.jonas, SEED.theo], asyncStatus: 'ASYNC_SUCCESS' });
    expect(messaging().conversationMessages[current.Id].map((message) => message.content)).toEqual([
      `Hi "you"${'\\'.repeat(9)}nthere`,
    ]);
    expect(messaging().sendStatus).toBe('ASYNC_SUCCESS');
    // Recipients are the answered participants without the sender: jonas and theo leave theo. A
    // request's notice names the sender and leaves the text out.
    expect(dm.notices()).toEqual([
      expect.objectContaining({
        name: 'Direct Message',
        headings: { en: 'New message request!' },
        contents: { en: 'from kind_comet' },
        include_external_user_ids: [SEED.theo],
        thread_id: `conversation-${current.Id}`,
        summary_arg: 'kind_comet',
      }),
    ]);

    // Now `isUser` is false, so the answered message is added to the thread directly, making two.
    // Without `request` the notice carries the sender's name as heading and the text itself.
    await dispatch(sendMessage({ receiverId: current.Id, content: 'Still there?', request: false }));
    expect(messaging().conversationMessages[current.Id]).toHaveLength(2);
    expect(dm.notices()[1]).toMatchObject({ headings: { en: 'kind_comet' }, contents: { en: 'Still there?' }, include_external_user_ids: [SEED.theo] });
  });

  // The second row needs no set-up in `fail`: its conversation still has an unanswered request,
  // and that alone makes the backend refuse.
  it.each<[string, (stands: BackendStandIns) => void, string]>([
    ['the backend cannot be reached', (stands) => stands.setDown(true), 'conversation-theo-priya'],
    ['the backend refuses it (a request not answered yet)', () => undefined, 'conversation-rowan-theo'],
  ])('a send that fails when %s is reported and changes nothing', async (_case, fail, conversationId) => {
    await signedInAs('theo');
    // Set directly instead of opened, because opening would load the thread's messages and the
    // check for `undefined` below could no longer show that the failed send stored nothing.
    await dispatch(updateCurrentConversation({ Id: conversationId, participants: [SEED.theo], lastResponse: '', active: true, isUser: false }));
    // The failure starts only after sign-in and set-up, so the send is what meets it.
    fail(dm);
    await dispatch(sendMessage({ receiverId: conversationId, content: 'Hello', request: false }));

    expect(messaging().sendStatus).toBe('ASYNC_FAILURE');
    expect(toasts()).toEqual([SEND_FAILED_MESSAGE]);
    expect(messaging().conversationMessages[conversationId]).toBeUndefined();
    expect(dm.notices()).toEqual([]);
  });

  it.each([
    ['a message', 'messages', { receiverId: 'conversation-maya-theo', request: false }, "You're sending messages too fast: try again in a minute"],
    ['a message request', 'messageRequests', { receiverId: SEED.jonas, request: true }, "You're sending message requests too fast: try again in a minute"],
  ] as const)("%s refused for its pace shows the backend's words and stores nothing", async (_case, kind, send, message) => {
    await signedInAs('theo');
    // Uses up the minute's allowance on the backend's own limiter, so the one send below is the
    // first beyond it. The count comes from `RATE_LIMITS` and follows any change there.
    for (let turn = 0; turn < RATE_LIMITS[kind].perMinute; turn += 1) dm.backend.backend.limiter.spend(SEED.theo, kind);
    await dispatch(sendMessage({ ...send, content: 'Hello' }));

    expect(messaging().sendStatus).toBe('ASYNC_FAILURE');
    // The backend's own words take the place of `SEND_FAILED_MESSAGE`, which is only the fallback.
    expect(toasts()).toEqual([message]);
    expect(dm.notices()).toEqual([]);
  });
});

describe('requests and conversations', () => {
  it('load both, mark unread from the read receipts, and leave out requests of blocked senders', async () => {
    await signedInAs('theo');
    await dispatch(loadConversations(undefined));
    expect(messaging().messageRequests.map((request) => request.Id)).toEqual(['request-rowan-theo']);
    expect(messaging().conversations.map((conversation) => conversation.Id)).toEqual([
      'conversation-rowan-theo',
      'conversation-theo-priya',
      'conversation-maya-theo',
    ]);
    expect(t.store.getState().appState.unreadConversations).toEqual(['conversation-theo-priya']);

    // Blocking is applied while a load stores the requests, so the list has to be loaded again
    // before the request disappears. The worker filters only requests this way, not conversations.
    await dispatch({ type: 'community/setBlockedUsers', payload: [SEED.rowan] });
    await dispatch(loadConversations(undefined));
    expect(messaging().messageRequests).toEqual([]);
  });

  it('a failed request list does not hold back the conversations', async () => {
    await signedInAs('theo');
    // Only this operation fails. The worker logs it and goes on to the conversations query instead
    // of returning.
    dm.setFailing(['getMessageRequests']);
    await dispatch(loadConversations(undefined));
    expect(messaging().conversations).toHaveLength(3);
  });

  it.each<[boolean, boolean, string[]]>([
    [true, true, ['conversation-rowan-theo', 'conversation-theo-priya']],
    [false, false, ['conversation-theo-priya']],
  ])('answering with %s: the request goes, the thread turns active %s, the list %j', async (response, active, listed) => {
    await signedInAs('theo');
    await dispatch(loadConversations(undefined));
    // The answer changes `active` only when its conversation is the current one, so the thread is
    // opened first.
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-rowan-theo' }));
    expect(messaging().currentConversation.active).toBe(false);
    // Keeps just the second of three, "conversation-theo-priya". With the answered conversation
    // out of the list, an accepted request visibly puts it back at the front, while a denied one
    // leaves the list alone.
    await dispatch({ type: 'messaging/setConversations', payload: messaging().conversations.slice(1, 2) });

    await dispatch(sendMessageRequestResponse({ Id: 'conversation-rowan-theo', response }));
    expect(messaging().messageRequests).toEqual([]);
    expect(messaging().currentConversation.active).toBe(active);
    expect(messaging().conversations.map((conversation) => conversation.Id)).toEqual(listed);
  });

  it('an answer for a conversation without a pending request sends nothing', async () => {
    await signedInAs('theo');
    await dispatch(sendMessageRequestResponse({ Id: 'conversation-theo-priya', response: true }));
    // The worker looks for a pending request with this conversation id and returns before any call
    // when none matches.
    expect(dm.sentOf('messageRequestResponse')).toEqual([]);
  });
});

describe('the polls of the screens', () => {
  it('the inbox loads at once and every 15,000 ms while focused', async () => {
    await signedInAs('theo');
    await dispatch(startInboxPoll());
    expect(t.dispatched.ofType(loadConversations)).toHaveLength(1);
    await advance(14_999);
    expect(t.dispatched.ofType(loadConversations)).toHaveLength(1);
    await advance(1);
    expect(t.dispatched.ofType(loadConversations)).toHaveLength(2);
    // One, not two: the load on focus goes out alone, and only the repeats ask for the unread list
    // as well.
    expect(t.dispatched.ofType('appState/loadUnreadConversations')).toHaveLength(1);
    await dispatch(stopInboxPoll());
    // Two full intervals, so a poll that survived the stop would have added two loads.
    await advance(30_000);
    expect(t.dispatched.ofType(loadConversations)).toHaveLength(2);
  });

  it('the thread polls 500 ms after focus and then every 8,000 ms, marks what arrives new, and clears up when left', async () => {
    await signedInAs('maya');
    // Each turn of the poll reads the current conversation's id from state and skips loading when
    // there is none, so a conversation has to be open first.
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-maya-priya' }));
    // Two entries, so that leaving the thread can be seen to remove its own and keep the other.
    await dispatch(updateUnreadConversations(['conversation-maya-priya', 'conversation-maya-theo']));
    await dispatch(startThreadPoll());
    await advance(499);
    expect(t.dispatched.ofType(loadNewMessages)).toEqual([]);
    await advance(1);
    expect(t.dispatched.ofType(loadNewMessages).map((action) => action.payload)).toEqual(['conversation-maya-priya']);

    // brave_fern answers meanwhile.
    const priya = dm.backend.backend.createSession(SEED.priya);
    // Sent past the client, straight to the backend in the other participant's session; the store
    // learns of it only through the next poll.
    await dm.backend.send(sendMessageDocument, priya, { receiverId: 'conversation-maya-priya', content: 'Yes!', request: false });
    await advance(8000);
    expect(t.dispatched.ofType(loadNewMessages)).toHaveLength(2);
    expect(messaging().currentNewMessages).toHaveLength(1);

    // The payload names the conversation to take off the unread list; the new-message marks are
    // cleared with or without it.
    await dispatch(stopThreadPoll('conversation-maya-priya'));
    expect(messaging().currentNewMessages).toEqual([]);
    expect(t.store.getState().appState.unreadConversations).toEqual(['conversation-maya-theo']);
    // Again two intervals: the count stays at 2 only if the forked poll was really cancelled.
    await advance(16_000);
    expect(t.dispatched.ofType(loadNewMessages)).toHaveLength(2);
  });
});

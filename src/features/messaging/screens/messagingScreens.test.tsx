import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { answeredSignedOut, loadUserProfile, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { navigationRef } from '@/navigation/navigationService';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { sendMessageDocument } from '../messagingDocuments';
import { REMOVE_FAILED_MESSAGE, SEND_FAILED_MESSAGE } from '../messagingScreenWorkers';
import { loadConversations, loadCurrentConversation, updateNewMessages } from '../messagingSlice';
import { SEED, standInSteps, startBackendStandIns, type BackendStandIns } from '@/app/testing/backendStandIns';
import { Conversations } from './Conversations';
import { Messages } from './Messages';

// How often each message's bubble was drawn, by message id.
const mockDrawn: Record<string, number> = {};
jest.mock('../components/MessageBubble', () => {
  const actual = jest.requireActual('../components/MessageBubble');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MessageBubble: (props: { message: { Id: string } }) => {
      mockDrawn[props.message.Id] = (mockDrawn[props.message.Id] ?? 0) + 1;
      return createElement(actual.MessageBubble, props);
    },
  };
});

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const NAMES = { maya: 'sunny_otter', theo: 'quiet_heron', priya: 'brave_fern', jonas: 'kind_comet', rowan: 'loud_kettle' } as const;
type Who = keyof typeof NAMES;

let dm: BackendStandIns;
let t: TestStore;

const Stack = createNativeStackNavigator();
const Named = ({ name }: { name: string }) => <Text testID={`screen.${name}`}>{name}</Text>;
const AppScreen = () => <Named name="App" />;
const ProfileScreen = () => <Named name="Profile" />;

// As the drawer does: the thread is built anew for every current conversation.
function KeyedMessages(props: { route: { params?: { userId?: string } } }) {
  const key = useAppSelector((state) => state.messaging.currentConversation.Id || '-1');
  return <Messages key={key} {...(props as Parameters<typeof Messages>[0])} />;
}

async function open(who: Who, first: 'App' | 'Conversations' | 'Messages', params?: Record<string, string>) {
  await dm.signInAs(who);
  t = createTestStore();
  t.store.dispatch(loadUserProfile({ Id: `profile-${who}`, userId: SEED[who], username: NAMES[who] }));
  t.store.dispatch(setCurrentUser({ Id: `profile-${who}`, userId: SEED[who], username: NAMES[who] }));
  await mount(first, params);
}

/** Nobody signed in: the backend has said so. */
async function openSignedOut(first: 'Conversations' | 'Messages') {
  t = createTestStore();
  t.store.dispatch(answeredSignedOut());
  await mount(first);
}

async function mount(first: string, params?: Record<string, string>) {
  await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        <Stack.Screen name="App" component={AppScreen} />
        <Stack.Screen name="Conversations" component={Conversations as ComponentType} />
        <Stack.Screen name="Messages" component={KeyedMessages as ComponentType} initialParams={params} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: t },
  );
  await settle();
}

const { settle, advance, dispatch, press } = standInSteps(() => dm, () => t.store);
/** Opens a conversation as the app does and waits for the thread. */
async function openThread(Id: string, isUser = false) {
  await dispatch(loadCurrentConversation({ isUser, Id }));
  await advance(500);
  await screen.findByTestId('messaging.thread');
}
const toasts = () => t.store.getState().toaster.slices.map((toast) => toast.message);
const sendEnabled = () => !screen.getByTestId('messaging.send').props.accessibilityState.disabled;

/** What each bubble draws from here on: the ids drawn again, with how often. */
function drawsFromNow() {
  const before = { ...mockDrawn };
  return () =>
    Object.fromEntries(
      Object.entries(mockDrawn)
        .filter(([id, count]) => count !== (before[id] ?? 0))
        .map(([id, count]) => [id, count - (before[id] ?? 0)]),
    );
}

beforeEach(async () => {
  for (const id of Object.keys(mockDrawn)) delete mockDrawn[id];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  dm = await startBackendStandIns();
});

afterEach(async () => {
  await dm.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the inbox and the thread without an account or a conversation', () => {
  it.each(['Conversations', 'Messages'] as const)('%s offers the sign-in tray to someone not signed in, and loads nothing', async (first) => {
    await openSignedOut(first);
    const prefix = first === 'Conversations' ? 'messaging.conversations' : 'messaging.thread';
    expect(screen.getByTestId(`${prefix}.sign_in.title`)).toHaveTextContent('Log in to see your messages');
    expect(screen.queryByText('None right now - go start a conversation!')).toBeNull();
    expect(screen.queryByTestId('messaging.request_prompt')).toBeNull();
    await press(`${prefix}.sign_in.login`);
    expect(t.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'LOGIN' });
    expect(dm.sent.map((operation) => operation.operationName).filter((name) => /conversation|message/i.test(name))).toEqual([]);
  });

  it('the thread with no conversation open says so and leads to the inbox, with no answer buttons', async () => {
    await open('theo', 'Messages');
    expect(screen.getByTestId('messaging.thread.none.title')).toHaveTextContent('No conversation open');
    expect(screen.queryByTestId('messaging.request_prompt')).toBeNull();
    expect(screen.queryByText(/Your conversation with/)).toBeNull();
    await press('messaging.thread.none.inbox');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Conversations');
  });
});

describe("the thread's address", () => {
  it.each([
    ['a conversation of the user', { userId: 'conversation-theo-priya', kind: 'conversation' }, '@brave_fern'],
    ['another user the user has written with', { userId: SEED.priya, kind: 'user' }, '@brave_fern'],
    ['another user the user has not written with', { userId: SEED.jonas, kind: 'user' }, '@kind_comet'],
  ])('naming %s, opens that thread again after a reload', async (_name, params, header) => {
    await open('theo', 'Messages', params);
    await advance(600);
    expect(screen.getByTestId('messaging.thread.header_name').props.children).toBe(header);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['a conversation the user is not in', { userId: 'conversation-maya-priya', kind: 'conversation' }],
    ['a conversation that does not exist', { userId: 'conversation-none', kind: 'conversation' }],
    ['a user the backend does not know', { userId: 'no-such-user', kind: 'user' }],
  ])('naming %s, says the conversation is not there and leads to the inbox', async (_name, params) => {
    await open('theo', 'Messages', params);
    await advance(600);
    expect(await screen.findByTestId('messaging.thread.missing.title')).toHaveTextContent("This conversation isn't here");
    expect(screen.queryByText(/Your conversation with/)).toBeNull();
    expect(screen.queryByTestId('messaging.request_prompt')).toBeNull();
    expect(screen.queryByTestId('messaging.input')).toBeNull();
    await press('messaging.thread.none.inbox');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Conversations');
  });

  it('naming an id without saying what it is, opens nothing', async () => {
    await open('theo', 'Messages', { userId: 'conversation-theo-priya' });
    await advance(600);
    expect(screen.getByTestId('messaging.thread.none.title')).toHaveTextContent('No conversation open');
    expect(dm.sentOf('getConversation')).toEqual([]);
  });
});

describe('the thread', () => {
  it('a first conversation shows the footer, the spacer and the input; Send needs more than blanks', async () => {
    await open('jonas', 'App');
    await dispatch(loadCurrentConversation({ isUser: true, Id: SEED.theo }));
    await screen.findByTestId('messaging.thread');
    await advance(600);

    expect(screen.getByTestId('messaging.system.spacer')).toBeTruthy();
    expect(within(screen.getByTestId('messaging.thread.footer')).getByText('@quiet_heron')).toBeTruthy();
    expect(screen.getByTestId('messaging.thread.header_name').props.children).toBe('@quiet_heron');
    await fireEvent.changeText(screen.getByTestId('messaging.input'), '   \n ');
    expect(sendEnabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('messaging.input'), 'Hi');
    expect(sendEnabled()).toBe(true);
  });

  it('keeps the text of a failed send, with a toast, and empties the field once a send is confirmed', async () => {
    await open('theo', 'App');
    await openThread('conversation-theo-priya');
    const input = () => screen.getByTestId('messaging.input');

    await fireEvent.changeText(input(), 'Are you coming?');
    dm.setDown(true);
    await press('messaging.send');
    expect(toasts()).toEqual([SEND_FAILED_MESSAGE]);
    expect(input().props.value).toBe('Are you coming?');
    expect(sendEnabled()).toBe(true);

    dm.setDown(false);
    await press('messaging.send');
    expect(input().props.value).toBe('');
    expect(screen.getByText('Are you coming?')).toBeTruthy();
  });

  it('typing draws no bubble again, and a sent message draws only its own', async () => {
    await open('maya', 'App');
    await openThread('conversation-maya-theo');
    expect(Object.keys(mockDrawn).sort()).toEqual(['message-mt-1', 'message-mt-2', 'message-mt-3', 'message-mt-4']);
    const drawn = drawsFromNow();

    for (const typed of ['S', 'Se', 'See you', 'See you there']) await fireEvent.changeText(screen.getByTestId('messaging.input'), typed);
    expect(drawn()).toEqual({});

    await press('messaging.send');
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(Object.keys(drawn())).toEqual([expect.not.stringMatching(/^message-mt-/)]);
  });

  it('a message written in the form of a system line is drawn as the message it is', async () => {
    await open('theo', 'App');
    const spoof = 'system|99999999|+|-|-|+|ITEMPADDING';
    await dm.backend.send(sendMessageDocument, dm.backend.backend.createSession(SEED.priya), {
      receiverId: 'conversation-theo-priya',
      content: spoof,
      request: false,
    });
    await openThread('conversation-theo-priya');

    expect(screen.getByText(spoof)).toBeTruthy();
    expect(screen.queryByTestId('messaging.system.spacer')).toBeNull();
  });

  it('shows messages marked new under the "New Messages" line', async () => {
    await open('maya', 'App');
    await openThread('conversation-maya-theo');
    await dispatch(updateNewMessages(['message-mt-4']));
    expect(screen.getByText('New Messages')).toBeTruthy();
  });

  it('a pending request offers Accept and Deny; accepting brings the input', async () => {
    await open('theo', 'App');
    await dispatch(loadConversations(undefined));
    await openThread('conversation-rowan-theo');
    expect(screen.getByTestId('messaging.request_prompt')).toBeTruthy();
    expect(screen.queryByTestId('messaging.input_bar')).toBeNull();

    await press('messaging.request_prompt.accept');
    expect(screen.getByTestId('messaging.input_bar')).toBeTruthy();
    expect(t.store.getState().messaging.messageRequests).toEqual([]);
  });

  it('denying goes back at once', async () => {
    await open('theo', 'App');
    await dispatch(loadConversations(undefined));
    await openThread('conversation-rowan-theo');
    await press('messaging.request_prompt.deny');
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');
  });

  it('a conversation the other member left says so in place of the input', async () => {
    await open('priya', 'App');
    await openThread('conversation-priya-rowan');
    expect(screen.getByTestId('messaging.thread.left')).toBeTruthy();
    expect(screen.getByTestId('messaging.thread.header_name').props.children).toBe('@');
  });
});

describe('the inbox', () => {
  it('lists requests apart, converts and cuts their preview, and dots only a request whose own conversation is unread', async () => {
    await open('theo', 'Conversations');
    const requestRow = screen.getByTestId('messaging.request.request-rowan-theo');
    expect(within(requestRow).getByTestId('messaging.request.preview').props.children).toBe('Hi! Loved your post...');
    expect(screen.queryByTestId('messaging.conversation.conversation-rowan-theo')).toBeNull();
    expect(within(screen.getByTestId('messaging.conversation.conversation-theo-priya')).getByTestId('messaging.conversation.unread')).toBeTruthy();
    expect(within(requestRow).queryByTestId('messaging.request.unread')).toBeNull();

    await dispatch(updateUnreadConversations(['conversation-rowan-theo']));
    expect(within(screen.getByTestId('messaging.request.request-rowan-theo')).getByTestId('messaging.request.unread')).toBeTruthy();
  });

  it('a row opens its thread, and the open status starts over', async () => {
    await open('theo', 'Conversations');
    await press('messaging.conversation.conversation-theo-priya');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Messages');
    expect(t.store.getState().messaging.currentConversation.asyncStatus).toBe('ASYNC_IDLE');
  });

  it('a failed removal says so and gives the button back; a confirmed one takes the row away', async () => {
    await open('priya', 'Conversations');
    const row = () => screen.queryByTestId('messaging.conversation.conversation-priya-rowan');
    expect(within(row()!).getByText('User has left this conversation')).toBeTruthy();

    dm.setFailing(['deleteConversation']);
    await fireEvent.press(within(row()!).getByTestId('messaging.conversation.remove'));
    await settle();
    expect(toasts()).toEqual([REMOVE_FAILED_MESSAGE]);
    expect(within(row()!).getByTestId('messaging.conversation.remove')).toBeTruthy();

    dm.setFailing([]);
    await fireEvent.press(within(row()!).getByTestId('messaging.conversation.remove'));
    await settle();
    expect(row()).toBeNull();
  });

  it('without conversations: the heading with Edit and the empty card, no feedback card', async () => {
    await open('jonas', 'Conversations');
    expect(screen.getByText('Conversations')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('None right now - go start a conversation!')).toBeTruthy();
    expect(screen.queryByTestId('messaging.feedback')).toBeNull();
    expect(screen.queryByText('Message Requests')).toBeNull();
  });
});

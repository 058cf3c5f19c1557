import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, type ScrollView } from 'react-native';

import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { finalPostingLoaded, finalReplyLoaded, loadMyRepliesSuccess } from '@/features/community/userprofileSlice';
import { getFriendRequests, getFriends, requestFriend } from '@/features/friends/friendsDocuments';
import { loadConversations, loadCurrentConversation } from '@/features/messaging/messagingSlice';
import { setCurrentUser, setFriendRequests, setFriends } from '@/features/profile/userInfoSlice';
import { navigationRef } from '@/navigation/navigationService';
import { getStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { closeModal, openStateModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { PARENT_GONE_TEXT, PARENT_NOT_FOUND_MESSAGE } from '../components/MyReply';
import { toLocalFriendships } from '../friendRecords';
import { ConfirmRemoveFriend } from '../modals/ConfirmRemoveFriend';
import { SEED, standInSteps, startBackendStandIns, type BackendStandIns } from '@/app/testing/backendStandIns';
import { Friends } from './Friends';
import { UserProfile } from './UserProfile';
import { RATE_LIMITS } from '../../../../local/backend/rateLimits';

/**
 * The fake clock starts here in each test, so ages and paces come out the same on every run.
 */
const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
/**
 * The keys are also keys of `SEED`, which gives the user ids; the tests sign in by key and check
 * by username, so `quiet_heron` in an expectation is theo.
 */
const NAMES = { maya: 'sunny_otter', theo: 'quiet_heron', priya: 'brave_fern', jonas: 'kind_comet', rowan: 'loud_kettle' } as const;
type Who = keyof typeof NAMES;

/**
 * Set in `beforeEach`; the store below is set by `open` or `openTray`, so neither may be used
 * before those have run.
 */
let fs: BackendStandIns;
let t: TestStore;

const Stack = createNativeStackNavigator();
/**
 * Stands for a destination whose content doesn't matter here: the tests ask only which route was
 * reached.
 */
const Named = ({ name }: { name: string }) => <Text testID={`screen.${name}`}>{name}</Text>;
const AppScreen = () => <Named name="App" />;
const ConversationsScreen = () => <Named name="Conversations" />;
const MessagesScreen = () => <Named name="Messages" />;
const EditProfileScreen = () => <Named name="EditProfile" />;
const placeholders = [
  { name: 'App', component: AppScreen },
  { name: 'Conversations', component: ConversationsScreen },
  { name: 'Messages', component: MessagesScreen },
  { name: 'EditProfile', component: EditProfileScreen },
];

/**
 * Takes functions and not values, since both variables are still unset when this line runs and
 * change from test to test.
 */
const { settle, advance, dispatch, press } = standInSteps(() => fs, () => t.store);
const route = () => navigationRef.getCurrentRoute();
/**
 * Messages of the toasts now in the store, in their order there.
 */
const toasts = () => t.store.getState().toaster.slices.map((toast) => toast.message);

/** Signed in as `who` (or nobody) with the friend lists the backend answers, on `first`. */
async function open(who: Who | null, first: string, params?: Record<string, string>) {
  // A new store for each call, so nothing carries over from an earlier test.
  t = createTestStore();
  if (who) {
    // The token identifies the user in the two list queries below, so signing in has to come
    // first.
    const token = await fs.signInAs(who);
    const profile = { Id: `profile-${who}`, userId: SEED[who], username: NAMES[who], avatarId: '' };
    t.store.dispatch(loadUserProfile(profile));
    t.store.dispatch(setCurrentUser(profile));
    // Lists come from the backend and not from literals, so requests a test sent before calling
    // `open` are included.
    const friends = await fs.backend.send(getFriends, token);
    const requests = await fs.backend.send(getFriendRequests, token);
    // An answer that yields no list is stored as an empty one.
    t.store.dispatch(setFriends(toLocalFriendships(friends.data?.user?.friends) ?? []));
    t.store.dispatch(setFriendRequests(toLocalFriendships(requests.data?.user?.friendRequests) ?? []));
  } else {
    // The signed-out state is dispatched explicitly, not left to the store's initial value.
    t.store.dispatch({ type: 'appState/deleteActiveProfile' });
  }
  // `params` reach the Profile screen alone. A stack stands in for the drawer the screen's props
  // are typed for, hence the cast to a plain component.
  await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        {placeholders.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
        <Stack.Screen name="Profile" component={UserProfile as ComponentType} initialParams={params} />
        <Stack.Screen name="Friends" component={Friends} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: t },
  );
  // Fake timers don't run by themselves; this lets those started by mounting fire before the test
  // goes on.
  await advance(600);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  fs = await startBackendStandIns();
});

afterEach(async () => {
  // The backend is closed before the real timers return, while the clock it ran on is still in
  // place.
  await fs.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the friends screen', () => {
  /** theo, priya and rowan ask kind_comet, a minute apart. */
  async function threeRequests() {
    for (const who of ['theo', 'priya', 'rowan'] as const) {
      // Sends as the other user through a session of their own, leaving the app signed out until
      // `open`.
      await fs.backend.send(requestFriend, fs.backend.backend.createSession(SEED[who]), { userId: SEED.jonas });
      // Gives the requests distinct times, and so a definite order for the rows. This moves the
      // date without firing timers.
      jest.setSystemTime(Date.now() + 60_000);
    }
  }
  const rows = () =>
    [0, 1, 2].map((index) => {
      const row = screen.queryByTestId(`friends.request.${index}`);
      if (!row) return null;
      const texts = within(row).queryAllByText(/^@|wants to be|Request Denied|^undo$/).map((node) => node.props.children);
      return texts.join(' ');
    });

  it('a denied request keeps its place as "Request Denied" with "undo"; two denials each keep theirs; undo makes it pending', async () => {
    await threeRequests();
    await open('jonas', 'Friends');
    expect(rows()).toEqual([
      '@quiet_heron wants to be your friend!',
      '@brave_fern wants to be your friend!',
      '@loud_kettle wants to be your friend!',
    ]);

    await fireEvent.press(within(screen.getByTestId('friends.request.1')).getByTestId('friends.request.deny'));
    await settle();
    expect(rows()).toEqual(['@quiet_heron wants to be your friend!', '@brave_fern Request Denied undo', '@loud_kettle wants to be your friend!']);
    // The store has already let go of the denied request; the middle row on screen is the copy
    // held by `Friends`.
    expect(t.store.getState().userInfo.friendRequests.map((request) => request.username)).toEqual(['quiet_heron', 'loud_kettle']);

    // Row 2 on screen is entry 1 in the store, because the denied row between them counts on
    // screen alone. Holding the store's index would put this row in the wrong place.
    await fireEvent.press(within(screen.getByTestId('friends.request.2')).getByTestId('friends.request.deny'));
    await settle();
    expect(rows()).toEqual(['@quiet_heron wants to be your friend!', '@brave_fern Request Denied undo', '@loud_kettle Request Denied undo']);

    // With the held copy gone, the row comes from the store again, while the other denial stays at
    // index 2.
    await fireEvent.press(within(screen.getByTestId('friends.request.1')).getByTestId('friends.request.undo'));
    await settle();
    expect(rows()).toEqual(['@quiet_heron wants to be your friend!', '@brave_fern wants to be your friend!', '@loud_kettle Request Denied undo']);
  });

  it('answers follow the row of the press: the acceptance notice goes to the user accepted, even as the rows move', async () => {
    await threeRequests();
    await open('jonas', 'Friends');
    // The two presses follow each other without a `settle`, so the second is made before the test
    // has waited for the first answer.
    await fireEvent.press(within(screen.getByTestId('friends.request.1')).getByTestId('friends.request.accept'));
    await fireEvent.press(within(screen.getByTestId('friends.request.0')).getByTestId('friends.request.deny'));
    await settle();

    // Accepting row 1 must notify priya, whoever stands in that row once the answers are in; the
    // denial sends no notice.
    expect(fs.notices()).toEqual([
      expect.objectContaining({
        name: 'Accept Friend Request',
        headings: { en: 'Great News!' },
        contents: { en: 'kind_comet accepted your friend request!' },
        include_external_user_ids: [SEED.priya],
      }),
    ]);
    expect(t.store.getState().userInfo.friends.map((friend) => friend.username)).toEqual(['brave_fern']);
    // The store keeps rowan alone, and theo's denied copy returns at index 0. The accepted request
    // leaves no row, so the third place is null.
    expect(rows()).toEqual(['@quiet_heron Request Denied undo', '@loud_kettle wants to be your friend!', null]);
  });

  it('no requests and no friends: one share card and the empty card', async () => {
    await open('rowan', 'Friends');
    expect(screen.queryByTestId('friends.requests')).toBeNull();
    // The card has two possible places in the screen; a count of one shows that they exclude each
    // other.
    expect(screen.getAllByTestId('friends.share_card')).toHaveLength(1);
    expect(screen.getByTestId('friends.placeholder')).toBeTruthy();
  });

  it('edit mode offers the removal, which asks first', async () => {
    await open('maya', 'Friends');
    await press('friends.edit');
    // The remove buttons share one test id, so the search is limited to priya's row.
    await fireEvent.press(within(screen.getByTestId(`friends.friend.${SEED.priya}`)).getByTestId('friends.friend.remove'));
    // Checks that the press opened the tray with the right user in its slot, which is what the
    // tray's body reads.
    expect(t.store.getState().modalTray).toMatchObject({
      active: true,
      currentDisplay: ModalTypes.ConfirmRemoveFriend,
      modals: { removedFriend: { userId: SEED.priya, userName: 'brave_fern' } },
    });
  });
});

describe('the removal tray', () => {
  // The tray body uses `closeModal` and `setStyle`; the rest fills out the props type.
  // `closeModal` dispatches for real, and looks up `t` when called.
  const props = () => ({
    setStyle: () => undefined,
    setCurrentScrollViewProps: () => undefined,
    setCurrentHeader: () => undefined,
    setHandleDisplay: () => undefined,
    setCurrentScrollViewStyle: () => undefined,
    closeModal: () => t.store.dispatch(closeModal()),
    contentRef: createRef<ScrollView>(),
    onCloseRef: { current: null },
    scrollToTop: () => undefined,
  });

  async function openTray(who: Who, userId: string, userName: string) {
    await fs.signInAs(who);
    t = createTestStore();
    // The slot is filled before rendering, because the component reads the user from it on its
    // first render.
    t.store.dispatch(openStateModal({ type: ModalTypes.ConfirmRemoveFriend, payload: { userId, userName } }));
    await renderWithStore(<ConfirmRemoveFriend {...props()} />, { testStore: t });
  }

  it('a confirmed removal replaces the friends, says who was removed and closes', async () => {
    await openTray('maya', SEED.priya, 'brave_fern');
    expect(screen.getByText('Are you sure you want to remove brave_fern? You will need to send a new request to add them in the future.')).toBeTruthy();
    await press('friends.confirm_remove_friend.confirm');
    // `openTray` puts no friends into the store, so theo, the friend left over, arrives with the
    // removal's answer.
    expect(t.store.getState().userInfo.friends.map((friend) => friend.userId)).toEqual([SEED.theo]);
    expect(toasts()).toEqual(['brave_fern was removed']);
    // The component is rendered without the tray around it, so closing can be seen in the store
    // but not on screen.
    expect(t.store.getState().modalTray.active).toBe(false);
  });

  it('a refused removal leaves the tray open and the friends as they were', async () => {
    // kind_comet has asked maya but is not yet her friend, so there is no friendship to remove and
    // the backend refuses.
    await openTray('maya', SEED.jonas, 'kind_comet');
    await press('friends.confirm_remove_friend.confirm');
    expect(toasts()).toEqual([]);
    expect(t.store.getState().modalTray.active).toBe(true);
  });
});

describe('the own profile', () => {
  // Reports a scroll that has reached the end exactly: offset 1200 plus a visible height of 800
  // equals the content's 2000. The date moves on 300 ms first, so successive scrolls don't share a
  // time.
  const scrollToEnd = async () => {
    jest.setSystemTime(Date.now() + 300);
    await fireEvent.scroll(screen.getByTestId('profile.user.scroll'), {
      nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1200 }, contentSize: { height: 2000 } },
    });
    await settle();
  };

  it('leads to friends, messages and saved plans', async () => {
    await open('theo', 'Profile');
    expect(screen.getByTestId('profile.user.username').props.children).toBe('@quiet_heron');
    await press('profile.user.saved_plans');
    // Saved plans open as a full-page modal and not as a route, so the profile stays mounted and
    // its friends link can be pressed next.
    expect(t.store.getState().modalTray).toMatchObject({ fullpageModalActive: true, currentFullPageModalType: 'SAVEDACTIONPLANS', currentModalOrigin: 'PROFILE' });
    await press('profile.user.friends');
    expect(route()?.name).toBe('Friends');
  });

  it('pages the own posts, then the replies, and nothing once both are loaded', async () => {
    await open('theo', 'Profile');
    // Counts load actions dispatched so far, posts first and replies second; the totals only grow,
    // so an unchanged pair means that nothing more was asked for.
    const loads = () => [t.dispatched.ofType('userprofile/loadMyPostings').length, t.dispatched.ofType('userprofile/loadMyReplies').length];
    await scrollToEnd();
    expect(loads()).toEqual([1, 0]);
    await advance(1000);
    // Marks the posts as complete. The next scroll to the end then asks for replies, although the
    // posts tab is still the one showing: [1, 0] becomes [1, 1].
    await dispatch(finalPostingLoaded());
    await scrollToEnd();
    expect(loads()).toEqual([1, 1]);
    await advance(1000);
    await press('profile.user.tab.replies');
    // Now both lists are complete, so reaching the end again leaves the counts at [1, 1].
    await dispatch(finalReplyLoaded());
    await scrollToEnd();
    expect(loads()).toEqual([1, 1]);
  });

  it('a reply under a deleted post says so, and a press explains', async () => {
    await open('theo', 'Profile');
    // The null `parentData` stands for the deleted post. The reply is dated 600,000 ms, or ten
    // minutes, before the start of the clock.
    await dispatch(loadMyRepliesSuccess([{ Id: 'r1', content: 'Nice one', authorUserId: SEED.theo, updateDate: NOW - 600_000, parentData: null }]));
    // The page opens on posts, so the reply isn't rendered until the tab is changed.
    await press('profile.user.tab.replies');
    expect(screen.getByText(PARENT_GONE_TEXT)).toBeTruthy();
    await press('friends.my_reply');
    expect(toasts()).toEqual([PARENT_NOT_FOUND_MESSAGE]);
  });

  it('"Log out" runs the whole clean-up: nothing of the user stays, and the session is gone', async () => {
    await open('theo', 'Profile');
    await dispatch(loadConversations(undefined));
    // Makes sure there is something to clear; without it, the empty lists checked after the
    // log-out would prove nothing.
    expect(t.store.getState().messaging.conversations.length).toBeGreaterThan(0);
    await press('profile.user.options');
    await fireEvent.press(screen.getByText('Log out'));
    await settle();

    const state = t.store.getState();
    expect(state.messaging.conversations).toEqual([]);
    expect(state.messaging.messageRequests).toEqual([]);
    expect(state.userInfo.friends).toEqual([]);
    expect(state.appState.activeUser).toBe(false);
    // The stored token is checked as well as the store, since it is kept outside it and would
    // outlast a reset of the state.
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
    expect(route()?.name).toBe('App');
  });
});

describe("another user's profile", () => {
  it('"Add Friend" asks them and notifies them, then reads "Request Sent"', async () => {
    await open('theo', 'Profile', { userId: SEED.jonas });
    expect(screen.getByTestId('profile.user.username').props.children).toBe('@kind_comet');
    await press('profile.user.friend_button');
    expect(within(screen.getByTestId('profile.user.friend_button')).getByText('Request Sent')).toBeTruthy();
    // One press must lead to one request action, not several.
    expect(t.dispatched.ofType('userprofile/initiateAddFriend')).toHaveLength(1);
    expect(fs.notices()).toEqual([
      expect.objectContaining({
        name: 'New Friend Request',
        headings: { en: 'Check it out!' },
        contents: { en: 'quiet_heron wants to be your friend!' },
        include_external_user_ids: [SEED.jonas],
      }),
    ]);
  });

  it('"Add Friend" refused for its pace shows the backend\'s words, sends no notice and still offers "Add Friend"', async () => {
    // Uses up theo's allowance for the minute directly on the limiter, so the press is the first
    // request over it. The number is read from the backend's own table and follows it if it
    // changes. Opening the screen moves the clock by 600 ms, well inside that minute.
    for (let turn = 0; turn < RATE_LIMITS.friendRequests.perMinute; turn += 1) fs.backend.backend.limiter.spend(SEED.theo, 'friendRequests');
    await open('theo', 'Profile', { userId: SEED.jonas });
    await press('profile.user.friend_button');
    expect(within(screen.getByTestId('profile.user.friend_button')).getByText('Add Friend')).toBeTruthy();
    expect(t.store.getState().toaster.slices.map((toast) => toast.message)).toEqual(["You're sending friend requests too fast: try again in a minute"]);
    // The notice depends on the request being taken, so a refused one must not reach the other
    // user.
    expect(fs.notices()).toEqual([]);
  });

  it('"Add Friend" for a user who asked accepts them: no longer pending, friends, and they are told', async () => {
    await open('maya', 'Profile', { userId: SEED.jonas });
    await press('profile.user.friend_button');
    // The seed already holds jonas's request to maya, which is why the same button accepts here
    // instead of asking.
    expect(t.store.getState().userInfo.friendRequests).toEqual([]);
    expect(within(screen.getByTestId('profile.user.friend_button')).getByText('Friends')).toBeTruthy();
    expect(fs.notices()).toEqual([
      expect.objectContaining({ name: 'Accept Friend Request', include_external_user_ids: [SEED.jonas] }),
    ]);
  });

  it('follows only the open of its own button to the thread, and then lets the status start over', async () => {
    await open('theo', 'App');
    // Opens a different conversation from outside the profile, so a finished open is already in
    // the store when the profile mounts.
    await dispatch(loadCurrentConversation({ isUser: false, Id: 'conversation-maya-theo' }));
    await advance(500);
    // Navigation called from outside a rendered event has to be wrapped in `act` for its updates
    // to be applied.
    await act(async () => navigationRef.navigate('Profile', { userId: SEED.priya }));
    await advance(600);
    // The earlier open must not carry the user off to a thread they didn't ask for on this page.
    expect(route()?.name).toBe('Profile');

    await press('profile.user.messages');
    expect(route()).toMatchObject({ name: 'Messages', params: { userId: SEED.priya } });
    // Back at idle, the status can't be taken for a fresh success by the next profile that mounts.
    expect(t.store.getState().messaging.currentConversation).toMatchObject({ Id: 'conversation-theo-priya', asyncStatus: 'ASYNC_IDLE' });
  });

  it('nobody signed in: "Add Friend" and "Direct Messages" ask for a sign-in and send nothing', async () => {
    await open(null, 'Profile', { userId: SEED.jonas });
    await press('profile.user.friend_button');
    expect(t.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: ModalTypes.Login });
    // The first sign-in tray is closed before the second button is tried.
    await dispatch(closeModal());
    await press('profile.user.messages');
    expect(t.store.getState().modalTray.currentDisplay).toBe(ModalTypes.Login);
    // Checks the backend's record as well as the tray: neither operation went out.
    expect(fs.sentOf('requestFriend')).toEqual([]);
    expect(fs.sentOf('getConversation')).toEqual([]);
  });
});

describe('profiles and friends that cannot be shown', () => {
  // Columns are the case's name, the first route, its params, the gate's test id and the title
  // expected from it. Title and login button are found by adding `.title` and `.login` to that id.
  it.each([
    ['the own profile', 'Profile', undefined, 'screen.UserProfile', 'Log in to see your profile'],
    ['the friends screen', 'Friends', undefined, 'friends.sign_in', 'Log in to see your friends'],
  ])('%s offers the sign-in tray to someone not signed in', async (_name, first, params, testID, title) => {
    await open(null, first, params);
    expect(screen.getByTestId(`${testID}.title`)).toHaveTextContent(title);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    await press(`${testID}.login`);
    expect(t.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: ModalTypes.Login });
  });

  // `as const` keeps `theo` a literal type that `open` accepts; a plain string would not fit its
  // `Who` parameter.
  it.each([
    ['signed in', 'theo' as const],
    ['signed out', null],
  ])('%s, a profile link for a user the backend does not know says so, with the way back', async (_name, who) => {
    await open(who, 'Profile', { userId: 'no-such-user' });
    expect(screen.getByTestId('screen.UserProfile.missing.title')).toHaveTextContent("We couldn't find this profile");
    // The not-found notice has to replace the waiting one, or an unknown id would look as if it
    // were still loading.
    expect(screen.queryByTestId('screen.UserProfile.waiting')).toBeNull();
    await press('header.back');
    // Profile was the first route, with nothing beneath it, so going back has to lead to App by
    // itself.
    expect(route()?.name).toBe('App');
  });
});

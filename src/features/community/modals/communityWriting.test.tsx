import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import { setPostingSelectedActionPlan, setSavedActionPlans } from '@/features/actionPlan/actionPlanSlice';
import { finishLoading, loadTopicData, loadUserProfile, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser, setFriends } from '@/features/profile/userInfoSlice';
import { resetUserData } from '@/features/profile/userSessionActions';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { santizeForDB } from '@/lib/userContentSanitizer';
import { createFakeGraphqlClient, refusal } from '@/testing/fakeGraphql';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { openModal, openStateModal, setModalContent } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { loadPostings } from '../communityActions';
import {
  addPostings,
  addReplies,
  loadTopicSubscriptions,
  updateGlobalJoinTutorial,
  updateGlobalLeaveTutorial,
  updateSelectedPost,
  updateSelectedTopic,
} from '../communitySlice';
import type { Posting } from '../communityTypes';
import { JoinedComponent } from '../components/JoinedComponent';
import { DRAFT_NOT_SAVED_MESSAGE, DRAFT_SAVED_MESSAGE } from '../postingDrafts';
import { JOIN_FAILED_MESSAGE } from '../topicJoinWorkers';
import { CommunityFeed } from '../screens/CommunityFeed';
import { Postings } from '../screens/Postings';
import { TopicFeed } from '../screens/TopicFeed';
import { Community } from '../screens/Community';
import { RATE_LIMITS } from '../../../../local/backend/rateLimits';
import { SEED, startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { CommunityTrayHost } from '../testing/trayHost';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const PROFILES = [
  { Id: 'profile-maya', userId: SEED.maya, username: 'sunny_otter', profileUrl: '' },
  { Id: 'profile-theo', userId: SEED.theo, username: 'quiet_heron', profileUrl: '' },
  { Id: 'profile-priya', userId: SEED.priya, username: 'brave_fern', profileUrl: '' },
  { Id: 'profile-jonas', userId: SEED.jonas, username: 'kind_comet', profileUrl: '' },
  { Id: 'profile-rowan', userId: SEED.rowan, username: 'loud_kettle', profileUrl: '' },
];
const TOPICS = [
  { _id: 'topic-feelings', title: 'Feelings' },
  { _id: 'topic-wins', title: 'Small Wins' },
  { _id: 'topic-archive', title: 'Old Days' },
];
const THEO_PLAN = { Id: 'savedplan-theo-sunrise', authorUserId: SEED.theo, title: 'Sunrise', actions: [] };

const Stack = createNativeStackNavigator();
const Placeholder = ({ name }: { name: string }) => <Text testID={`screen.${name}`}>{name}</Text>;
const ProfilePlaceholder = () => <Placeholder name="Profile" />;

function CommunityTab() {
  return (
    <Stack.Navigator initialRouteName={Routes.Community} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Community} component={CommunityFeed} />
      <Stack.Screen name={Routes.Explore} component={Community} />
      <Stack.Screen name={Routes.Topics} component={TopicFeed} />
      <Stack.Screen name={Routes.Postings} component={Postings} />
    </Stack.Navigator>
  );
}
const Root = createNativeStackNavigator();
function AppStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Routes.CommunityHome} component={CommunityTab} />
    </Root.Navigator>
  );
}

let cb: CommunityBackend | undefined;
let t: TestStore;
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  jest.spyOn(analytics, 'track').mockImplementation(() => null);
  global.fetch = (async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200 })) as typeof fetch;
});

afterEach(async () => {
  if (cb) await act(() => cb!.close());
  cb = undefined;
  setApiClientForTesting(undefined);
  await removeStoredValue(StorageKeys.CommunityPostingDrafts);
  await removeStoredValue(StorageKeys.CommunityJoinTutorial);
  await removeStoredValue(StorageKeys.CommunityLeaveTutorial);
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await cb?.settled();
    for (let turn = 0; turn < 10; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  });

const dispatch = (action: Parameters<TestStore['store']['dispatch']>[0]) =>
  act(async () => {
    t.store.dispatch(action);
  });
const tray = () => t.store.getState().modalTray;
const toasts = () => t.store.getState().toaster.slices.map((toast) => toast.message);
const route = () => navigationRef.getCurrentRoute()?.name;

/** Theo (quiet_heron) signed in against the stand-in, with the real store and workers and the community stack. */
async function open({ backend = true, where = Routes.Community as string, params }: { backend?: boolean; where?: string; params?: object } = {}) {
  if (backend) {
    cb = await startCommunityBackend();
    await cb.signInAs('theo');
  }
  t = createTestStore();
  const me = PROFILES[1];
  t.store.dispatch(setCurrentUser({ Id: me.Id, userId: me.userId, username: me.username }));
  t.store.dispatch(loadUserProfile({ Id: me.Id, userId: me.userId, username: me.username }));
  t.store.dispatch(updateUserProfiles(PROFILES));
  t.store.dispatch(loadTopicData(TOPICS));
  t.store.dispatch(loadTopicSubscriptions(['topic-feelings']));
  t.store.dispatch(finishLoading());
  await renderWithStore(
    <>
      <NavigationContainer ref={navigationRef as never}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.App} component={AppStack} />
          <Root.Screen name={Routes.Profile} component={ProfilePlaceholder} />
        </Root.Navigator>
      </NavigationContainer>
      <CommunityTrayHost />
    </>,
    { testStore: t },
  );
  await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: where, params } } as never));
  await settle();
}

const openSmallWins = () =>
  open({ where: Routes.Topics, params: { topicId: 'topic-wins', title: 'Small Wins', colors: { top: '#F29A38', bottom: '#C02D6A' } } });

const fakePost = (Id: string, topic: string): Posting => ({ Id, topic, content: `post ${Id}`, authorUserId: SEED.maya, reply: 0, updateDate: NOW });

describe('joining a topic', () => {
  it('the first join opens "Join Small Wins?", marks the tutorial stored first; "Join" sends one join and the badge follows the answer', async () => {
    await openSmallWins();
    const marks: (string | null)[] = [];
    const stop = t.store.subscribe(() => {
      if (t.store.getState().community.communityGlobals.communityJoinTutorial && marks.length === 0) marks.push('seen');
    });
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    expect(screen.getByText('Join Small Wins?')).toBeTruthy();
    expect(screen.getByText('Joining allows you to post in a topic.')).toBeTruthy();
    await settle();
    stop();
    expect(await getStoredValue(StorageKeys.CommunityJoinTutorial)).toBe('CONFIRMED');
    expect(t.store.getState().community.communityGlobals.communityJoinTutorial).toBe(true);

    await fireEvent.press(within(screen.getByTestId('community.confirm_topic_join')).getByRole('button', { name: 'Join' }));
    expect(tray().active).toBe(false);
    await settle();
    expect(cb!.sentOf('toggleTopicJoin')).toEqual([{ topicId: 'topic-wins', join: true }]);
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings', 'topic-wins']);
    expect(screen.getByTestId('community.join.badge_joined')).toBeTruthy();

    // The first leave has its own sheet, once.
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    expect(screen.getByText('Leave Small Wins?')).toBeTruthy();
    expect(screen.getByText('Are you sure you would like to leave Small Wins?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await settle();
    expect(cb!.sentOf('toggleTopicJoin').at(-1)).toEqual({ topicId: 'topic-wins', join: false });
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings']);
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    await settle();
    expect(tray().active).toBe(false);
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings', 'topic-wins']);
  });

  it('after "Cancel" nothing is joined and the next join needs no tray', async () => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(cb!.sentOf('toggleTopicJoin')).toEqual([]);
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    expect(tray().active).toBe(false);
    await settle();
    expect(cb!.sentOf('toggleTopicJoin')).toHaveLength(1);
    expect(screen.getByTestId('community.join.badge_joined')).toBeTruthy();
  });

  it.each([
    ['not joined, join tutorial not done', false, false, false, ModalTypes.CommunityConfirmTopicJoin],
    ['not joined, join tutorial done', false, true, false, null],
    ['not joined, only the leave tutorial done', false, false, true, ModalTypes.CommunityConfirmTopicJoin],
    ['joined, leave tutorial not done', true, true, false, ModalTypes.CommunityConfirmTopicLeave],
    ['joined, leave tutorial done', true, false, true, null],
  ])('%s: the press opens the right tray or switches at once', async (_case, joined, joinDone, leaveDone, tray) => {
    await open();
    if (joined) await dispatch(loadTopicSubscriptions(['topic-wins']));
    if (joinDone) await dispatch(updateGlobalJoinTutorial());
    if (leaveDone) await dispatch(updateGlobalLeaveTutorial());
    await renderWithStore(<JoinedComponent topicId="topic-wins" />, { testStore: t });
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    await settle();
    const state = t.store.getState();
    expect(state.modalTray.active ? state.modalTray.currentDisplay : null).toBe(tray);
    expect(cb!.sentOf('toggleTopicJoin')).toHaveLength(tray ? 0 : 1);
  });

  it.each([
    ['the backend joined it meanwhile (a post joins its topic)', true],
    ['the backend never had it', false],
  ])('"Join" on a stale list, where %s, ends joined', async (_case, joinedOnBackend) => {
    await open();
    if (joinedOnBackend) {
      cb!.backend.backend.db
        .prepare('INSERT INTO topic_subscriptions (user_id, topic_id, joined_at) VALUES (?, ?, ?)')
        .run(SEED.theo, 'topic-wins', NOW);
    }
    await dispatch(updateGlobalJoinTutorial());
    await renderWithStore(<JoinedComponent topicId="topic-wins" />, { testStore: t });
    expect(screen.getByTestId('community.join.badge_join')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    await settle();
    expect(cb!.sentOf('toggleTopicJoin')).toEqual([{ topicId: 'topic-wins', join: true }]);
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings', 'topic-wins']);
    expect(screen.getByTestId('community.join.badge_joined')).toBeTruthy();
  });

  it('when the list cannot be read after a join, the one topic is set as asked', async () => {
    await open();
    await dispatch(updateGlobalLeaveTutorial());
    await dispatch(loadTopicSubscriptions(['topic-feelings', 'topic-wins']));
    await renderWithStore(<JoinedComponent topicId="topic-wins" />, { testStore: t });
    cb!.setFailing('subscribedTopics', true);
    await fireEvent.press(screen.getByTestId('community.join.topic-wins'));
    await settle();
    expect(cb!.sentOf('subscribedTopics').length).toBeGreaterThan(0);
    expect(cb!.sentOf('toggleTopicJoin')).toEqual([{ topicId: 'topic-wins', join: false }]);
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings']);
  });

  it('a refused switch says so and changes nothing; the button takes no second press while one is out', async () => {
    await open();
    await dispatch(updateGlobalJoinTutorial());
    await renderWithStore(<JoinedComponent topicId="topic-archive" />, { testStore: t });
    await fireEvent.press(screen.getByTestId('community.join.topic-archive'));
    await fireEvent.press(screen.getByTestId('community.join.topic-archive'));
    await settle();
    expect(cb!.sentOf('toggleTopicJoin')).toHaveLength(1);
    expect(toasts()).toContain(JOIN_FAILED_MESSAGE);
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings']);
  });
});

describe('topic cards and the topic picker', () => {
  it.each([
    [5, true],
    [6, false],
  ])('with %s posts held, a press loads first: %s', async (held, loads) => {
    await open({ where: Routes.Explore });
    await dispatch(addPostings({ contentList: 'topic-feelings', postings: Array.from({ length: held }, (_, i) => fakePost(`90${i}`, 'topic-feelings')) }));
    const before = t.dispatched.ofType(loadPostings).length;
    // The status of the postings load at the moment the feed opens.
    const statusAtOpening: string[] = [];
    const stop = navigationRef.addListener('state', () => statusAtOpening.push(t.store.getState().community.asyncStatus.loadPostingStatus));
    await fireEvent.press(screen.getByTestId('community.topic_card.topic-feelings'));
    expect(t.store.getState().community.selectedTopic).toEqual({ isUserPosting: false, Id: 'topic-feelings', title: 'Feelings' });
    expect(t.dispatched.ofType(loadPostings).length - before).toBe(loads ? 1 : 0);
    await settle();
    stop();
    expect(route()).toBe(Routes.Topics);
    expect(statusAtOpening[0]).toBe(loads ? 'ASYNC_SUCCESS' : 'ASYNC_IDLE');
    expect(screen.getByText('Feelings')).toBeTruthy();
  });

  it('the topics tab lists every topic; "Feed" goes back to the feed, not onto a second one', async () => {
    await open({ where: Routes.Explore });
    expect(screen.getByText('Join a Discussion')).toBeTruthy();
    expect(screen.getAllByTestId(/^community\.topic_card\./).map((node) => node.props.testID)).toEqual(
      TOPICS.map((topic) => `community.topic_card.${topic._id}`),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
    await settle();
    expect(route()).toBe(Routes.Community);
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const stack = root?.routes[0]?.state?.routes[0]?.state;
    expect(stack?.routes.map((entry) => entry.name)).toEqual([Routes.Community]);
  });

  it('"Topic Choice" lists the joined topics first; a choice opens the composer with its posting slot', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    expect(tray().currentDisplay).toBe(ModalTypes.CommunitySelectTopic);
    const body = within(screen.getByTestId('community.topic_selection'));
    const joinedHeading = body.getByText("Topics You've Joined");
    const order = body.getAllByText(/^(Topics You've Joined|Browse All Topics|Feelings|Small Wins|Old Days)$/).map((node) => node.props.children);
    expect(joinedHeading).toBeTruthy();
    expect(order).toEqual(["Topics You've Joined", 'Feelings', 'Browse All Topics', 'Small Wins', 'Old Days']);
    await fireEvent.press(body.getByTestId('community.topic_card.topic-wins'));
    expect(tray().currentDisplay).toBe(ModalTypes.CommunityPost);
    expect(tray().modals.posting).toEqual({ title: 'Small Wins', topicId: 'topic-wins', postId: null });
    expect(screen.getByText('Your Post')).toBeTruthy();
    expect(screen.getByText('Small Wins')).toBeTruthy();
  });

  it('"Topic Choice" reads the joined topics again when it opens', async () => {
    await open();
    cb!.backend.backend.db
      .prepare('INSERT INTO topic_subscriptions (user_id, topic_id, joined_at) VALUES (?, ?, ?)')
      .run(SEED.theo, 'topic-wins', NOW);
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    const body = within(screen.getByTestId('community.topic_selection'));
    const order = body.getAllByText(/^(Topics You've Joined|Browse All Topics|Feelings|Small Wins|Old Days)$/).map((node) => node.props.children);
    expect(order).toEqual(["Topics You've Joined", 'Feelings', 'Small Wins', 'Browse All Topics', 'Old Days']);
  });

  it('with none joined, "explore topics" closes the tray and shows the topics tab', async () => {
    await open();
    cb!.backend.backend.db.prepare('DELETE FROM topic_subscriptions WHERE user_id = ?').run(SEED.theo);
    await dispatch(loadTopicSubscriptions([]));
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    expect(screen.getByText("You haven't joined any topics yet.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: /explore topics/ }));
    await settle();
    expect([tray().active, route()]).toEqual([false, Routes.Explore]);
  });
});

const input = () => screen.getByTestId('community.posting_modal.input');
const typeInto = async (shown: string) => {
  await fireEvent.changeText(input(), shown);
  await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: shown.length, end: shown.length } } });
  await settle(10);
};
const drafts = async () => JSON.parse((await getStoredValue(StorageKeys.CommunityPostingDrafts)) ?? '{}') as Record<string, string>;

async function openReplyTo1001() {
  await open({ where: Routes.Postings, params: { postId: '1001' } });
  await settle();
  await dispatch(setFriends([{ friendshipId: 'f1', userId: SEED.jonas, username: 'kind_comet', avatar: null }]));
  await fireEvent.press(screen.getByTestId('community.add_post'));
  await settle();
}

describe('the composer', () => {
  it('a reply: "@" gives " @", a chosen name becomes markup; Post sends the stored form and leaves the notices to the backend', async () => {
    await openReplyTo1001();
    expect(screen.getByText('Your Reply')).toBeTruthy();
    expect(screen.getByTestId('community.posting_modal.target')).toHaveTextContent("to sunny_otter's Post");
    await fireEvent.press(screen.getByTestId('community.posting_modal.mention'));
    await settle(10);
    expect(input().props.value).toBe(' @');
    await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await settle(10);
    const strip = within(screen.getByTestId('community.mention_suggestions'));
    expect(strip.getByText('brave_fe...')).toBeTruthy();
    await fireEvent.press(strip.getByTestId('community.mention_suggestions.kind_comet'));
    await settle(10);
    expect(input().props.value).toBe(' @kind_comet ');
    await typeInto(' @kind_comet thanks\nfor this');

    await fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    const composed = ` @[kind_comet](userProfile:${SEED.jonas}) thanks\nfor this`;
    const expected = santizeForDB(composed);
    expect(cb!.sentOf('createPost')).toEqual([{ content: expected, topic: '1001', contentType: 1 }]);
    expect(toasts()).toContain('Replied to sunny_otter');
    expect(tray().active).toBe(false);
    expect(cb!.sentOf('sendNotification')).toEqual([]);
    expect((await drafts())['1001']).toBe('');
    expect(analytics.track).toHaveBeenCalledWith('Make Post', { 'Type of Post': 'Reply', 'Post Length': composed.length, Username: 'quiet_heron' });
  });

  it('a new post with a plan sends the token after the text and a notice-free "Post uploaded to Small Wins"', async () => {
    await openSmallWins();
    await dispatch(updateSelectedTopic({ isUserPosting: false, Id: 'topic-wins', title: 'Small Wins' }));
    await dispatch(setSavedActionPlans([THEO_PLAN] as never));
    await dispatch(setPostingSelectedActionPlan(THEO_PLAN as never));
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    expect(screen.getByTestId('community.posting_modal.target')).toHaveTextContent('in Small Wins');
    await typeInto('A win');
    await fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    expect(cb!.sentOf('createPost')).toEqual([{ content: `A win {{~AP:${SEED.theo}&savedplan-theo-sunrise}}`, topic: 'topic-wins', contentType: 0 }]);
    expect(toasts()).toContain('Post uploaded to Small Wins');
    // The backend joined Theo to the topic; the joined list is read again at once, not at the next poll.
    expect(t.store.getState().community.communityGlobals.subscribedTopics).toEqual(['topic-feelings', 'topic-wins']);
    expect(cb!.sentOf('sendNotification')).toEqual([]);
    expect(t.store.getState().actionPlan.postingSelectedActionPlan).toBeNull();
  });

  it.each([
    ['only blanks', '   \n  ', null],
    ['longer than the backend takes', 'x'.repeat(5001), 'Your post is too long to send. Please shorten it and try again.'],
    ['a link to the cloud metadata host', 'See http://169.254.169.254/latest/meta-data/', 'A link in a post: Only addresses of public websites can be used'],
    ['a link with credentials', 'Log in at https://me:pw@example.com/', 'A link in a post: A web address may not hold a user name or password'],
  ])('a text of %s is not sent', async (_case, text, message) => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    await typeInto(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    expect(cb!.sentOf('createPost')).toEqual([]);
    if (message) expect(toasts()).toContain(message);
    expect(input().props.value).toBe(text);
  });

  it('a failed send says so and keeps the text; closing then saves it as the draft', async () => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    await typeInto('Keep me');
    cb!.setDown(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    expect(toasts()).toContain('Poor connection. Unable to post, please try again');
    expect(input().props.value).toBe('Keep me');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Close' }));
    await settle();
    expect((await drafts()).feed).toBe('Keep me');
  });

  it("a post refused for its pace shows the backend's words and keeps the text", async () => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    await typeInto('One more');
    for (let turn = 0; turn < RATE_LIMITS.posts.perMinute; turn += 1) cb!.backend.backend.limiter.spend(SEED.theo, 'posts');
    await fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    expect(toasts()).toContain("You're posting too fast: try again in a minute");
    expect(input().props.value).toBe('One more');
    expect(tray().active).toBe(true);
  });

  it('closing an untouched sheet writes "" under "feed" with "Post draft saved."; reply drafts stay apart per post', async () => {
    await setStoredValue(StorageKeys.CommunityPostingDrafts, JSON.stringify({ feed: 'old', '1002': 'to 1002' }));
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    expect(input().props.value).toBe('old');
    await typeInto('');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Close' }));
    await settle();
    expect(toasts()).toContain('Post draft saved.');
    expect(await drafts()).toEqual({ feed: '', '1002': 'to 1002' });

    await dispatch(updateSelectedTopic({ isUserPosting: true, Id: '1001', title: 'sunny_otter', postUserId: SEED.maya }));
    await dispatch(openModal(ModalTypes.CommunityPost));
    await settle();
    await typeInto('to 1001');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Close' }));
    await settle();
    expect(await drafts()).toEqual({ feed: '', '1002': 'to 1002', '1001': 'to 1001' });
  });
});

describe('drafts kept by two tabs and on a full device', () => {
  it("a draft saved elsewhere after this sheet read the drafts stays when this one's is saved", async () => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    // Another tab of the same user keeps a reply draft meanwhile.
    await setStoredValue(StorageKeys.CommunityPostingDrafts, JSON.stringify({ '1001': 'from the other tab' }));
    await typeInto('from this tab');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Close' }));
    await settle();
    expect(await drafts()).toEqual({ '1001': 'from the other tab', feed: 'from this tab' });
    expect(toasts()).toContain(DRAFT_SAVED_MESSAGE);
  });

  it('"Save & Close" with the store full says the draft was not saved, never that it was', async () => {
    await openSmallWins();
    await fireEvent.press(screen.getByTestId('community.add_post'));
    await settle();
    await typeInto('Nowhere to go');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Close' }));
    await settle();
    expect(toasts()).toContain(DRAFT_NOT_SAVED_MESSAGE);
    expect(toasts()).not.toContain(DRAFT_SAVED_MESSAGE);
    expect(await getStoredValue(StorageKeys.CommunityPostingDrafts)).toBeNull();
    warn.mockRestore();
  });
});

describe('drafts belong to their user', () => {
  it('a user change removes them', async () => {
    await setStoredValue(StorageKeys.CommunityPostingDrafts, JSON.stringify({ feed: 'mine', '1001': 'also mine' }));
    await open({ backend: false });
    await dispatch(resetUserData());
    await settle();
    expect(await getStoredValue(StorageKeys.CommunityPostingDrafts)).toBeNull();
  });
});

describe('the editor', () => {
  async function editOwnReply() {
    await open({ where: Routes.Postings, params: { postId: '1001' } });
    await settle();
    const card = screen.getByTestId('community.post_card.2002');
    await fireEvent.press(within(card).getByTestId('community.post_card.menu'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Edit Reply' }));
    await settle();
  }

  it('"Edit Reply" names the post\'s author, shows the text; Save sends editPost, "Updated Reply", and leaves the detail screen', async () => {
    await editOwnReply();
    expect(screen.getByText('Edit Reply')).toBeTruthy();
    expect(screen.getByTestId('community.edit_posting_modal.target')).toHaveTextContent('to sunny_otters Post');
    const box = screen.getByTestId('community.edit_posting_modal.input');
    expect(box.props.value).toBe('Went for a run before work.');
    await fireEvent.changeText(box, 'Ran @[kind_comet](userProfile:x1) before work.');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(cb!.sentOf('editPost')).toEqual([{ content: 'Ran @[kind_comet](userProfile:x1) before work.', postId: '2002', contentType: 1 }]);
    expect(toasts()).toContain('Updated Reply');
    expect(tray().active).toBe(false);
    expect(route()).toBe(Routes.Community);
  });

  it('an empty text without a plan is refused; a failed save keeps the text and writes no draft', async () => {
    await editOwnReply();
    const box = screen.getByTestId('community.edit_posting_modal.input');
    await fireEvent.changeText(box, '  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(cb!.sentOf('editPost')).toEqual([]);
    await fireEvent.changeText(box, 'Changed');
    cb!.setDown(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(toasts()).toContain('Poor connection. Unable to post, please try again');
    expect(screen.getByTestId('community.edit_posting_modal.input').props.value).toBe('Changed');
    expect(await getStoredValue(StorageKeys.CommunityPostingDrafts)).toBeNull();
  });

  it.each([
    ['a post in a known topic', 0, '1004', {}, 'in Small Wins'],
    ['a reply to sunny_otter\'s post', 1, '2002', {}, 'to sunny_otters Post'],
    ['a posting not held, with a slot title', 0, '7777', { title: 'From the slot' }, 'in From the slot'],
    ['a posting not held', 1, '7777', {}, 'to Social Media Detoxs Post'],
  ])('the heading of %s', async (_case, contentType, postId, slot, heading) => {
    await open({ backend: false });
    await dispatch(addPostings({ contentList: 'topic-wins', postings: [{ ...fakePost('1004', 'topic-wins'), authorUserId: SEED.theo }, fakePost('1001', 'topic-wins')] }));
    await dispatch(addReplies([{ ...fakePost('2002', '1001'), authorUserId: SEED.theo, reply: null }]));
    await dispatch(updateSelectedPost({ postId, contentType: contentType as 0 | 1, inPost: false, content: 'x' }));
    // Only a tray that has the posting slot writes it; the editor then takes the tray's place.
    await dispatch(openStateModal({ type: ModalTypes.CommunityPost, payload: slot }));
    await dispatch(setModalContent(ModalTypes.CommunityEditPost));
    expect(screen.getByTestId('community.edit_posting_modal.target')).toHaveTextContent(heading);
  });
});

describe('the moderation sheets', () => {
  type Answer = unknown;
  async function openSheet(type: ModalTypes, payload: Record<string, unknown>, answer: Answer) {
    const fake = createFakeGraphqlClient(() => answer);
    setApiClientForTesting(fake.client);
    await open({ backend: false });
    await dispatch(addPostings({ contentList: 'feed', postings: [fakePost('1005', 'topic-wins')] }));
    await dispatch(openStateModal({ type, payload }));
    return fake;
  }

  it.each([
    ['true', { community: { flagPost: true } }, true],
    ['false', { community: { flagPost: false } }, false],
    ['null', { community: { flagPost: null } }, false],
    ['an error', new Error('Network request failed'), false],
  ])('flag, answered %s', async (_case, answer, flagged) => {
    await openSheet(ModalTypes.CommunityFlagUser, { userId: SEED.maya, postId: '1005', contentType: 0 }, answer);
    expect(screen.getByText('Flag content?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, flag it' }));
    await settle();
    expect(t.store.getState().community.flaggedPostings).toEqual(flagged ? ['1005'] : []);
    expect(tray().active).toBe(!flagged);
    expect(toasts()).toEqual(flagged ? [] : ['There was a problem flagging the post']);
    expect(analytics.track).toHaveBeenCalledWith('Flag Post', { flaggingUserId: SEED.theo, postAuthorUserId: SEED.maya, postId: '1005', isReply: false });
  });

  it.each([
    ['true', { user: { blockUser: true } }, true],
    ['false', { user: { blockUser: false } }, false],
    ['null', { user: { blockUser: null } }, false],
    ['an error', new Error('Network request failed'), false],
  ])('block, answered %s', async (_case, answer, blocked) => {
    await openSheet(ModalTypes.CommunityBlockUser, { userId: SEED.rowan, userName: 'loud_kettle' }, answer);
    expect(screen.getByText('Block loud_kettle?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, block them' }));
    await settle();
    expect(t.store.getState().community.blockedUsers).toEqual(blocked ? [SEED.rowan] : []);
    expect(tray().active).toBe(false);
    expect(toasts()).toEqual([blocked ? "You've successfully blocked loud_kettle." : 'Was not able to block loud_kettle. Please try again later.']);
  });

  const TOO_FAST = "You're reporting too fast: try again in a minute";
  it.each([
    ['true', { user: { reportUser: true } }, true, "You've successfully reported this user."],
    ['false', { user: { reportUser: false } }, false, 'Request failed. Please try again later.'],
    ['null', { user: { reportUser: null } }, false, 'Request failed. Please try again later.'],
    ['an error', new Error('Network request failed'), false, 'Request failed. Please try again later.'],
    ['a refusal of its pace', refusal(TOO_FAST, 'RATE_LIMITED'), false, TOO_FAST],
  ])('report, answered %s', async (_case, answer, reported, toast) => {
    await openSheet(ModalTypes.CommunityReportUser, { userId: SEED.rowan, userName: '' }, answer);
    expect(screen.getByText('Report ?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, report them' }));
    await settle();
    expect(tray().active).toBe(!reported);
    expect(toasts()).toEqual([toast]);
    expect(analytics.track).toHaveBeenCalledWith('Report User', { reportingUserId: SEED.theo, reportedUserId: SEED.rowan });
  });

  it('"Cancel" sends nothing and resets the slots', async () => {
    const fake = await openSheet(ModalTypes.CommunityBlockUser, { userId: SEED.rowan, userName: 'loud_kettle' }, { user: { blockUser: true } });
    await settle();
    const asked = fake.asked.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(fake.asked.length).toBe(asked);
    expect(tray().modals.blockUser).toEqual({ userId: '', userName: '' });
  });
});

/*
 * Drives the community feed and the post detail screen through real navigation, the store and a
 * seeded backend. Each test calls openCommunity first, which starts the backend, signs a seed user
 * in, fills the store and renders the tab stack. The test then presses, scrolls or navigates,
 * calls settle so that both fake time and real requests run their course, and checks the screen,
 * the store or the operations sent. The module-level cb and t hold the current test's backend and
 * store, and afterEach closes that backend and puts the globals back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppSelector } from '@/app/hooks';
import { finishLoading, loadTopicData, loadUserProfile, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { initiateCreatePost, loadPostings } from '../communityActions';
import { addBlockedUser, updateSelectedTopic } from '../communitySlice';
import { GUIDELINES_PROMPT_DELAY_MS } from '../components/TabRouteHeader';
import { CommunityConfirmDeletePost } from '../modals/CommunityConfirmDeletePost';
import { layOutList } from '@/testing/virtualList';

import { SEED, startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { CommunityFeed } from './CommunityFeed';
import { Postings } from './Postings';

// How often the feed's list was drawn: the screen drawn again hands it new props.
const mockFeedDrawn = { count: 0 };
// Jest hoists this call above the imports, so the factory may refer to outside variables only when
// their names start with "mock". The counter is touched when the feed is drawn, not when the
// factory runs, and by then it has been initialised.
jest.mock('../components/UserFeed', () => {
  // A plain require here would give back the mock itself.
  const actual = jest.requireActual('../components/UserFeed');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper runs when its parent draws it. An update inside the real UserFeed, such as one
    // from its own store subscription, does not pass through here and is not counted.
    UserFeed: (props: object) => {
      mockFeedDrawn.count += 1;
      return createElement(actual.UserFeed, props);
    },
  };
});

/**
 * Months count from zero, so this is noon UTC on 1 March 2027. The fake clock starts here, and
 * post ages in the tests are given relative to it.
 */
const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);

/**
 * openCommunity looks the signed-in user up here by userId, so whoever can be passed as "who"
 * needs an entry. The usernames are the ones the screen titles are checked against, as in
 * "sunny_otter's post".
 */
const PROFILES = [
  { Id: 'profile-maya', userId: SEED.maya, username: 'sunny_otter', profileUrl: '' },
  { Id: 'profile-theo', userId: SEED.theo, username: 'quiet_heron', profileUrl: '' },
  { Id: 'profile-priya', userId: SEED.priya, username: 'brave_fern', profileUrl: '' },
  { Id: 'profile-jonas', userId: SEED.jonas, username: 'kind_comet', profileUrl: '' },
  { Id: 'profile-rowan', userId: SEED.rowan, username: 'loud_kettle', profileUrl: '' },
];

type Root = { App: undefined; Profile: { userId?: string } | undefined };
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Fills the routes whose own screens play no part in these tests.
 */
function Placeholder({ name }: { name: string }) {
  return <Text testID={`screen.${name}`}>{name}</Text>;
}
/**
 * Defined at module level so that the component keeps its identity; a function written inline in
 * the navigator would be a new component on each draw and remount its screen.
 */
const HomePlaceholder = () => <Placeholder name="Home" />;
const ProfilePlaceholder = () => <Placeholder name="Profile" />;

const CommunityStack = createNativeStackNavigator();
const TopicsPlaceholder = () => <Placeholder name="Topics" />;
const ExplorePlaceholder = () => <Placeholder name="Explore" />;

/** The community tab's stack as the app builds it, its feed and detail screens the real ones. */
function CommunityTab() {
  return (
    <CommunityStack.Navigator initialRouteName={Routes.Community} screenOptions={{ headerShown: false }}>
      <CommunityStack.Screen name={Routes.Community} component={CommunityFeed} />
      <CommunityStack.Screen name={Routes.Topics} component={TopicsPlaceholder} />
      <CommunityStack.Screen name={Routes.Explore} component={ExplorePlaceholder} />
      <CommunityStack.Screen name={Routes.Postings} component={Postings} />
    </CommunityStack.Navigator>
  );
}

function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={Routes.Home}>
      <Tabs.Screen name={Routes.Home} component={HomePlaceholder} />
      <Tabs.Screen name={Routes.CommunityHome} component={CommunityTab} />
    </Tabs.Navigator>
  );
}

/** The tray's place: the delete confirmation while it is the tray's body, with the host's close wired to the store. */
function DeleteTray({ store }: { store: TestStore['store'] }) {
  // Selecting one boolean means the tray is drawn again only when the confirmation appears or
  // goes, not on other changes of the tray's state.
  const shown = useAppSelector((state) => state.modalTray.active && state.modalTray.currentDisplay === ModalTypes.CommunityConfirmDeletePost);
  if (!shown) return null;
  const props = {
    // No sheet surrounds the body here, so its requests to style or scroll one have nothing to act
    // on.
    setStyle: () => undefined,
    setCurrentScrollViewProps: () => undefined,
    setCurrentHeader: () => undefined,
    setHandleDisplay: () => undefined,
    setCurrentScrollViewStyle: () => undefined,
    // This one has to work: the body's buttons close the tray through it, and the Cancel test
    // reads the result from the store.
    closeModal: () => store.dispatch(closeModal()),
    contentRef: createRef<ScrollView>(),
    onCloseRef: { current: null },
    scrollToTop: () => undefined,
  };
  return <CommunityConfirmDeletePost {...props} />;
}

/**
 * Both are assigned by openCommunity. settle and afterEach reach the backend through cb, so a test
 * has to open the community before using them.
 */
let cb: CommunityBackend;
let t: TestStore;

// The avatars are pictures on the content service's image host: the network edge answers each with a small drawing.
const AVATAR = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';
/**
 * Kept because global.fetch is replaced by plain assignment, which jest.restoreAllMocks does not
 * undo.
 */
const realFetch = global.fetch;

beforeEach(async () => {
  // The backend helper waits on setImmediate to let answers be handled; if that were faked,
  // cb.settled() would hang. The clock and the ordinary timers are faked, so delays pass only when
  // a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  jest.spyOn(analytics, 'track').mockImplementation(() => null);
  // A new Response for each call, because a body can be read only once. The GraphQL requests do
  // not come through here, as the backend helper gives its client a fetch of its own.
  global.fetch = (async () => new Response(AVATAR, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })) as typeof fetch;
});

afterEach(async () => {
  // Closing first waits for the requests still open, and their answers may update mounted screens,
  // hence the act.
  await act(() => cb.close());
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 0) =>
  act(async () => {
    // The order matters: due timers fire first and may send requests, then the real answers are
    // awaited, and the last step runs zero-delay timers set while handling them. A longer timer
    // started by an answer stays pending until the next settle.
    await jest.advanceTimersByTimeAsync(ms);
    await cb.settled();
    await jest.advanceTimersByTimeAsync(0);
  });

/** The stand-in with the real store and workers, a seed user signed in, and the community's tab stack. */
async function openCommunity({ who = 'theo', pageSize, agreement = 'CONFIRMED' }: { who?: 'theo' | 'maya'; pageSize?: number; agreement?: string | null } = {}) {
  // Without a page size the backend keeps its own default.
  cb = await startCommunityBackend(pageSize ? { communityPageSize: pageSize } : {});
  // The session is stored before anything below can send a request.
  await cb.signInAs(who);
  // The missing answer is set up by removing the key, not by assuming that storage starts empty.
  if (agreement) await setStoredValue(StorageKeys.CommunityGuidelinesAgreement, agreement);
  else await removeStoredValue(StorageKeys.CommunityGuidelinesAgreement);
  t = createTestStore();
  // The assertion holds because both values allowed for "who" have a profile in the list.
  const me = PROFILES.find((profile) => profile.userId === SEED[who])!;
  t.store.dispatch(setCurrentUser({ Id: me.Id, userId: me.userId, username: me.username }));
  t.store.dispatch(loadUserProfile({ Id: me.Id, userId: me.userId, username: me.username }));
  t.store.dispatch(updateUserProfiles(PROFILES));
  t.store.dispatch(loadTopicData([{ _id: 'topic-wins', title: 'Small Wins' }]));
  t.store.dispatch(finishLoading());
  // The first page is asked for here, before the screen is drawn. The paging test counts this
  // action as the first of its two.
  t.store.dispatch(loadPostings());
  await renderWithStore(
    <>
      <NavigationContainer<Root> ref={navigationRef as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={AppTabs} />
          <Stack.Screen name="Profile" component={ProfilePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
      <DeleteTray store={t.store} />
    </>,
    { testStore: t },
  );
  await settle();
  // The tabs start on Home, so the feed is reached by navigation, as when a user switches tabs.
  await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Community } }));
  await screen.findByTestId('screen.CommunityFeed');
  await layOutList(screen.getByTestId('community.feed.scroll'));
  // This second counts towards the guidelines delay, since the feed is already showing; the prompt
  // tests subtract it.
  await settle(1000);
}

/**
 * Reads the ids in the order drawn, within the feed only. The pattern asks for digits up to the
 * end, so parts of a card such as "community.post_card.menu" do not match, and an empty feed gives
 * an empty array.
 */
const cardIds = () =>
  within(screen.getByTestId('community.user_feed.feed'))
    .queryAllByTestId(/^community\.post_card\.\d+$/)
    .map((element) => element.props.testID.replace('community.post_card.', ''));
const route = () => navigationRef.getCurrentRoute()?.name;
const tray = () => t.store.getState().modalTray;
/**
 * The viewport covers 800 of 900 units from the top, so 100 remain below it, which is near enough
 * to the end to ask for the next page.
 */
const scrollNearEnd = (testID: string) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 0 }, contentSize: { height: 900 } },
  });

describe('the community feed tab', () => {
  it('shows the header, the rules and the switch, then the pinned post first and once, then the feed', async () => {
    await openCommunity();
    expect(screen.getByText('Korvane Community')).toBeTruthy();
    expect(screen.getByText('Supporting each other')).toBeTruthy();
    expect(
      screen.getByText(
        "• We keep our side of the street clean\n• We build each other up, we don't break others down\n• When one of us is struggling, we provide support\n",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Feed' }).props.accessibilityState).toMatchObject({ selected: true });
    // Comparing the whole array checks order and number together: 1001 leads although its id is
    // the lowest, and a second copy further down would fail.
    expect(cardIds()).toEqual(['1001', '1008', '1007', '1006', '1005', '1004', '1003', '1002']);
    expect(within(screen.getByTestId('community.post_card.1001')).getByText('📍')).toBeTruthy();
  });

  it("the viewer's own post of the last five minutes stands first after the pins", async () => {
    await openCommunity();
    await act(async () => {
      // Dated 60,000 ms before the fake now, the post is one minute old and well inside the five
      // minutes.
      t.store.dispatch(
        initiateCreatePost({ Id: '9001', content: 'Just now', topic: 'topic-wins', authorUserId: SEED.theo, reply: 0, updateDate: NOW - 60_000 }),
      );
    });
    await settle();
    expect(cardIds().slice(0, 3)).toEqual(['1001', '9001', '1008']);
  });

  it('"Topics" opens the topics tab; "Feed" is where the user is and takes no press', async () => {
    await openCommunity();
    expect(screen.getByRole('tab', { name: 'Feed' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Topics' }));
    // The label and the route name differ: the "Topics" tab leads to Routes.Explore, while
    // Routes.Topics is the feed of a single topic and takes its id.
    expect(route()).toBe(Routes.Explore);
  });

  it("signed in as sunny_otter, loud_kettle's post does not show", async () => {
    await openCommunity({ who: 'maya' });
    expect(cardIds()).not.toContain('1005');
    // Guards the check above, which an empty feed would also pass.
    expect(cardIds()).toContain('1004');
  });

  // The test renderer has no pull gesture, so the handler is called straight from the refresh
  // control's props. That bypasses fireEvent, hence the explicit act.
  const pull = () => act(async () => screen.getByTestId('community.feed.scroll').props.refreshControl.props.onRefresh());
  const refreshButton = () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  it.each([
    ['pull-to-refresh', pull],
    ["the header's refresh button", refreshButton],
  ])('pages on scrolling near the end while no list loads; %s starts the feed again', async (_case, refresh) => {
    await openCommunity({ pageSize: 5 });
    // Six cards for a page of five: the pinned post comes on top of the page.
    expect(cardIds()).toEqual(['1001', '1008', '1007', '1006', '1005', '1004']);
    await scrollNearEnd('community.feed.scroll');
    // One load from opening and one from this scroll.
    expect(t.dispatched.ofType('community/loadPostings')).toHaveLength(2);
    // The second page is still on its way, so this scroll must not ask again and the count stays
    // at two.
    await scrollNearEnd('community.feed.scroll');
    expect(t.dispatched.ofType('community/loadPostings')).toHaveLength(2);
    await settle(1000);
    expect(cardIds()).toEqual(['1001', '1008', '1007', '1006', '1005', '1004', '1003', '1002']);

    await refresh();
    // Checked before settling: the list is emptied at once, not when the new page arrives.
    expect(t.store.getState().community.postingsList.feed).toEqual([]);
    // Both ways of refreshing record the same event, the button included.
    expect(analytics.track).toHaveBeenCalledWith('Pull Down Refresh', { screen: 'Community Feed' });
    await settle(1000);
    // Back to the pin and the first five, so the page loaded by scrolling is gone and paging
    // starts over.
    expect(cardIds()).toEqual(['1001', '1008', '1007', '1006', '1005', '1004']);
  });
});

describe('the guidelines prompt', () => {
  it.each([
    ['nothing', true, null],
    ['"UNCONFIRMED"', true, 'UNCONFIRMED'],
    ['"CONFIRMED"', false, 'CONFIRMED'],
  ])('with %s stored, the prompt opens 3,000 ms after the feed shows: %s', async (_case, prompts, agreement) => {
    await openCommunity({ agreement });
    // openCommunity has used 1,000 ms of the 3,000. Another 1,900 makes 2,900, just short of the
    // prompt, and the 200 below reach 3,100, just past it.
    await settle(GUIDELINES_PROMPT_DELAY_MS - 1100);
    expect(tray().active).toBe(false);
    await settle(200);
    expect(tray().active && tray().currentDisplay === ModalTypes.CommunityGuidelineAgree).toBe(prompts);
  });

  it('leaving the feed before then stops it; it waits again once the feed is back', async () => {
    await openCommunity({ agreement: null });
    await act(async () => navigate(Routes.App, { screen: Routes.Home }));
    // Twice the delay passes on Home, so a timer that had merely kept running would have fired by
    // now.
    await settle(GUIDELINES_PROMPT_DELAY_MS * 2);
    expect(tray().active).toBe(false);
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Community } }));
    await settle(GUIDELINES_PROMPT_DELAY_MS);
    expect(tray().currentDisplay).toBe(ModalTypes.CommunityGuidelineAgree);
  });

  it('waits while another tray is open, so a sheet being written in keeps its place', async () => {
    await openCommunity({ agreement: null });
    await act(async () => {
      t.store.dispatch(openModal(ModalTypes.CommunityPost));
    });
    // The delay runs out while the composer is open, and the composer must still be the tray's
    // body afterwards.
    await settle(GUIDELINES_PROMPT_DELAY_MS * 2);
    expect(tray().currentDisplay).toBe(ModalTypes.CommunityPost);
    await act(async () => {
      t.store.dispatch(closeModal());
    });
    // No time is advanced after the close: the wait was already over, so the prompt follows at
    // once.
    expect([tray().active, tray().currentDisplay]).toEqual([true, ModalTypes.CommunityGuidelineAgree]);
  });
});

describe("a post's detail screen", () => {
  it('a card opens "…\'s post" with its replies; replies of a blocked author are neither shown nor counted', async () => {
    await openCommunity();
    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    await settle();
    expect(route()).toBe(Routes.Postings);
    expect(screen.getByText("sunny_otter's post")).toBeTruthy();
    expect(screen.getByText('Replies (3)')).toBeTruthy();
    expect(screen.getByText('Went for a run before work.')).toBeTruthy();
    await act(async () => {
      // The replies are already loaded and nothing is settled afterwards, so the count falls from
      // 3 to 2 from the store's change alone, without a new request.
      t.store.dispatch(addBlockedUser(SEED.rowan));
    });
    expect(screen.getByText('Replies (2)')).toBeTruthy();
    expect(screen.queryByText('Cleaned my whole desk.')).toBeNull();
  });

  it("opening a post draws nothing of the feed again: the load of its replies shows only in the feed's footer", async () => {
    await openCommunity();
    // Taken after opening, so the draws of the first load do not count.
    const drawnBefore = mockFeedDrawn.count;
    // Covered by the post's screen, the feed is out of the accessibility tree.
    const hidden = { includeHiddenElements: true };
    // Both queries need the option: without it the outer one would not find the covered feed, and
    // the inner one would not find its footer.
    const feedLoading = () => within(screen.getByTestId('community.user_feed.feed', hidden)).queryByTestId('community.loading', hidden);
    expect(feedLoading()).toBeNull();

    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    expect(route()).toBe(Routes.Postings);
    // Nothing has been settled since the press, so the request for the replies is still open and
    // the loading state can be seen.
    expect(t.store.getState().community.asyncStatus.loadPostingStatus).toBe('ASYNC_ACTIVE');
    expect(feedLoading()).toBeTruthy();
    await settle(1000);

    expect(screen.getByText('Replies (3)')).toBeTruthy();
    expect(feedLoading()).toBeNull();
    // The footer came and went while the counter stood still, so the feed's parent did not draw it
    // again at the start or the end of the load.
    expect(mockFeedDrawn.count - drawnBefore).toBe(0);
  });

  it("going back to a topic's feed makes that topic the composer's target again", async () => {
    await openCommunity();
    await act(async () =>
      navigate(Routes.App, {
        screen: Routes.CommunityHome,
        params: { screen: Routes.Topics, params: { topicId: 'topic-wins', title: 'Small Wins' } as never },
      }),
    );
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Postings, params: { postId: '1001' } } }));
    await settle();
    // Aims the composer at the post, as when a reply is being written. Going back has to replace
    // this target, or the next post would be addressed to post 1001.
    t.store.dispatch(updateSelectedTopic({ isUserPosting: true, Id: '1001', title: 'sunny_otter', postUserId: SEED.maya }));
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(route()).toBe(Routes.Topics);
    expect(t.store.getState().community.selectedTopic).toEqual({ isUserPosting: false, Id: 'topic-wins', title: 'Small Wins' });
  });

  it('scrolling brings the next page of replies', async () => {
    await openCommunity({ pageSize: 2 });
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Postings, params: { postId: '1001' } } }));
    await settle();
    // The number counts the replies held so far, not the total: with pages of two, the third is
    // counted only after the next page.
    expect(screen.getByText('Replies (2)')).toBeTruthy();
    // Gives the finished load time to leave its active state, because a scroll made while a list
    // is loading asks for nothing.
    await settle(1000);
    await scrollNearEnd('community.postings.scroll');
    await settle();
    expect(screen.getByText('Replies (3)')).toBeTruthy();
  });

  it('opened with only a post id, the post is fetched for the top card', async () => {
    await openCommunity();
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Postings, params: { postId: '1006' } } }));
    await settle();
    // Asked for exactly once, even though the feed behind already holds post 1006.
    expect(cb.sentOf('searchPost')).toEqual([{ postId: '1006' }]);
    expect(screen.getByText('Lights out by ten all week.\nAlready sleeping better.')).toBeTruthy();
    expect(screen.getByText("kind_comet's post")).toBeTruthy();
  });

  it.each([
    ['no post of that id', '999999', 'theo' as const],
    ['a post whose author the viewer blocked', '1005', 'maya' as const],
    ['no id at all', undefined, 'theo' as const],
  ])('opened by a link to %s, it says the post is not here, with the way back and no post card', async (_name, postId, who) => {
    await openCommunity({ who });
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Postings, params: postId ? { postId } : undefined } }));
    await settle();
    expect(screen.getByTestId('community.postings.missing.title')).toHaveTextContent("This post isn't here");
    // The feed underneath is hidden from queries by default, so a match could only be a card on
    // this screen.
    expect(screen.queryByTestId(/^community\.post_card\./)).toBeNull();
    expect(screen.queryByText(/^Replies/)).toBeNull();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(route()).toBe(Routes.Community);
  });

  it('a post that could not be asked for says so and is asked for again on "Try again"', async () => {
    // One post a page: the feed holds the newest only, and the one of the link is not among what is held.
    await openCommunity({ pageSize: 1 });
    // Checks the precondition: a post already held could be shown without the request this test
    // wants to fail.
    expect(Object.keys(t.store.getState().community.loadedPostings)).not.toContain('1006');
    // Taken down only after the feed has loaded, so the failure falls on the linked post alone.
    cb.setDown(true);
    await act(async () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Postings, params: { postId: '1006' } } }));
    await settle();
    expect(screen.getByTestId('community.postings.failed.title')).toHaveTextContent("We couldn't load this post");
    cb.setDown(false);
    await fireEvent.press(screen.getByTestId('community.postings.failed.retry'));
    await settle();
    expect(screen.getByText('Lights out by ten all week.\nAlready sleeping better.')).toBeTruthy();
  });

  it("deleting the top post leaves only once the deletion succeeded; Cancel keeps the place", async () => {
    await openCommunity();
    // 1004 is the signed-in user's own post, which is why its menu offers deletion.
    await fireEvent.press(screen.getByTestId('community.post_card.1004'));
    await settle();
    const top = screen.getByTestId('community.post_card.1004');
    // Every card's menu has the same test id, so the search is narrowed to one card.
    await fireEvent.press(within(top).getByTestId('community.post_card.menu'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Post' }));
    expect(route()).toBe(Routes.Postings);
    // inPost records that the deletion was started from the detail screen.
    expect(t.store.getState().community.selectedPost).toMatchObject({ postId: '1004', inPost: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([route(), tray().active]).toEqual([Routes.Postings, false]);

    await fireEvent.press(within(screen.getByTestId('community.post_card.1004')).getByTestId('community.post_card.menu'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Post' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    await settle();
    // The screen is left only after the request has been answered; the Cancel path above stayed on
    // it.
    expect(route()).toBe(Routes.Community);
    expect(cardIds()).not.toContain('1004');
  });

  it('deleting a reply there keeps the screen and drops the reply', async () => {
    await openCommunity();
    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    await settle();
    // 2002 is the signed-in user's own reply under post 1001.
    await fireEvent.press(within(screen.getByTestId('community.post_card.2002')).getByTestId('community.post_card.menu'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Reply' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    await settle();
    expect(route()).toBe(Routes.Postings);
    expect(screen.getByText('Replies (2)')).toBeTruthy();
  });
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, Share, StyleSheet, Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { setChallengeLists } from '@/features/challenges/challengeSlice';
import { CLONES_PER_SIDE } from '@/features/content/components/ContentCarousel';
import { swipeCarouselTo } from '@/testing/swipeCarousel';
import { renderWithStore } from '@/testing/renderWithStore';

import { Home, homeCarouselPages } from './Home';

const HomeStack = createNativeStackNavigator();
const GrowStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Probe = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function HomeTabs({ initialParams }: { initialParams?: Record<string, unknown> }) {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeTab" component={Home} initialParams={initialParams} />
      <HomeStack.Screen name="AUDIOTOOLS" component={Probe} />
    </HomeStack.Navigator>
  );
}

function GrowTabs() {
  return (
    <GrowStack.Navigator screenOptions={{ headerShown: false }}>
      <GrowStack.Screen name="GrowTab" component={Probe} />
      <GrowStack.Screen name="Challenges" component={Probe} />
    </GrowStack.Navigator>
  );
}

async function renderHome(initialParams?: Record<string, unknown>) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const { store } = await renderWithStore(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home">{() => <HomeTabs initialParams={initialParams} />}</Tabs.Screen>
        <Tabs.Screen name="Grow" component={GrowTabs} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  const homeParams = () => {
    const state = ref.getRootState();
    const homeTab = state!.routes.find((route) => route.name === 'Home')!.state!;
    return homeTab.routes[0].params as Record<string, unknown> | undefined;
  };
  const setHomeParams = async (params: Record<string, unknown>) => {
    await act(async () => {
      (ref.navigate as (name: string, p: object) => void)('Home', { screen: 'HomeTab', params });
    });
  };
  return { store, ref, homeParams, setHomeParams };
}

const layout = async (testID: string, y: number) => {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } } });
  });
};

let scrollSpy: jest.SpyInstance;
let trackSpy: jest.SpyInstance;

beforeEach(() => {
  // The banner's and sections' entry animations run on the test's clock, and end with the drawing.
  jest.useFakeTimers();
  scrollSpy = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => {});
  trackSpy = jest.spyOn(analytics, 'track');
});

afterEach(() => {
  jest.useRealTimers();
  scrollSpy.mockRestore();
  trackSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('stacks its sections in order, with the carousel pages and the invitation', async () => {
    await renderHome();
    const order = [
      'home.section.quote',
      'home.section.onboarding',
      'home.section.action_plan',
      'home.section.challenge_block',
      'home.section.toolkit',
      'home.section.carousel',
      'home.section.invite',
    ];
    const content = screen.getByTestId('home.scroll');
    const found = within(content)
      .queryAllByTestId(/^home\.section\.[a-z_]+$/)
      .map((node) => node.props.testID as string)
      .filter((id) => order.includes(id));
    expect(found).toEqual(order);
    expect(screen.getByText('What else you got? 👇')).toBeTruthy();
    expect(screen.getByText('Lots of cool stuff!')).toBeTruthy();
    const titles = ['Personal Growth', 'Veza Ruvavavez', 'Binaural Beats'];
    for (const [index, title] of titles.entries()) {
      await swipeCarouselTo(CLONES_PER_SIDE + index);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(StyleSheet.flatten(screen.getByTestId('content.carousel.dot.0', { includeHiddenElements: true }).props.style).backgroundColor).toBe('#73B7C4');
    expect(screen.getByText('Share Korvane 🙌 ❤️')).toBeTruthy();
  });

  it.each([
    [639, 20],
    [640, 24],
  ])('draws the invitation heading on a window %i high at size %i', async (windowHeight, size) => {
    const original = Dimensions.get('window');
    const window = { width: 390, height: windowHeight, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    try {
      await renderHome();
      expect(StyleSheet.flatten(screen.getByTestId('home.invite.heading').props.style).fontSize).toBe(size);
    } finally {
      await act(async () => {
        Dimensions.set({ window: original, screen: original });
      });
    }
  });

  it.each([
    ['a completed share records it once', Share.sharedAction, [['Share App', { origin: 'Homepage' }]]],
    ['a dismissed share records nothing', Share.dismissedAction, []],
  ])('shares the invitation: %s', async (_name, action, events) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await renderHome();
    await fireEvent.press(screen.getByTestId('home.invite.share'));
    await act(async () => undefined);
    expect(share.mock.calls[0][0].message).toMatch(/^Hey! I thought you might like this app {2}.*\/share$/);
    expect(trackSpy.mock.calls.filter(([event]) => event === 'Share App')).toEqual(events);
  });

  it('scrolls to a laid-out section and clears the parameter, again on a repeat', async () => {
    const { store, homeParams, setHomeParams } = await renderHome();
    await layout('home.section.challenge_block', 900);
    expect(store.getState().appState.featurePosition.Challenge).toBe(900);
    await setHomeParams({ scrollTo: 'Challenge' });
    expect(scrollSpy).toHaveBeenLastCalledWith({ x: 0, y: 900, animated: true });
    expect(homeParams()?.scrollTo).toBeUndefined();
    scrollSpy.mockClear();
    await setHomeParams({ scrollTo: 'Challenge' });
    expect(scrollSpy).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the action plan once its section is laid out, when asked before', async () => {
    const { homeParams } = await renderHome({ scrollTo: 'ActionPlan' });
    expect(scrollSpy).not.toHaveBeenCalled();
    expect(homeParams()?.scrollTo).toBe('ActionPlan');
    await layout('home.section.action_plan', 420);
    expect(scrollSpy).toHaveBeenLastCalledWith({ x: 0, y: 420, animated: true });
    expect(homeParams()?.scrollTo).toBeUndefined();
  });

  it('hands link parameters to their features: an overlay and a challenge link', async () => {
    const { store, homeParams, setHomeParams } = await renderHome({ modal: 'SAVEDACTIONPLANS' });
    expect(store.getState().modalTray.fullpageModalActive).toBe(true);
    expect(homeParams()?.modal).toBeUndefined();

    await act(async () => {
      store.dispatch(
        setChallengeLists({ featuredChallenge: { _id: 'c1', title: 'Calm' }, availableChallenges: [], upcomingChallenges: [] } as never),
      );
    });
    await setHomeParams({ deeplinkType: 'challenge', challengeId: 'c1' });
    expect(store.getState().challenge.selectedChallenge).toMatchObject({ _id: 'c1' });
    expect(store.getState().modalTray.currentDisplay).toBe('CHALLENGEOVERVIEW');
  });

  it.each([
    ['Personal Growth', 'Challenges', undefined, ['Challenges', { 'Source Location': 'Home Carousel' }]],
    [
      'Veza Ruvavavez',
      'AUDIOTOOLS',
      'Veza Ruvavavez',
      ['Audio Series Select', { 'Audio Series': 'Veza Ruvavavez', 'Source Location': 'Home Carousel' }],
    ],
    [
      'Binaural Beats',
      'AUDIOTOOLS',
      'Binaural Beats',
      ['Playlist Select', { Playlist: 'Binaural Beats', 'Source Location': 'Home Carousel' }],
    ],
  ])('the carousel page %s leads to %s', async (title, routeName, category, event) => {
    const { store, ref } = await renderHome();
    const before = store.getState().contentType.isAudioModule;
    await swipeCarouselTo(CLONES_PER_SIDE + homeCarouselPages(jest.fn(), jest.fn()).findIndex((page) => page.title === title));
    await fireEvent.press(screen.getAllByLabelText(title)[0]);
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe(routeName);
    if (category) expect(store.getState().modalTray.currentToolCategory).toBe(category);
    expect(store.getState().contentType.isAudioModule).toBe(title === 'Veza Ruvavavez' ? true : before);
    expect(trackSpy).toHaveBeenCalledWith(...event);
  });
});

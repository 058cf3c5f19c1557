/*
 * Checks what a topic's page shows when it is reached by a link instead of a card. Each test calls
 * `openLink`, which starts a backend, fills a store with one topic, mounts a two-screen stack and
 * navigates with the given params. The tests then read the screen, the requests the backend
 * received and the current route. Timers are faked throughout, so `settle` has to move both the
 * clock and the backend on before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { finishLoading, loadTopicData } from '@/features/appStateLoading/appStateSlice';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { palette } from '@/ui/styles/tokens';

import { startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { TopicFeed } from './TopicFeed';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const TOPICS = [
  {
    _id: 'topic-wins',
    title: 'Small Wins',
    subtitle: 'Tiny steps count',
    bullets: [{ text: 'Share one thing that went well' }],
    gradientColorTop: palette.apricot,
    gradientColorBottom: palette.rose,
  },
];

const Stack = createNativeStackNavigator();
const Home = () => <Text testID="screen.Home">Home</Text>;

/**
 * Both are set by `openLink`. The cleanup closes `cb`, so a test has to open a link before it
 * ends.
 */
let cb: CommunityBackend;
let t: TestStore;

beforeEach(() => {
  // The three left real let promises and I/O callbacks run on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  jest.spyOn(analytics, 'track').mockImplementation(() => null);
});

afterEach(async () => {
  // Closed while the fake clock is still in place, and inside `act` so that state updates it
  // causes are flushed.
  await act(() => cb.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // Timers already due run first, then the backend is waited for, then timers set by its answers
    // get their turn.
    await jest.advanceTimersByTimeAsync(0);
    await cb.settled();
    await jest.advanceTimersByTimeAsync(0);
  });

/** A topic's page opened by a link that carries `params`, over Home, the topics loaded as at start. */
async function openLink(params?: object) {
  cb = await startCommunityBackend();
  t = createTestStore();
  // The topics go in before the render, so the page finds its record on its first draw.
  t.store.dispatch(loadTopicData(TOPICS));
  t.store.dispatch(finishLoading());
  await renderWithStore(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={Routes.Topics} component={TopicFeed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: t },
  );
  // Navigation waits for the render because the container attaches `navigationRef` when it mounts.
  await act(async () => navigate(Routes.Topics as never, params as never));
  await settle();
}

describe("a topic's address", () => {
  it.each([
    ['no topic', undefined],
    ['a topic the app does not have', { topicId: 'topic-gone', title: 'Anything at all' }],
  ])('naming %s says the topic is not here, with the way back', async (_name, params) => {
    await openLink(params);
    expect(screen.getByTestId('community.topic_feed.missing.title')).toHaveTextContent("This topic isn't here");
    expect(screen.queryByText('Anything at all')).toBeNull();
    // The page that lists posts is not mounted for an unknown topic, so no posts are requested.
    expect(cb.sentOf('getPostings')).toEqual([]);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it("naming only the topic's id draws the topic from its own record, as its card would", async () => {
    await openLink({ topicId: 'topic-wins' });
    expect(screen.getByText('Small Wins')).toBeTruthy();
    expect(screen.getByText('Tiny steps count')).toBeTruthy();
    expect(screen.getByText('• Share one thing that went well')).toBeTruthy();
    expect(screen.getByTestId('community.topic_header')).toBeTruthy();
  });
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { confirmationRegistry } from '@/app/overlayRegistry';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ConfirmationModal } from '@/ui/overlays/confirmation/ConfirmationModal';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { OnboardingChecklist } from './components/OnboardingChecklist';
import { CompletedTaskModal } from './modals/CompletedTaskModal';
import { InitialTaskModal } from './modals/InitialTaskModal';
import { checkOffOnboardingTask, goToNextChecklist, setSelectedOnboardingTask } from './onboardingSlice';
import { TaskName } from './onboardingTypes';

/** The two link paths the trays under test open, laid out as the app's link configuration lays them out. */
const linking = {
  prefixes: ['korvane://'],
  config: {
    screens: {
      App: { screens: { Home: { screens: { HomeTab: 'home' } }, CommunityHome: { screens: { Community: 'community' } } } },
    },
  },
} as LinkingOptions<Record<string, object | undefined>>;

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const CommunityStack = createNativeStackNavigator();

function HomeProbe() {
  const route = useRoute();
  return (
    <>
      <OnboardingChecklist />
      <Text testID="home.params">{JSON.stringify(route.params ?? {})}</Text>
    </>
  );
}

const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeTab" component={HomeProbe} />
    </HomeStack.Navigator>
  );
}

function Community() {
  return (
    <CommunityStack.Navigator screenOptions={{ headerShown: false }}>
      <CommunityStack.Screen name="Community" component={Screen} />
    </CommunityStack.Navigator>
  );
}

function App() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="CommunityHome" component={Community} />
    </Tabs.Navigator>
  );
}

const trayProps = (): TrayBodyProps => ({
  setStyle: jest.fn(),
  setCurrentScrollViewProps: jest.fn(),
  setCurrentHeader: jest.fn(),
  setHandleDisplay: jest.fn(),
  setCurrentScrollViewStyle: jest.fn(),
  closeModal: jest.fn(),
  contentRef: { current: null },
  onCloseRef: { current: null },
  scrollToTop: jest.fn(),
});

type Body = 'intro' | 'done' | null;

/** The home route with the card, beside a task tray body and the dialog host, in the app's link configuration. */
async function renderCard({ body = null, setup }: { body?: Body; setup?: (testStore: TestStore) => void } = {}) {
  const testStore = createTestStore();
  await testStore.untilDispatched('persist/REHYDRATE');
  setup?.(testStore);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const props = trayProps();
  const Tray = body === 'intro' ? InitialTaskModal : body === 'done' ? CompletedTaskModal : null;
  await renderWithStore(
    <NavigationContainer ref={ref} linking={linking}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="App" component={App} />
      </RootStack.Navigator>
      {Tray ? <Tray {...props} /> : null}
      <ConfirmationModal registry={confirmationRegistry} />
    </NavigationContainer>,
    { testStore },
  );
  const homeParams = () => JSON.parse(String(screen.getByTestId('home.params').props.children)) as Record<string, unknown>;
  return { ...testStore, ref, props, homeParams };
}

let tracked: [string, unknown][];

beforeEach(() => {
  jest.useFakeTimers();
  files.clear();
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

describe('the onboarding card', () => {
  it('shows "Korvane 101 📚" with its three rows; a row opens its tray, the header folds the rows away', async () => {
    const { store } = await renderCard();
    expect(screen.getByText('Korvane 101 📚')).toBeTruthy();
    expect(screen.getByText('Get to know Korvane.')).toBeTruthy();
    // Each row is one button named by what it shows (its title first), with whether it is done said after it.
    const rows = within(screen.getByTestId('onboarding.checklist.rows')).getAllByRole('button');
    expect(rows.map((row) => [row.props.accessibilityLabel, within(row).queryAllByText(/./)[0]?.props.children, row.props.accessibilityHint])).toEqual([
      [undefined, 'Make it yours!', 'Not done yet'],
      [undefined, 'Try an Action Plan', 'Not done yet'],
      [undefined, 'Make a post', 'Not done yet'],
    ]);

    await press('onboarding.task.CreateActionPlan');
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: ModalTypes.InitialOnboardingTask });
    expect(store.getState().onboarding.selectedTask).toBe(TaskName.CreateActionPlan);

    await press('onboarding.checklist.header');
    expect(screen.queryByTestId('onboarding.checklist.rows')).toBeNull();
  });

  it('ticks the profile row by itself, silently, once a signed-in user has a profile', async () => {
    const { store, dispatched } = await renderCard();
    await act(async () => {
      store.dispatch(setCurrentUser({ Id: 'p1', userId: 'u1', username: 'calmriver', isNewUser: false }));
    });
    expect(screen.getByTestId('onboarding.task.CreateProfile.done')).toBeTruthy();
    expect(dispatched.ofType('onboarding/checkOffOnboardingTask')).toHaveLength(1);
    expect(store.getState().modalTray.active).toBe(false);
    expect(store.getState().animation.activeAnimation).toBeNull();
    expect(tracked).toEqual([]);
  });

  it('hides for today without storing anything, and for good through its dialog', async () => {
    const { store } = await renderCard();
    await press('onboarding.checklist.menu_button');
    await fireEvent.press(screen.getByText('Hide forever'));
    expect(screen.getByText('Hide the welcome checklist?')).toBeTruthy();
    await press('overlay.confirmation.confirm');
    expect(store.getState().onboarding.isHidden).toBe(true);
    expect(screen.queryByTestId('onboarding.checklist')).toBeNull();
  });

  it('stays away at a start whose stored progress is hidden', async () => {
    files.set(
      'file:///documents/appData/persist-onboarding',
      JSON.stringify({ isHidden: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    await renderCard();
    expect(screen.queryByTestId('onboarding.checklist')).toBeNull();
    expect(screen.queryByTestId('onboarding.completed_card')).toBeNull();
  });

  it('"Hide for today" hides the card until it is built again', async () => {
    const { store } = await renderCard();
    await press('onboarding.checklist.menu_button');
    await fireEvent.press(screen.getByText('Hide for today'));
    expect(screen.queryByTestId('onboarding.checklist')).toBeNull();
    expect(store.getState().onboarding.isHidden).toBe(false);
  });

  it('turns into the completed card, leads on to the next checklist and records it', async () => {
    const { store } = await renderCard({
      setup: ({ store: s }) =>
        [TaskName.CreateProfile, TaskName.CreateActionPlan, TaskName.MakePost].forEach((task) => s.dispatch(checkOffOnboardingTask(task))),
    });
    expect(screen.getByText('Congrats!')).toBeTruthy();
    expect(screen.getByText('You got an A+ in Korvane 101.')).toBeTruthy();
    const heading = screen.getByTestId('onboarding.completed_card.heading').props.children;
    await press('onboarding.completed_card.next');
    expect(screen.getByText('Korvane 201 📚')).toBeTruthy();
    expect(tracked).toEqual([['Onboarding/NextChecklist', { title: 'Korvane 101' }]]);

    // The second checklist finished in the same run shows the same celebration.
    await act(async () => {
      [TaskName.RefreshTheQuote, TaskName.MakeAFriend, TaskName.TryLifeCoaching].forEach((task) =>
        store.dispatch(checkOffOnboardingTask(task)),
      );
    });
    expect(screen.getByText('Start Korvane 301')).toBeTruthy();
    expect(screen.getByTestId('onboarding.completed_card.heading').props.children).toBe(heading);
  });

  it.each(['onboarding.completed_card.next', 'onboarding.completed_card.close'])(
    'ends the last checklist from %s: hidden for good, the trophy, "Onboarding/Complete"',
    async (control) => {
      const { store } = await renderCard({
        setup: ({ store: s }) => {
          s.dispatch(goToNextChecklist());
          s.dispatch(goToNextChecklist());
          [TaskName.TryAMeditation, TaskName.SubmitMovieRec, TaskName.StartChallenge].forEach((task) => s.dispatch(checkOffOnboardingTask(task)));
        },
      });
      expect(screen.getByText('Go forth and conquer!')).toBeTruthy();
      await press(control);
      expect(store.getState().onboarding.isHidden).toBe(true);
      expect(store.getState().animation.activeAnimation).toBe('TROPHY');
      expect(tracked).toEqual([['Onboarding/Complete', undefined]]);
      expect(screen.queryByTestId('onboarding.completed_card')).toBeNull();
    },
  );
});

describe('the task trays', () => {
  it('show the intro of "Try an Action Plan": the last button filled; "Try a pre-made plan" opens the saved plans and closes', async () => {
    const { store, homeParams } = await renderCard({
      body: 'intro',
      setup: ({ store: s }) => {
        s.dispatch(setSelectedOnboardingTask(TaskName.CreateActionPlan));
        s.dispatch(openModal(ModalTypes.InitialOnboardingTask));
      },
    });
    expect(screen.getByTestId('onboarding.modal.title')).toHaveTextContent('Try an Action Plan');
    expect(screen.getByTestId('onboarding.modal.subtitle')).toHaveTextContent('...and start feeling better');
    expect(screen.getByTestId('onboarding.modal.button.Create my own plan')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('onboarding.modal.button.Try a pre-made plan')).toHaveStyle({ backgroundColor: '#006B80' });
    expect(screen.queryByTestId('onboarding.modal.done_tick')).toBeNull();

    await press('onboarding.modal.button.Try a pre-made plan');
    expect(homeParams()).toMatchObject({ modal: 'SAVEDACTIONPLANS' });
    expect(store.getState().modalTray.active).toBe(false);
  });

  it('leads "Go to community" to the community feed', async () => {
    const { ref } = await renderCard({ body: 'intro', setup: ({ store: s }) => s.dispatch(setSelectedOnboardingTask(TaskName.MakePost)) });
    await press('onboarding.modal.button.Go to community');
    expect(ref.getCurrentRoute()?.name).toBe('Community');
  });

  it.each<[string, Body, TaskName, string[]]>([
    ['the quote intro: only "Got it!"', 'intro', TaskName.RefreshTheQuote, ['Got it!']],
    ['the friend tray: "I know, right?"', 'done', TaskName.MakeAFriend, ['I know, right?']],
    ['any other "Done!" tray: "Got it!"', 'done', TaskName.TryAMeditation, ['Got it!']],
  ])('show %s, which only closes the tray', async (_case, body, task, labels) => {
    const { store, props } = await renderCard({
      body,
      setup: ({ store: s }) => {
        s.dispatch(body === 'intro' ? setSelectedOnboardingTask(task) : checkOffOnboardingTask(task));
        s.dispatch(openModal(body === 'intro' ? ModalTypes.InitialOnboardingTask : ModalTypes.CompleteOnboardingTask));
      },
    });
    const buttons = screen.getAllByTestId(/^onboarding\.modal\.button\./).map((node) => node.props.accessibilityLabel);
    expect(buttons).toEqual(labels);
    expect(props.setStyle).toHaveBeenCalledWith(expect.objectContaining({ backgroundColor: '#E0DCCF' }));
    await press(`onboarding.modal.button.${labels[0]}`);
    expect(store.getState().modalTray.active).toBe(false);
  });

  it('titles the completion tray "Done!" with the task as its subtitle and the tick', async () => {
    await renderCard({ body: 'done', setup: ({ store: s }) => s.dispatch(checkOffOnboardingTask(TaskName.CreateActionPlan)) });
    expect(screen.getByTestId('onboarding.modal.title')).toHaveTextContent('Done!');
    expect(screen.getByTestId('onboarding.modal.subtitle')).toHaveTextContent('Try an Action Plan');
    expect(screen.getByTestId('onboarding.modal.done_tick')).toBeTruthy();
    expect(screen.getByText('📍 Where do I find the Action Plan?')).toBeTruthy();
  });

  it('draws nothing for the profile task, which has no intro', async () => {
    await renderCard({ body: 'intro', setup: ({ store: s }) => s.dispatch(setSelectedOnboardingTask(TaskName.CreateProfile)) });
    expect(screen.queryByTestId('onboarding.modal')).toBeNull();
  });
});

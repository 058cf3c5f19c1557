import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { analytics } from '@/api/analytics';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { finishLoading, holdHomeForWelcome } from '@/features/appStateLoading/appStateSlice';
import { initializeAudio, setSanityAudioTypes } from '@/features/audio/audioPlayerSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { ANIMATION_Z_INDEX } from '@/ui/overlays/animation/Animation';
import { CONFIRMATION_Z_INDEX } from '@/ui/overlays/confirmation/ConfirmationModal';

import { Goal } from './Goal';
import { Reason } from './Reason';
import { INVALID_AGE_MESSAGE } from './screens/AgeInput';
import { WelcomeFlow } from './WelcomeFlow';
import { WelcomeNavigator } from './WelcomeNavigator';
import { welcomeFlowPages } from './welcomeFlowPages';
import { WELCOME_SCREEN_EVENT } from './welcomeFlowLength';

// The page list is built once from the platform as its module loads: this file walks the Android flow. Its first page
// counts its drawings.
const mockFirstPageDrawings = { count: 0 };
jest.mock('./welcomeScreens', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./welcomeScreens')>('./welcomeScreens');
  const [first, ...rest] = actual.buildWelcomeScreens('android');
  const FirstPage = first.screen;
  const counted: typeof FirstPage = (props) => {
    mockFirstPageDrawings.count += 1;
    return createElement(FirstPage, props);
  };
  return { __esModule: true, ...actual, default: [{ ...first, screen: counted }, ...rest] };
});

let tracked: [string, unknown][];

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
});

afterEach(async () => {
  await removeStoredValue(StorageKeys.WelcomeFlowComplete);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderFlow() {
  const rendered = await renderWithStore(<WelcomeNavigator />);
  // The marker's read, then the pages' module, each settle in a turn of their own.
  await after(0);
  await after(0);
  return rendered;
}

const page = (position: number) => within(screen.getByTestId(`welcome.page.${position}`));
const pressIn = async (position: number, testID: string) => {
  await fireEvent.press(page(position).getByTestId(testID));
  await after(600);
};
const screenEvents = () => tracked.filter(([event]) => event === WELCOME_SCREEN_EVENT).map(([, properties]) => properties);

describe('the welcome flow', () => {
  it('stays away when the completion marker is stored, without a page event', async () => {
    await setStoredValue(StorageKeys.WelcomeFlowComplete, 'true');
    const { store } = await renderFlow();
    expect(store.getState().appState.welcomeIndex).toBe(1000);
    expect(screen.queryByTestId('welcome.host')).toBeNull();
    expect(screenEvents()).toEqual([]);
  });

  it('walks the eight Android pages to the registration, reporting each page and each closing stage', async () => {
    const { store } = await renderFlow();
    const index = () => store.getState().appState.welcomeIndex;
    expect(screen.getByText('Choose your theme 🎨')).toBeTruthy();
    // Over the animations, so the closing confetti falls once it has gone; under the dialogs it opens.
    const { zIndex } = StyleSheet.flatten(screen.getByTestId('welcome.host').props.style) as { zIndex: number };
    expect(zIndex).toBeGreaterThan(ANIMATION_Z_INDEX);
    expect(zIndex).toBeLessThan(CONFIRMATION_Z_INDEX);
    expect(screen.getByTestId('welcome.sound')).toBeTruthy();

    // A second press on the page already left does not skip the next one.
    const firstContinue = page(0).getByTestId('welcome.button.Continue');
    await fireEvent.press(firstContinue);
    await fireEvent.press(firstContinue);
    await after(600);
    expect(index()).toBe(1);

    await pressIn(1, `welcome.selection.${Reason.lonely}`);
    await pressIn(1, 'welcome.button.Continue');
    expect(index()).toBe(2);
    await after(7000 + 3000);
    await pressIn(2, 'welcome.button.Continue');
    await pressIn(3, 'welcome.button.Continue');
    expect(index()).toBe(4);

    await fireEvent.changeText(page(4).getByTestId('welcome.age_input.field'), '05');
    await pressIn(4, 'welcome.button.Continue');
    expect(tracked).toContainEqual(['Age Input', { age: 5 }]);

    await pressIn(5, `welcome.selection.${Goal.reduceanxiety}`);
    await pressIn(5, 'welcome.button.Continue');
    expect(index()).toBe(6);
    expect(screen.queryByTestId('welcome.sound')).toBeNull();

    // The closing stages: 4.8 s, then Continue and its 2 s fade, then the list's 3 s.
    await after(4800);
    await after(2000 + 2000);
    await pressIn(6, 'welcome.button.Continue');
    await after(2000);
    // The list is read out from its fade's first frames on.
    await after(100);
    expect(page(6).getByText('feel less lonely', { exact: false })).toBeTruthy();
    await after(2900);
    expect(index()).toBe(7);
    expect(screen.getByText('Welcome to Korvane!')).toBeTruthy();

    expect(screenEvents()).toEqual([
      { index: 1, name: 'Why are you here?' },
      { index: 2, name: 'In the right place' },
      { index: 3, name: 'Feature recommendations' },
      { index: 4, name: 'How old are you?' },
      { index: 5, name: 'What are your goals?' },
      { index: 6, name: 'Best version of you' },
      { index: 7, title: 'Korvane helps people' },
      { index: 8, title: 'List of benefits' },
      { index: 7, name: 'Account Registration' },
    ]);
  });

  it('goes back from the feature page to the reasons without an event, the reason still chosen', async () => {
    const { store } = await renderFlow();
    await pressIn(0, 'welcome.button.Continue');
    await pressIn(1, `welcome.selection.${Reason.routine}`);
    await pressIn(1, 'welcome.button.Continue');
    await after(10000);
    await pressIn(2, 'welcome.button.Continue');
    const before = screenEvents().length;
    await pressIn(3, 'welcome.button.Back');
    expect(store.getState().appState.welcomeIndex).toBe(1);
    expect(screenEvents()).toHaveLength(before);
    expect(page(1).getByTestId(`welcome.selection.${Reason.routine}`)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  it.each(['.', '-5'])('refuses the age %p with a toast and keeps Continue from moving on', async (typed) => {
    const { store } = await renderFlow();
    await pressIn(0, 'welcome.button.Continue');
    await pressIn(1, `welcome.selection.${Reason.improve}`);
    await pressIn(1, 'welcome.button.Continue');
    await after(10000);
    await pressIn(2, 'welcome.button.Continue');
    await pressIn(3, 'welcome.button.Continue');
    await fireEvent.changeText(page(4).getByTestId('welcome.age_input.field'), typed);
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([INVALID_AGE_MESSAGE]);
    await pressIn(4, 'welcome.button.Continue');
    expect(store.getState().appState.welcomeIndex).toBe(4);
  });
});

describe('a first run found at start-up', () => {
  it('draws the first page in the first drawing, and lets Home draw once that page has slid in with loading over', async () => {
    const testStore = createTestStore();
    testStore.store.dispatch(holdHomeForWelcome());
    await welcomeFlowPages.preload();
    await renderWithStore(<WelcomeNavigator />, { testStore });
    expect(screen.getByTestId('welcome.page.0')).toBeTruthy();
    const homeWaits = () => testStore.store.getState().appState.homeWaitsForWelcome;

    await after(600);
    expect(homeWaits()).toBe(true);
    // The player's set-up, the end of loading and Home let go under the flow all come while the page is up: none draws
    // it again.
    const drawings = mockFirstPageDrawings.count;
    await act(async () => {
      testStore.store.dispatch(setSanityAudioTypes([]));
      testStore.store.dispatch(initializeAudio());
      testStore.store.dispatch(finishLoading());
    });
    await after(0);
    expect(homeWaits()).toBe(false);
    expect(mockFirstPageDrawings.count).toBe(drawings);
  });
});

describe('the pages sliding in', () => {
  const offset = (position: number) => {
    const transform = StyleSheet.flatten(screen.getByTestId(`welcome.page.${position}`).props.style).transform as { translateX: number }[];
    return transform[0].translateX;
  };
  // Drawn outside the host's column, a page slides across the whole window.
  const width = Dimensions.get('window').width;

  it.each([
    // [when the host first drew, before the pages came (ms), share of the width still to go, the slide's rest (ms)]
    ['not known', undefined, 1, 500],
    ['just now', 0, 1, 500],
    ['300 ms before', 300, 0.064, 200],
    ['longer ago than the whole slide', 900, 0, 0],
  ])('runs the first page from the host first drawing, that was %s', async (_, aheadMs, share, restMs) => {
    await renderWithStore(<WelcomeFlow hostDrawnAt={aheadMs === undefined ? undefined : Date.now() - aheadMs} />);
    expect(offset(0) / width).toBeCloseTo(share, 2);
    await after(restMs + 20);
    expect(offset(0)).toBe(0);
  });

  it('slides each later page in for the whole time, however late the first one came', async () => {
    await renderWithStore(<WelcomeFlow hostDrawnAt={Date.now() - 900} />);
    await fireEvent.press(page(0).getByTestId('welcome.button.Continue'));
    await after(0);
    expect(offset(1) / width).toBeCloseTo(1, 1);
    await after(250);
    expect(offset(1) / width).toBeGreaterThan(0.05);
    await after(270);
    expect(offset(1)).toBe(0);
  });
});

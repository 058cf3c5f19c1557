import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { analytics } from '@/api/analytics';
import { untilState } from '@/app/testing/dialogHost';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { setChallengeLists } from '@/features/challenges/challengeSlice';
import { navigationRef } from '@/navigation/navigationService';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { growColors } from '@/ui/styles/tokens';

import { GrowFrame, serveSeedImages, shownTab } from '../testing/growFrame';
import { serveContentSeed } from '../testing/contentStandIn';
import { opensUpcoming } from './ContentOptionsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

let tracked: unknown[][];
beforeEach(async () => {
  await AsyncStorage.clear();
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((...call: unknown[]) => {
    tracked.push(call);
    return null;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setManifestExtraForTesting({});
});

const LISTS = {
  featuredChallenge: { _id: 'challenge-kindness-week', title: 'Seven Days of Kindness', summary: 'One kind act a day.' },
  availableChallenges: [{ _id: 'challenge-move-more', title: 'Move a Little More' }],
  upcomingChallenges: [{ _id: 'challenge-outdoor', title: 'Outdoor Explorer', availability: 'Coming in spring' }],
};

async function openPage(page: 'Challenges' | 'Coaching') {
  const asked = serveContentSeed();
  serveSeedImages();
  const testStore = createTestStore();
  testStore.store.dispatch(setChallengeLists(LISTS));
  const rendered = await renderWithStore(<GrowFrame />, { testStore });
  await act(async () => navigationRef.navigate('App', { screen: 'Grow', params: { screen: page } }));
  await screen.findByTestId(`content.page.${page}`);
  const settle = (predicate: Parameters<typeof untilState>[1]) => untilState(testStore.store, predicate);
  // The page's load of the series has been answered.
  await settle((state) => state.contentType.isAudioModule);
  return { ...rendered, asked, settle };
}

const card = (id: string) => screen.getByTestId(`content.page_card.${id}`);
const background = (id: string) => StyleSheet.flatten(card(id).props.style).backgroundColor;
const status = (id: string) => within(card(id)).getByTestId('content.page_status');

describe('the challenges page', () => {
  it('lists the featured and available challenges live, a completed one complete, the upcoming ones greyed', async () => {
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([{ _id: 'challenge-move-more', dateCompleted: 1 }]));
    const view = await openPage('Challenges');
    await view.settle((state) => state.challenge.completedChallenges.length === 1);
    expect(screen.getByText('Making a conscious effort to improve your habits can yield a greater sense of control and accomplishment.')).toBeTruthy();
    const ids = screen.getAllByTestId(/^content\.page_card\./).map((node) => node.props.testID);
    expect(ids).toEqual(['content.page_card.challenge-kindness-week', 'content.page_card.challenge-move-more', 'content.page_card.challenge-outdoor']);
    expect([status('challenge-kindness-week'), status('challenge-move-more'), status('challenge-outdoor')].map((node) => within(node).getByText(/.+/).props.children)).toEqual([
      'Live!',
      'Complete!',
      'Coming in spring',
    ]);
    expect([background('challenge-kindness-week'), background('challenge-move-more')]).toEqual(['#FFFFFF', '#E0DCCF']);
    expect(StyleSheet.flatten(within(card('challenge-outdoor')).getByText('Outdoor Explorer').props.style).color).toBe(growColors.upcomingTitle);
  });

  it('opens the overview of a live (or complete) challenge; an upcoming one stays shut outside development builds', async () => {
    const view = await openPage('Challenges');
    await fireEvent.press(card('challenge-outdoor'));
    expect(view.store.getState().modalTray.active).toBe(false);
    await fireEvent.press(card('challenge-move-more'));
    expect(view.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'CHALLENGEOVERVIEW' });
    expect(view.store.getState().challenge.selectedChallenge?._id).toBe('challenge-move-more');
    expect(tracked).toEqual([['Challenge Select', { Challenge: 'Move a Little More', 'Source Location': 'Content Options Page' }]]);
  });

  it.each([
    ['development', true],
    ['production', false],
    ['test', false],
    [undefined, false],
    ['Development', false],
  ])('a build whose NODE_ENV is %p opens upcoming items: %p', (nodeEnv, opens) => {
    expect(opensUpcoming(nodeEnv)).toBe(opens);
  });
});

describe('the coaching page', () => {
  it('lists the live series, the upcoming one and the poll; a series opens its track list', async () => {
    const view = await openPage('Coaching');
    const ids = screen.getAllByTestId(/^content\.page_card\./).map((node) => node.props.testID);
    expect(ids).toEqual([
      'content.page_card.audioModules-veza',
      'content.page_card.audioModules-selfcare',
      'content.page_card.audioModules-confidence',
      'content.page_card.coaching-topic-poll',
    ]);
    expect(within(status('audioModules-confidence')).getByText('Coming this autumn')).toBeTruthy();
    expect(within(status('coaching-topic-poll')).getByText('Live!')).toBeTruthy();
    await fireEvent.press(card('audioModules-selfcare'));
    expect(shownTab()).toMatchObject({ tab: 'Home' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('AUDIOTOOLS');
    expect(view.store.getState().modalTray.currentToolCategory).toBe('Self-Care 101');
    expect(tracked).toEqual([['Audio Series Select', { 'Audio Series': 'Self-Care 101', 'Source Location': 'Content Options Page' }]]);
  });

  it.each([
    ['a web address', 'https://poll.test/vote', ['https://poll.test/vote']],
    ['another kind of address', 'javascript:alert(1)', []],
  ])('the poll card opens the topic poll when its setting is %s', async (_case, address, opened) => {
    setManifestExtraForTesting({ COACHING_POLL_URL: address });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openPage('Coaching');
    await fireEvent.press(card('coaching-topic-poll'));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(tracked).toEqual([]);
  });

  it('reloads the series every time the page gains focus', async () => {
    const view = await openPage('Coaching');
    const loads = () => view.asked.filter((query) => query.includes('"audioModules"')).length;
    const before = loads();
    await act(async () => navigationRef.navigate('App', { screen: 'Home' }));
    await act(async () => navigationRef.navigate('App', { screen: 'Grow', params: { screen: 'Coaching' } }));
    await view.settle(() => loads() === before + 1);
  });
});

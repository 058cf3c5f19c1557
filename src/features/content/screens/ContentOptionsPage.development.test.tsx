import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setChallengeLists } from '@/features/challenges/challengeSlice';
import { navigationRef } from '@/navigation/navigationService';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { GrowFrame, serveSeedImages } from '../testing/growFrame';
import { serveContentSeed } from '../testing/contentStandIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));
// A development build: the page reads the mode once, as it loads.
jest.mock('@/config/buildMode', () => ({ ...jest.requireActual('@/config/buildMode'), buildNodeEnv: () => 'development' }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the list pages in a development build', () => {
  it.each([
    ['Challenges', 'challenge-outdoor', 'CHALLENGEOVERVIEW', 'Challenges'],
    ['Coaching', 'audioModules-confidence', null, 'AUDIOTOOLS'],
  ])('the %s page opens its upcoming item %s', async (page, id, tray, route) => {
    serveContentSeed();
    serveSeedImages();
    const testStore = createTestStore();
    testStore.store.dispatch(
      setChallengeLists({ availableChallenges: [], upcomingChallenges: [{ _id: 'challenge-outdoor', title: 'Outdoor Explorer' }] }),
    );
    await renderWithStore(<GrowFrame />, { testStore });
    await act(async () => navigationRef.navigate('App', { screen: 'Grow', params: { screen: page as 'Challenges' } }));
    await fireEvent.press(await screen.findByTestId(`content.page_card.${id}`));
    const { active, currentDisplay } = testStore.store.getState().modalTray;
    expect(active ? currentDisplay : null).toBe(tray);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

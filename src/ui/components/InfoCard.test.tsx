/*
 * Checks that an info card opens the sheet of its own variant and that closing it is remembered
 * for that variant alone. Two cards are rendered over one store, and flags in AsyncStorage carry
 * the closed state from one mount to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { renderWithStore } from '@/testing/renderWithStore';

import { InfoCard } from './InfoCard';

const ICON = '<svg width="65" height="65" viewBox="0 0 65 65"></svg>';

async function renderCards() {
  const { store } = await renderWithStore(
    <>
      <InfoCard variant="ACTIONPLAN" icon={ICON} heading="Why does this work?" content="Action plans are based on Behavioral Activation." />
      <InfoCard variant="CUSTOMACTIONS" icon={ICON} heading="What works for you?" content="Create simple goals. " />
    </>,
  );
  // Lets the read of the stored flag settle, so a card closed earlier is already hidden when a
  // test looks for it.
  await act(async () => {});
  return store;
}

describe('InfoCard', () => {
  let track: jest.SpyInstance;
  beforeEach(async () => {
    // A flag left by one test would hide that card in the next.
    await AsyncStorage.clear();
    track = jest.spyOn(analytics, 'track').mockImplementation(() => null);
  });
  afterEach(() => track.mockRestore());

  it('opens the info sheet of its variant', async () => {
    const store = await renderCards();
    await fireEvent.press(screen.getByTestId('info_card.customactions'));
    expect(store.getState().modalTray.active).toBe(true);
    expect(store.getState().modalTray.currentDisplay).toBe('INFO');
    expect(store.getState().modalTray.infoVariant).toBe('CUSTOMACTIONS');
  });

  it('closing one variant stores its flag, hides it and leaves the other shown', async () => {
    await renderCards();
    await fireEvent.press(screen.getByTestId('info_card.actionplan.close'));
    await act(async () => {});
    expect(screen.queryByTestId('info_card.actionplan')).toBeNull();
    expect(screen.getByTestId('info_card.customactions')).toBeTruthy();
    await expect(AsyncStorage.getItem('@hideMoreInfoCard-ACTIONPLAN')).resolves.toBe('true');
    // Exactly one event, carrying the variant that was closed.
    expect(track.mock.calls).toEqual([['HideInfo', { variant: 'ACTIONPLAN' }]]);
  });

  // The flag must be exactly the text "true" to hide the card; a stored "false" leaves it shown.
  it.each([
    ['true', false],
    ['false', true],
  ])('with %j stored the card is shown: %s', async (stored, shown) => {
    await AsyncStorage.setItem('@hideMoreInfoCard-ACTIONPLAN', stored);
    await renderCards();
    expect(screen.queryByTestId('info_card.actionplan') !== null).toBe(shown);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { navigationRef } from '@/navigation/navigationService';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { untilState } from '@/app/testing/dialogHost';
import { setAudioModuleStatus } from '../contentTypeSlice';
import { appFrame, currentRouteName } from '../testing/appFrame';
import { serveContentSeed } from '../testing/contentStandIn';
import { Toolkit } from './Toolkit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

const Frame = appFrame({ HomeTab: Toolkit });

async function renderToolkit(options: Parameters<typeof serveContentSeed>[0] = {}) {
  const asked = serveContentSeed(options);
  const testStore = createTestStore();
  const rendered = await renderWithStore(<Frame />, { testStore });
  const count = (type: string) => asked.filter((query) => query.includes(`_type == "${type}"`)).length;
  const { store } = testStore;
  // Both kinds and the collections have been asked for, and every answer that came is in.
  await untilState(store, () => count('audioType') === 1 && count('messageResponseType') === 1);
  await act(async () => undefined);
  return { ...rendered, store, count };
}

/** The tray's body, once it has loaded. */
const tray = async () => within(await screen.findByTestId('content.content_options_modal'));

const pressTile = async (type: string) => {
  await fireEvent.press(screen.getByTestId(`content.toolkit.tile.${type}`));
};

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(analytics, 'track');
});
afterEach(() => jest.restoreAllMocks());

describe('the toolkit section', () => {
  it('loads the two kinds once and the audio collections again on every return, then marks them as collections', async () => {
    const { store, count } = await renderToolkit();
    expect(store.getState().contentType.sanityMediaRecTypes.map((doc) => doc.title)).toEqual(
      expect.arrayContaining(['Movies by Mood', 'Comedy Specials', 'Podcasts']),
    );
    expect(store.getState().audioPlayer.sanityAudioTypes?.length).toBeGreaterThan(0);

    // Away on another tab, series are loaded into the one list; coming back brings the collections back.
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Grow' });
    });
    await act(async () => {
      store.dispatch(setAudioModuleStatus(true));
    });
    await act(async () => {
      navigationRef.goBack();
    });
    await untilState(store, () => count('audioType') === 2);
    await untilState(store, (state) => !state.contentType.isAudioModule);
    expect([count('mediaRecTypes'), count('messageResponseType'), count('audioType')]).toEqual([1, 1, 2]);
  });

  it('leaves the list marked as it was when the audio collections cannot be loaded', async () => {
    expectConsole('warn', 'There was a problem fetching audio data');
    const asked = serveContentSeed({ fail: (query) => query.includes('"audioType"') });
    const testStore = createTestStore();
    const { store } = testStore;
    store.dispatch(setAudioModuleStatus(true));
    await renderWithStore(<Frame />, { testStore });
    await untilState(store, (state) => state.textResponse.sanityTextResponseTypes !== null);
    await act(async () => undefined);
    expect(asked.some((query) => query.includes('"audioType"'))).toBe(true);
    expect(store.getState().contentType.isAudioModule).toBe(true);
  });

  it.each([
    ['AUDIOTOOLS', 'Audio Toolbox', 'Audio Toolbox'],
    ['SOCIALTOOLS', 'Drafted Texts', 'Message Responses'],
    ['MEDIARECS', 'Media By Mood', 'Media Recs'],
  ])('a press on %s opens the tray on that option and records "%s"', async (type, event, header) => {
    const { store } = await renderToolkit();
    await pressTile(type);
    expect((await tray()).getByText(header)).toBeTruthy();
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'CONTENTOPTIONS', currentContentOption: type });
    expect(track.mock.calls).toEqual([[event]]);
  });

  it('opens the tray without categories while the message kinds are not loaded', async () => {
    const { store } = await renderToolkit({ fail: (query) => query.includes('"messageResponseType"') });
    expect(store.getState().textResponse.sanityTextResponseTypes).toBeNull();
    await pressTile('SOCIALTOOLS');
    expect((await tray()).getByText('Message Responses')).toBeTruthy();
    expect(screen.queryAllByTestId(/^content\.content_options\.item\./)).toEqual([]);
    expect(store.getState().contentType.sortedContentTypeArray).toEqual([]);
  });
});

describe('the content options tray', () => {
  it('lists the kinds by position and opens the chosen one on its screen', async () => {
    const { store } = await renderToolkit();
    await pressTile('MEDIARECS');
    (await tray()).getByText('Media Recs');
    const titles = ['Movies by Mood', 'Comedy Specials', 'Podcasts'];
    expect(store.getState().contentType.sortedContentTypeArray.map((item) => item.title)).toEqual(titles);
    const podcasts = screen.getByTestId('content.content_options.item.mediaRecTypes-podcasts');
    expect(within(screen.getByTestId('content.content_options_modal')).getByTestId('content.coming_soon')).toBeTruthy();

    // "Podcasts" is coming soon and opens nothing.
    await fireEvent.press(podcasts);
    expect(store.getState().modalTray.active).toBe(true);

    track.mockClear();
    await fireEvent.press(screen.getByTestId('content.content_options.item.mediaRecTypes-comedy'));
    expect(store.getState().modalTray.active).toBe(false);
    expect(currentRouteName()).toBe('MEDIARECS');
    expect(store.getState().modalTray.currentToolCategory).toBe('Comedy Specials');
    expect(track.mock.calls).toEqual([['Rec Type Select', { mixpanelProp: 'Comedy Specials', 'Source Location': 'Content Options Modal' }]]);
  });

  it("opens an audio collection on the track list with the collection's picture", async () => {
    const { store } = await renderToolkit();
    await pressTile('AUDIOTOOLS');
    (await tray()).getByText('Audio Toolbox');
    const [first] = store.getState().contentType.sortedContentTypeArray;
    expect(first).toBeDefined();
    await fireEvent.press(screen.getByTestId(`content.content_options.item.${first.key}`));
    expect(currentRouteName()).toBe('AUDIOTOOLS');
    expect(store.getState().modalTray.currentToolCategory).toBe(first.title);
    expect(store.getState().audioPlayer.currentTypeImage).toBe(first.iconUrl ?? null);
  });
});

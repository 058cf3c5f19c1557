/*
 * Renders the Grow screen in a test navigator with a fresh store and a seeded content service,
 * then checks what is shown, loaded, tracked and opened. The shared render helper returns the
 * recorded queries and a way to wait on the store, because loads finish after the render.
 * Analytics calls are caught by a spy and gathered in a list that starts empty for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { untilState } from '@/app/testing/dialogHost';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setSanityAudioTypes } from '@/features/audio/audioPlayerSlice';
import { navigationRef } from '@/navigation/navigationService';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { swipeCarouselTo } from '@/testing/swipeCarousel';

import { CLONES_PER_SIDE } from '../components/ContentCarousel';
import { setAudioModuleStatus } from '../contentTypeSlice';
import { GrowFrame, serveSeedImages, shownTab } from '../testing/growFrame';
import { serveContentSeed } from '../testing/contentStandIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

/**
 * The double quotes belong to the search text, so only queries that name the type as a quoted
 * string are counted.
 */
const SERIES = '"audioModules"';

/**
 * Holds the full argument list of each call, so a test can check names, properties, order and
 * number of events in one comparison.
 */
let tracked: unknown[][];
beforeEach(() => {
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((...call: unknown[]) => {
    tracked.push(call);
    return null;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The content service and images are set up before rendering, because the screen asks for the
 * series on its first focus.
 */
async function renderGrow(options: Parameters<typeof serveContentSeed>[0] = {}) {
  const asked = serveContentSeed(options);
  serveSeedImages();
  const testStore = createTestStore();
  const rendered = await renderWithStore(<GrowFrame />, { testStore });
  // Filters the recorded queries afresh at each call, so it can be used inside a wait and sees
  // loads made after the render.
  const seriesLoads = () => asked.filter((query) => query.includes(SERIES)).length;
  await screen.findByTestId('content.grow');
  return { ...rendered, asked, seriesLoads, settle: (predicate: Parameters<typeof untilState>[1]) => untilState(testStore.store, predicate) };
}

describe('the Grow screen', () => {
  it('shows its sections and reloads the series on every focus, marking the list once they are in it', async () => {
    const view = await renderGrow();
    expect(screen.getByText('Featured Content 🆕 ')).toBeTruthy();
    expect(screen.getByText('Veza Ruvavavez')).toBeTruthy();
    expect(screen.getByText('7 Day Challenges')).toBeTruthy();
    expect(screen.getByText('Life Coaching Audio')).toBeTruthy();
    expect(screen.getByText('What else can I do? 👇')).toBeTruthy();
    // The flag is awaited first, since the list is filled only when the load has come back.
    await view.settle((state) => state.contentType.isAudioModule);
    expect(view.store.getState().audioPlayer.sanityAudioTypes?.[0]?._type).toBe('audioModules');

    // Leaving for Home and coming back gives the screen a second focus. With the load from the
    // first one, the count has to reach 2.
    await act(async () => navigationRef.navigate('App', { screen: 'Home' }));
    await act(async () => navigationRef.navigate('App', { screen: 'Grow' }));
    await view.settle(() => view.seriesLoads() === 2);
  });

  it('does not mark the list as series while they could not be loaded', async () => {
    expectConsole('warn', 'Error fetching audio modules data from Sanity: ');
    const view = await renderGrow({ fail: (query) => query.includes(SERIES) });
    await view.settle(() => view.seriesLoads() === 1);
    // A count of 1 only shows that the query was asked. This empty act lets pending promise work
    // finish, so a wrongly set flag would have time to show before the check.
    await act(async () => undefined);
    expect(view.store.getState().contentType.isAudioModule).toBe(false);
  });

  it.each([
    ['content.grow.challenges', 'Challenges', ['Challenges', { 'Source Location': 'Grow' }]],
    ['content.grow.coaching', 'Coaching', ['Audio Series', { 'Source Location': 'Grow' }]],
  ])('%s opens the %s page', async (testID, route, event) => {
    await renderGrow();
    await fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`content.page.${route}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // Compares the whole list, so a second event or one in another form fails the test as well.
    expect(tracked).toEqual([event]);
  });

  it('the featured series opens its track list once the series are back in the list', async () => {
    const view = await renderGrow();
    await view.settle((state) => state.contentType.isAudioModule);
    // The toolkit has put the audio types back in the one list meanwhile.
    await act(async () => {
      // Puts a different list in the series' place and clears the flag, so the press has to bring
      // the series back before the track list opens.
      view.store.dispatch(setSanityAudioTypes([{ _id: 't', _type: 'audioType', title: 'Soundscapes', audioClips: [] }] as never));
      view.store.dispatch(setAudioModuleStatus(false));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Veza Ruvavavez' }));
    // The category is set in the callback that runs after the load, so reaching it means the
    // navigation has been done too.
    await view.settle((state) => state.modalTray.currentToolCategory === 'Veza Ruvavavez');
    expect(shownTab()).toEqual({ tab: 'Home', stack: ['AUDIOTOOLS'] });
    expect(view.store.getState().audioPlayer.sanityAudioTypes?.map((series) => series.title)).toContain('Veza Ruvavavez');
    expect(tracked).toEqual([['Audio Series Select', { 'Audio Series': 'Veza Ruvavavez', 'Source Location': 'Grow Featured Content' }]]);
  });

  it('"Nature Sounds " reaches its track list with the content service down', async () => {
    // The pattern admits either of two warnings, as both the series and the audio types fail to
    // load here.
    expectConsole('warn', /Error fetching audio modules data|There was a problem fetching audio data/);
    const view = await renderGrow({ fail: () => true });
    // Nature Sounds is the third page, index 2; the added constant steps over the copies that
    // stand before the real pages.
    await swipeCarouselTo(CLONES_PER_SIDE + 2);
    // The button's name keeps the title's trailing space, while the category and the event use the
    // text without it. Copies of a page can match too, hence the first of all matches.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Nature Sounds ' })[0]);
    await view.settle((state) => state.modalTray.currentToolCategory === 'Nature Sounds');
    expect(shownTab()).toEqual({ tab: 'Home', stack: ['AUDIOTOOLS'] });
    expect(tracked).toEqual([['Playlist Select', { Playlist: 'Nature Sounds', 'Source Location': 'Grow Carousel' }]]);
  });

  // Signed out, the route stays where it was and the login tray opens; signed in, the profile
  // editor opens and no tray does.
  it.each([
    ['signed out', 'GrowTab', false, 'LOGIN'],
    ['signed in', 'EditProfile', true, null],
  ])('"Choose an Avatar!" %s leads to %s', async (_case, route, signedIn, tray) => {
    const view = await renderGrow();
    if (signedIn) await act(async () => view.store.dispatch(loadUserProfile({ userId: 'u1', username: 'kit' } as never)));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Choose an Avatar!' })[0]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    const { active, currentDisplay } = view.store.getState().modalTray;
    // The display value counts only while the tray is active, so a closed tray is compared as null
    // whatever it last showed.
    expect(active ? currentDisplay : null).toBe(tray);
  });
});

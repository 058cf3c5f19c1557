/*
 * Exercises the track list screen with its store, storage, navigation and content loading, along
 * with the favourites button and the share text. Content comes from a server started once for the
 * whole run, while storage, analytics records and timers are set up anew for each test. Two
 * helpers open the screen: one sets the category in the store before mounting, the other mounts by
 * route parameters alone and waits until store and address agree. Tests then press what a user
 * would press and read rows, address, store or stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';

import { setAudioModuleStatus } from '@/features/content/contentTypeSlice';
import { requestAudioModules } from '@/features/content/contentWorkers';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { expectConsole } from '@/testing/consoleGuard';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';

import { setSanityAudioTypes } from '../audioPlayerSlice';
import type { AudioCollection } from '../audioTypes';
import { FavoritesButton } from '../components/FavoritesButton';
import { audioShareMessage } from '../shareAudio';
import { routeContentClient, startAudioContent, type AudioContent } from '../testing/audioContent';
import { recordAnalytics, renderAudio, resetAudioTest, type TrackedEvent } from '../testing/renderAudio';
import { AudioTracklist } from './AudioTracklist';

let content: AudioContent;
let tracked: TrackedEvent[];

beforeAll(async () => {
  content = await startAudioContent();
});

afterAll(() => content.close());

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real because content arrives over real HTTP: the waiting
  // loops below yield through `setImmediate`, and with it faked they would never get past their
  // first turn.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  routeContentClient(content);
  // Favourites are kept in storage, so one left by an earlier test would show as a filled heart in
  // the next.
  await AsyncStorage.clear();
  tracked = await recordAnalytics();
});

// Real timers come back before the reset, so that the reset's own awaits do not depend on a faked
// clock.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetAudioTest();
});

const Stack = createNativeStackNavigator();

/** The track list's route parameters as last set, and its navigation, to name another collection while it shows. */
let shownParams: object | undefined;
let trackListNavigation: { setParams(params: object): void } | undefined;

/**
 * `params` wins over `playlistId`; with neither, the route starts without parameters, as an
 * address that names nothing.
 */
function TrackListRoute({ playlistId, params }: { playlistId?: string; params?: Record<string, string> }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => {
        // The function form of `screenListeners` is used because it is handed the screen's
        // navigation object, which a test needs to change the parameters from outside.
        trackListNavigation = navigation;
        return {
          state: (event) => {
            // The stack has a single screen, so its first route is the track list.
            shownParams = (event.data as { state: { routes: { params?: object }[] } }).state.routes[0]?.params;
          },
        };
      }}
    >
      <Stack.Screen name="AUDIOTOOLS" component={AudioTracklist} initialParams={params ?? (playlistId ? { playlistId } : undefined)} />
    </Stack.Navigator>
  );
}

/** The track list with the audio types loaded, on the category given (or the one a link names). */
async function trackList(category: string, { series = false, playlistId }: { series?: boolean; playlistId?: string } = {}) {
  // Rendered empty first, so the store is filled before the screen mounts and the screen's first
  // effects already see the collections.
  const view = await renderAudio(null);
  await view.step(view.setUpAudio);
  if (series) {
    await view.step(async () => {
      // `done` resolves the promise, so the step lasts until the series have been loaded; the
      // status flag is set only after that.
      await new Promise<void>((done) => view.store.dispatch(requestAudioModules({ done })));
      view.store.dispatch(setAudioModuleStatus(true));
    });
  }
  // Chosen before the screen mounts. When a `playlistId` is given as well, the screen replaces
  // this choice after mounting.
  await view.step(() => view.store.dispatch(setToolCategory(category)));
  await view.rerenderWithStore(<TrackListRoute playlistId={playlistId} />);
  await view.step();
  return view;
}

/** The track list opened by its address after a start, as a reload does: the audio tools loaded, no category chosen. */
async function linkedTrackList(params?: Record<string, string>) {
  const view = await renderAudio(null);
  await view.step(view.setUpAudio);
  await view.rerenderWithStore(<TrackListRoute params={params} />);
  // Until a category is shown and the address names it: a collection loaded for it comes from the content stand-in,
  // over real HTTP, which a busy machine may be slow to answer.
  const shown = () => view.store.getState().modalTray.currentToolCategory;
  // Ends once a category is set and the address names the same one. The limit of 2000 turns keeps
  // a load that never arrives from hanging the test; the assertions that follow then fail instead.
  for (let turn = 0; turn < 2000 && !(shown() !== '' && (shownParams as { category?: string } | undefined)?.category === shown()); turn += 1) {
    await view.step(() => new Promise((resolve) => setImmediate(resolve)));
  }
  return view;
}

// A row is named by its title, the text of the control that plays it.
const rowTitles = () => screen.queryAllByTestId(/^audio\.track_list\.row\.[^.]+\.play$/).map((opener) => within(opener).getByText(/./).props.children);

describe("the track list's address", () => {
  const address = () => shownParams;

  // Without this, the address left by the previous test could satisfy the wait in
  // `linkedTrackList` too early.
  beforeEach(() => {
    shownParams = undefined;
  });

  // The footer's wording tells the two looks apart, so the expected `kind` is derived from it:
  // 'Other series' means 'series', anything else 'tools'. The unknown title 'Nowhere' ends as
  // 'Soundscapes' in both the heading and the address.
  it.each([
    ['an audio tool collection', { category: 'Nature Sounds', kind: 'tools' }, 'Nature Sounds', 'Other audio types'],
    ['a coaching series, loaded for it', { category: 'Veza Ruvavavez', kind: 'series' }, 'Veza Ruvavavez', 'Other series'],
    ['a title the collections do not have: the first collection instead', { category: 'Nowhere', kind: 'tools' }, 'Soundscapes', 'Other audio types'],
    ['nothing: the first collection', undefined, 'Soundscapes', 'Other audio types'],
  ])('naming %s shows it with its rows', async (_name, params, title, footer) => {
    await linkedTrackList(params);
    expect(screen.getByTestId('audio.track_list.title')).toHaveTextContent(title);
    expect(rowTitles().length).toBeGreaterThan(0);
    expect(screen.getByText(footer)).toBeTruthy();
    expect(address()).toEqual({ category: title, kind: footer === 'Other series' ? 'series' : 'tools' });
  });

  it('opened on an audio tool while the slot holds the series, loads the tools for it rather than showing nothing', async () => {
    // Loading the series puts them in the slot that held the audio tools, so 'Binaural Beats' is
    // not there when the screen opens and has to be fetched.
    const view = await trackList('Binaural Beats', { series: true });
    for (let turn = 0; turn < 2000 && rowTitles().length === 0; turn += 1) {
      await view.step(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(rowTitles()).toEqual(['Focus', 'Unwind', 'Drift']);
    expect(screen.getByText('Other audio types')).toBeTruthy();
    // The flag was set to true by the helper; false shows that the slot was switched back to the
    // tools and not merely refilled.
    expect(view.store.getState().contentType.isAudioModule).toBe(false);
  });

  it('named again while it shows, a coaching series in place of a tool, loads the series and keeps the address on it', async () => {
    const view = await linkedTrackList({ category: 'Meditations', kind: 'tools' });
    // Changes the parameters of the mounted screen, as a second link to the same route would, so
    // no remount helps the new collection to load.
    await view.step(() => trackListNavigation!.setParams({ category: 'Veza Ruvavavez', kind: 'series' }));
    // Waits for the series look itself, since the title alone could change before the collections
    // have arrived.
    for (let turn = 0; turn < 2000 && !screen.queryByText('Other series'); turn += 1) {
      await view.step(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(screen.getByTestId('audio.track_list.title')).toHaveTextContent('Veza Ruvavavez');
    expect(address()).toEqual({ category: 'Veza Ruvavavez', kind: 'series' });
  });

  it('follows the collection shown, so that a reload shows it again', async () => {
    await linkedTrackList({ category: 'Meditations', kind: 'tools' });
    // The press changes the category in the store; the address has to follow without a navigation.
    await fireEvent.press(screen.getByRole('button', { name: 'Binaural Beats' }));
    expect(address()).toEqual({ category: 'Binaural Beats', kind: 'tools' });
  });
});

describe('AudioTracklist', () => {
  it('shows an audio tool collection: header, explanation, rows and every other collection', async () => {
    await trackList('Meditations');
    expect(screen.getByTestId('audio.track_list.title')).toHaveTextContent('Meditations');
    expect(screen.getByText('Slow tones to breathe along with.')).toBeTruthy();
    expect(rowTitles()).toEqual(['Breath Counting', 'Body Scan', 'Kind Thoughts']);
    // The explanation is closed at first, so its text must be absent before the press and present
    // after it.
    expect(screen.queryByText(/Matching your breath/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: "What's the Point?" }));
    expect(screen.getByText(/Matching your breath/)).toBeTruthy();
    expect(screen.getByText('Other audio types')).toBeTruthy();
    const footer = screen.getAllByTestId(/^audio\.track_list\.other\./).map((button) => button.props.accessibilityLabel);
    // The collection on show, 'Meditations', is listed at the foot as well.
    expect(footer).toEqual(['Soundscapes', 'Meditations', 'Nature Sounds', 'Binaural Beats', 'Sleep Stories']);
    expect(screen.queryByTestId('audio.track_list.booking')).toBeNull();
  });

  it('shows a series with the booking button, which opens only a web page, and only the two series below', async () => {
    // Mocked so that no browser opens; its calls record which addresses would have been opened.
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
    const view = await trackList('Veza Ruvavavez', { series: true });
    expect(screen.getByText('Other series')).toBeTruthy();
    const footer = screen.getAllByTestId(/^audio\.track_list\.other\./).map((button) => button.props.accessibilityLabel);
    expect(footer).toEqual(['Veza Ruvavavez', 'Self-Care 101']);
    const booking = screen.getByRole('link', { name: 'Book a 1:1 w/ Life Coach' });
    await fireEvent.press(booking);
    expect(open.mock.calls[0][0]).toBe(`${content.origin}/coaching/book`);

    // Swaps the booking link for one with a script scheme and loads the collections again, so the
    // same button now carries an address that must not open.
    const series = view.state().sanityAudioTypes!.map((collection) =>
      collection.title === 'Veza Ruvavavez' ? { ...collection, coachingLink: 'javascript:alert(1)' } : collection,
    );
    await view.step(() => view.store.dispatch(setSanityAudioTypes(series)));
    await fireEvent.press(screen.getByRole('link', { name: 'Book a 1:1 w/ Life Coach' }));
    // Still the one call from the first press: the second was dropped before it reached the
    // browser.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the Coming Soon! sign for a collection without clips and for a title not loaded', async () => {
    const view = await trackList('Sleep Stories');
    expect(screen.getByTestId('audio.track_list.coming_soon')).toBeTruthy();
    // No collection has this title, but the heading shows the category itself and so still
    // changes.
    await view.step(() => view.store.dispatch(setToolCategory('Nowhere')));
    expect(screen.getByTestId('audio.track_list.title')).toHaveTextContent('Nowhere');
    expect(screen.getByTestId('audio.track_list.coming_soon')).toBeTruthy();
  });

  it('rebuilds the rows when the collections are loaded again, and a bottom button changes the collection', async () => {
    const view = await trackList('Binaural Beats');
    expect(rowTitles()).toEqual(['Focus', 'Unwind', 'Drift']);
    // Same title with only its first clip left. The new array is what makes the screen rebuild its
    // rows, although the category has not changed.
    const reloaded = view.state().sanityAudioTypes!.map((collection): AudioCollection =>
      collection.title === 'Binaural Beats' ? { ...collection, audioClips: collection.audioClips.slice(0, 1) } : collection,
    );
    await view.step(() => view.store.dispatch(setSanityAudioTypes(reloaded)));
    expect(rowTitles()).toEqual(['Focus']);
    await fireEvent.press(screen.getByRole('button', { name: 'Nature Sounds' }));
    expect(rowTitles()).toEqual(['Rain on Leaves', 'Brook', 'Night Field', 'Wind in Pines']);
    // Just one event is expected: the category set by the helper goes straight to the store and is
    // not tracked, only the button's press is.
    expect(tracked.filter((entry) => entry.event === 'Playlist Select').map((entry) => entry.properties)).toEqual([
      { Playlist: 'Nature Sounds', 'Source Location': 'Bottom Navigator' },
    ]);
  });

  it('follows a link that names a collection by its id', async () => {
    // 'Meditations' is already the category when the screen mounts, so the assertions also show
    // that the id in the route wins over it.
    await trackList('Meditations', { playlistId: 'audioType-binaural' });
    expect(screen.getByTestId('audio.track_list.title')).toHaveTextContent('Binaural Beats');
    expect(rowTitles()).toEqual(['Focus', 'Unwind', 'Drift']);
  });

  it('plays a row with its collection queued; its share button shares without playing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    const view = await trackList('Nature Sounds');
    await fireEvent.press(screen.getByRole('button', { name: 'Share Brook' }));
    expect(share.mock.calls[0][0]).toEqual({ message: audioShareMessage({ trackId: 'clip-brook', playlistTitle: 'Nature Sounds' }) });
    // Checked before the row is pressed: the share button sits in the row, and its press must not
    // start the row's audio.
    expect(view.state().audioPlayerActive).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Brook' }));
    await view.step();
    expect((await TrackPlayer.getActiveTrack())?.id).toBe('clip-brook');
    expect(view.state().audioPlayerActive).toBe(true);
  });

  it('marks a favourite in "@favesArray"; the heart is filled exactly while the list holds the id', async () => {
    const view = await trackList('Meditations');
    // Looked up afresh on each call, so every assertion reads the heart as currently rendered.
    const heart = () => within(screen.getByTestId('audio.track_list.row.clip-body-scan')).getByTestId('audio.track_list.row.clip-body-scan.favorite');
    expect(heart()).not.toBeSelected();
    await fireEvent.press(heart());
    await view.step();
    // The list is stored as JSON text. Removing the last favourite leaves an empty list, '[]', and
    // not a missing value.
    expect(await getStoredValue(StorageKeys.FavesArray)).toBe('["clip-body-scan"]');
    expect(heart()).toBeSelected();
    // The heart lies inside a row that plays when pressed, so marking a favourite must leave the
    // player closed.
    expect(view.state().audioPlayerActive).toBe(false);
    await fireEvent.press(heart());
    await view.step();
    expect(await getStoredValue(StorageKeys.FavesArray)).toBe('[]');
    expect(heart()).not.toBeSelected();
  });
});

describe('FavoritesButton after a failed read', () => {
  it('reads the stored list again before a toggle, and never overwrites it when that read fails too', async () => {
    // Announces the warning this test provokes on purpose, so the console guard accepts it.
    expectConsole('warn', 'Could not read the stored favourites');
    await setStoredValue(StorageKeys.FavesArray, '["A"]');
    // A plain spy still calls through; only the reads given a one-time rejection fail. The first
    // such rejection is used up by the read at mount.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockRejectedValueOnce(new Error('disk busy'));
    const view = await renderAudio(<FavoritesButton itemId="B" testID="heart" />);
    await view.step();
    expect(screen.getByTestId('heart')).not.toBeSelected();

    // This rejection meets the read made by the press. With the stored list still unknown, writing
    // would replace ["A"] by ["B"], so the press must change nothing.
    getItem.mockRejectedValueOnce(new Error('disk busy'));
    await fireEvent.press(screen.getByTestId('heart'));
    await view.step();
    expect(await getStoredValue(StorageKeys.FavesArray)).toBe('["A"]');
    expect(screen.getByTestId('heart')).not.toBeSelected();

    // No rejection is left, so this read succeeds and the new id is added behind the stored one.
    await fireEvent.press(screen.getByTestId('heart'));
    await view.step();
    expect(await getStoredValue(StorageKeys.FavesArray)).toBe('["A","B"]');
    expect(screen.getByTestId('heart')).toBeSelected();
  });
});

describe('the share text', () => {
  // The two platforms differ in what precedes the link: a dash on Android, two spaces on iOS. In
  // the title the first space becomes an underscore and the rest is percent-encoded, so 'Calm and
  // / Focus?' gives 'Calm_and%20%2F%20Focus%3F'. The base address is passed in, which keeps the
  // expected text independent of configuration.
  it.each([
    ['android', { trackId: 'clip-brook', playlistTitle: 'Nature Sounds' }, 'Hey! Give this audio a listen 🎧 - https://k.example/shared_audio?trackId=clip-brook&playlistTitle=Nature_Sounds'],
    ['ios', { trackId: 'ep-1', playlistTitle: 'Self-Care 101' }, 'Hey! Give this audio a listen 🎧  https://k.example/shared_audio?trackId=ep-1&playlistTitle=Self-Care_101'],
    ['ios', { trackId: 'a&b', playlistTitle: 'Calm and / Focus?' }, 'Hey! Give this audio a listen 🎧  https://k.example/shared_audio?trackId=a%26b&playlistTitle=Calm_and%20%2F%20Focus%3F'],
  ])('on %s for %o', (platform, request, text) => {
    expect(audioShareMessage(request, platform, 'https://k.example')).toBe(text);
  });
});

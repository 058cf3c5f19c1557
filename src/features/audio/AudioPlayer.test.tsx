/*
 * Plays clips through the mounted player and handle on a fake track player, with content from a
 * test service, and checks what the sheet, the store, the player and the analytics each show. Most
 * tests begin with playing, which loads the collections, starts a clip and waits for the track to
 * settle. The playback service is imported only for its side effects. The first block needs none
 * of this and checks the label and layout rules by themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { requestAudioModules } from '@/features/content/contentWorkers';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { fakeTrackPlayer } from '@/platform/trackPlayer/trackPlayerFake';
import { RemoteEvent, RepeatMode } from '@/platform/trackPlayer/trackPlayer.types';

import { AudioHandle } from './AudioHandle';
import { AudioPlayer } from './AudioPlayer';
import { RELOAD_MESSAGE } from './components/PlayerControls';
import { millisToMinutesAndSeconds, sheetLayout, WAVE_ARTWORK_ASPECT, waveArtworkBox } from './playerRules';
import { routeContentClient, startAudioContent, type AudioContent } from './testing/audioContent';
import { recordAnalytics, renderAudio, resetAudioTest, type TrackedEvent } from './testing/renderAudio';
import { TRACK_SETTLE_MS } from './usePlayerState';
import './playbackService';

/**
 * Started once for the whole file and closed at the end; the tracked events, in contrast, are
 * renewed for each test.
 */
let content: AudioContent;
let tracked: TrackedEvent[];

beforeAll(async () => {
  content = await startAudioContent();
});

afterAll(() => content.close());

beforeEach(async () => {
  // These two stay real so that work scheduled through them still completes while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  routeContentClient(content);
  // In seconds; the sheet's duration label of 0:30 comes from here.
  fakeTrackPlayer.setDefaultDuration(30);
  tracked = await recordAnalytics();
});

afterEach(async () => {
  // Real timers return before the awaited reset, so nothing in it can hang on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetAudioTest();
});

/**
 * Reads the tracked list at the time of the call, since each test gets a new one, and keeps the
 * order in which the events were recorded.
 */
const events = (name: string) => tracked.filter((entry) => entry.event === name).map((entry) => entry.properties);

/** The player host and the handle as the app mounts them, the audio types loaded and one clip playing. */
async function playing(playlistTitle = 'Meditations', trackId = 'clip-body-scan') {
  const view = await renderAudio(
    <>
      <AudioHandle />
      <AudioPlayer />
    </>,
    { follower: false },
  );
  // The collections are loaded before the play. Otherwise playTrack would wait for the first load,
  // up to 20 seconds on a clock that moves only when the test moves it.
  await view.step(view.setUpAudio);
  await view.step(() => view.audio().playTrack({ playlistTitle, trackId }));
  await view.wait(TRACK_SETTLE_MS);
  return view;
}

describe('time labels', () => {
  // Time is rounded to the nearest second before it is split: 59600 ms is 59.6 s, which becomes 60
  // s and reads 1:00, not 0:60. Minutes are not carried into hours, and zero reads as unknown.
  it.each([
    [0, '-:--'],
    [undefined, '-:--'],
    [5000, '0:05'],
    [59600, '1:00'],
    [61000, '1:01'],
    [3600000, '60:00'],
  ])('%s ms reads %s', (millis, label) => {
    expect(millisToMinutesAndSeconds(millis)).toBe(label);
  });

  // The two heights sit on either side of the limit, and 640 itself already gets the roomier
  // layout.
  it.each([
    [639, { heightShare: 0.85, band: 100 }],
    [640, { heightShare: 0.7, band: 150 }],
  ])('a window %i high gives %o', (height, layout) => {
    expect(sheetLayout(height)).toEqual(layout);
  });

  // The artwork is one and a half times as wide as the sheet and three times as wide as it is
  // high: 390 gives 585, and 585 / 3 gives 195.
  it.each([
    [390, { width: 585, height: 195 }],
    [480, { width: 720, height: 240 }],
    [0, { width: 0, height: 0 }],
  ])('the wave artwork of a sheet %i wide is %o', (width, box) => {
    expect(waveArtworkBox(width)).toEqual(box);
  });

  it("the artwork's box has the animation's own proportions, so the animation fills it", () => {
    // Loads the real asset, so replacing the animation with one of other proportions fails here
    // until the constant follows.
    const animation = jest.requireActual<{ w: number; h: number }>('../../../assets/animations/audioPlayerAnimation.json');
    expect(animation.w / animation.h).toBe(WAVE_ARTWORK_ASPECT);
  });
});

describe('the player sheet', () => {
  it('opens on a play with the clip, its times and the controls; the elapsed time waits for the first progress', async () => {
    await playing('Veza Ruvavavez', 'ep-veza-2');
    expect(screen.getByTestId('audio.player.title')).toHaveTextContent('One Small Step');
    expect(screen.getByText('Episode 2')).toBeTruthy();
    expect(screen.getByTestId('audio.player.description')).toHaveTextContent('Pick one step for this week.');
    expect(screen.getByTestId('audio.player.duration')).toHaveTextContent('0:30');
    expect(screen.getByTestId('audio.player.elapsed')).toHaveTextContent('-:--');
    // 5.4 seconds rounds down to 0:05. The label changes only with a progress report, which is why
    // the next line waits for the text.
    fakeTrackPlayer.setPosition(5.4);
    await screen.findByText('0:05');
    expect(screen.getByRole('link', { name: 'Back to Veza Ruvavavez' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // The second of three episodes: both skips are open.
    for (const name of ['Previous', 'Next']) expect(screen.getByRole('button', { name })).not.toBeDisabled();
  });

  it('pauses and plays; with nothing loaded it asks for a reload from the track list', async () => {
    const view = await playing();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(TrackPlayer.playbackStateNow()).toBe('paused');
    // The handle renders nothing unless audio is playing, so a pause removes it.
    expect(screen.queryByTestId('audio.handle')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(TrackPlayer.playbackStateNow()).toBe('playing');
    // A reset leaves the player without a track, so Play has nothing to resume and must raise
    // exactly one message instead.
    await view.step(() => TrackPlayer.reset());
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(view.store.getState().toaster.slices).toEqual([expect.objectContaining({ type: 'INFOLIGHT', message: RELOAD_MESSAGE })]);
  });

  it('closes without stopping, and the handle opens it again', async () => {
    const view = await playing();
    await fireEvent.press(screen.getByRole('button', { name: 'Close the audio player' }));
    // The sheet is required to be gone only after this wait, not at the moment of the press.
    await view.wait(300);
    expect(view.state().audioPlayerActive).toBe(false);
    expect(screen.queryByTestId('audio.player.sheet')).toBeNull();
    // Closing lowers only the store's active flag and must never reach the player.
    expect(TrackPlayer.playbackStateNow()).toBe('playing');
    await fireEvent.press(screen.getByTestId('audio.handle'));
    expect(view.state().audioPlayerActive).toBe(true);
    expect(screen.getByTestId('audio.player.title')).toHaveTextContent('Body Scan');
  });

  it('rewinds 15 seconds, never before the start, and loops the track', async () => {
    const view = await playing();
    // From 20 the first press lands on 5; the second would land on -10 and is held at 0.
    fakeTrackPlayer.setPosition(20);
    await fireEvent.press(screen.getByRole('button', { name: 'Rewind 15 seconds' }));
    expect(await TrackPlayer.getPosition()).toBe(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Rewind 15 seconds' }));
    expect(await TrackPlayer.getPosition()).toBe(0);
    await fireEvent.press(screen.getByRole('switch', { name: 'Loop' }));
    // Looping lives in both the player and the store, so each is checked along with the switch.
    expect(await TrackPlayer.getRepeatMode()).toBe(RepeatMode.Track);
    expect(view.state().loopTrack).toBe(true);
    expect(screen.getByRole('switch', { name: 'Loop' })).toBeChecked();
  });

  it('steps through the collection and follows a remote skip with the playing clip', async () => {
    // This is the first of three clips, so Previous is closed. One step gives Body Scan with both
    // ways open, and the next gives Kind Thoughts, the last.
    const view = await playing('Meditations', 'clip-breath-count');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await view.wait(TRACK_SETTLE_MS);
    expect(screen.getByTestId('audio.player.title')).toHaveTextContent('Body Scan');
    expect(screen.getByRole('button', { name: 'Previous' })).not.toBeDisabled();
    // This skip does not come from the sheet's buttons, so the title can be right only if the
    // sheet follows the player's own track change.
    await view.step(() => TrackPlayer.emitRemoteEvent(RemoteEvent.Next));
    await view.wait(TRACK_SETTLE_MS);
    expect(screen.getByTestId('audio.player.title')).toHaveTextContent('Kind Thoughts');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('switches files with the variant buttons, outlining the one that plays', async () => {
    await playing('Soundscapes', 'clip-dawn-haze');
    const bright = screen.getByRole('button', { name: 'Bright' });
    // A play queues the first file of a clip, which makes Warm the selected variant at the start.
    expect(screen.getByRole('button', { name: 'Warm' })).toBeSelected();
    await fireEvent.press(bright);
    // playVariant puts the new file behind the current entry, moves to it and removes the old one.
    // Both entries share the clip's id, so only the URL tells them apart.
    expect((await TrackPlayer.getActiveTrack())?.url).toMatch(/dawnhazebright\.mp3$/);
    expect(screen.getByRole('button', { name: 'Bright' })).toBeSelected();
    // Flattened because a style may be a nested array, in which the border colour could not be
    // read directly.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Bright' }).props.style).borderColor).toBe('#FFFFFF');
    expect(screen.getByTestId('audio.player.description')).toHaveTextContent('Higher chords with a few soft bells.');
    // Pressing the selected file again leaves the player alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Bright' }));
    // An exact list: a second Bright would mean that pressing the selected file had restarted it.
    expect(events('Play Track').map((properties) => properties?.['Variant Title'])).toEqual(['Warm', 'Bright']);
  });

  it('records a play for every clip, undescribed ones too, by the kind of the clip\'s own collection', async () => {
    const view = await playing('Meditations', 'clip-breath-count');
    // No loaded tool collection has this title, so the request loads the series and looks again.
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Self-Care 101', trackId: 'ep-selfcare-1' }));
    // The series were loaded for the request; the tool collections load again, as the toolkit does on focus.
    await view.step(view.setUpAudio);
    // Tool collections now fill the player's slot, and the title is found among the series still
    // held in the store. An event chosen by what the slot holds would wrongly come out as a plain
    // track.
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Self-Care 101', trackId: 'ep-selfcare-3' }));
    expect(events('Play Track')).toEqual([{ Playlist: 'Meditations', Track: 'Breath Counting', 'Variant Title': 'Tones' }]);
    expect(events('Play Series Episode')).toEqual([
      { 'Audio Series': 'Self-Care 101', Title: 'Rest Is Productive', Episode: 'Episode 1' },
      { 'Audio Series': 'Self-Care 101', Title: 'Saying No', Episode: 'Episode 3' },
    ]);
  });

  it('shares the clip, recording it only when shared', async () => {
    // One answer is queued per press: the first share is dismissed and must record nothing, the
    // second is completed.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction } as never);
    await playing('Self-Care 101', 'ep-selfcare-2');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(events('Share Audio')).toEqual([]);
    share.mockResolvedValueOnce({ action: Share.sharedAction } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(events('Share Audio')).toEqual([{ playlist: 'Self-Care 101', title: 'Fuel and Water' }]);
    // Index 1 is the completed share. The link writes the title's first space as an underscore,
    // "Self-Care 101" becoming "Self-Care_101", which findCollection turns back when the link is
    // opened.
    expect(share.mock.calls[1][0]).toEqual({
      message: expect.stringMatching(/\/shared_audio\?trackId=ep-selfcare-2&playlistTitle=Self-Care_101$/),
    });
  });

  // The columns are the kind for the test title, the collection, the clip, whether it is a series,
  // and the _type every collection in the slot must have afterwards.
  it.each([
    ['a series', 'Veza Ruvavavez', 'ep-veza-1', true, 'audioModules'],
    ['an audio tool', 'Meditations', 'clip-body-scan', false, 'audioType'],
  ])('leads back to the track list of the playing collection, reloading its kind: %s', async (_kind, title, clip, series, type) => {
    const view = await playing(title, clip);
    // The slot holds the other kind meanwhile, as after a visit to the coaching page.
    if (!series) await view.step(() => new Promise<void>((done) => view.store.dispatch(requestAudioModules({ done }))));
    await fireEvent.press(screen.getByRole('link', { name: `Back to ${title}` }));
    // The press starts a reload, so the store is read only once the category has been set.
    await view.untilDispatched('modalTray/setToolCategory');
    expect(view.store.getState().modalTray.currentToolCategory).toBe(title);
    expect(view.store.getState().contentType.isAudioModule).toBe(series);
    // With no collections loaded the chain gives undefined, which fails toBe(true) as well.
    expect(view.state().sanityAudioTypes?.every((collection) => collection._type === type)).toBe(true);
    expect(view.state().audioPlayerActive).toBe(false);
  });
});

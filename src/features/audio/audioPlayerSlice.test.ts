/*
 * Each table case dispatches its steps in order to a fresh store and checks the `audioPlayer`
 * state left at the end, so a case rests only on its own steps. The cases cover two ways of
 * changing the shown clip: by file URL within the loaded collections, and by clip key within the
 * collection kept from the last status. Both leave the shown clip alone when nothing matches. A
 * last test pins the starting values.
 */
import { createAppStore } from '@/app/store';

import {
  setCurrentAudioClip,
  setCurrentAudioStatus,
  setSanityAudioTypes,
  setTrack,
  showQueuedClip,
  type AudioPlayerState,
} from './audioPlayerSlice';
import type { AudioClip, AudioCollection } from './audioTypes';

/**
 * The order of `urls` matters: the first becomes the default file, the only one
 * `setCurrentAudioClip` compares. `rain` gets files keyed `rain-0` and `rain-1`.
 */
const clip = (key: string, ...urls: string[]): AudioClip => ({
  _key: key,
  title: `Clip ${key}`,
  fileURL: urls.map((url, index) => ({ _key: `${key}-${index}`, url, title: `v${index}` })),
});
const collection = (title: string, clips: AudioClip[], _type = 'audioType'): AudioCollection => ({
  _id: `${title}-${clips.length}`,
  _type,
  title,
  audioClips: clips,
});

const rain = clip('rain', 'https://a/rain.mp3', 'https://a/rain-long.mp3');
const waves = clip('waves', 'https://a/waves.mp3');
/**
 * Leaves out `trackIndex` and `collection`, which the reducer then keeps as they were; cases
 * needing either spread this payload and add it.
 */
const playing = (category: string, current: AudioClip = rain) =>
  setCurrentAudioStatus({ isLastTrack: false, currentAudioClip: current, playlist: [], currentlyPlayingAudioCategory: category });

type Step = { type: string; payload?: unknown };

function run(steps: Step[]): AudioPlayerState {
  const { store } = createAppStore();
  for (const step of steps) store.dispatch(step);
  return store.getState().audioPlayer;
}

describe('audioPlayer slice', () => {
  it.each<{ name: string; steps: Step[]; check: (state: AudioPlayerState) => void }>([
    {
      name: 'a status with trackIndex 0 sets it to 0',
      steps: [setTrack({ index: 4, isLast: true, duration: 9 }), setCurrentAudioStatus({ ...playing('Soundscapes').payload, trackIndex: 0 })],
      // 0 is falsy, so a plain truthiness test in the reducer would leave the index at 4.
      check: (state) => expect(state.trackIndex).toBe(0),
    },
    {
      name: 'a status without trackIndex leaves it unchanged',
      steps: [setTrack({ index: 4, isLast: true, duration: 9 }), playing('Soundscapes')],
      // Unlike the index, `isLastTrack` is overwritten by every status, here from true to false.
      check: (state) => expect([state.trackIndex, state.isLastTrack]).toEqual([4, false]),
    },
    {
      name: 'setCurrentAudioClip before any collection is loaded changes nothing',
      steps: [playing('Soundscapes'), setCurrentAudioClip('https://a/waves.mp3')],
      check: (state) => expect(state.currentAudioClip).toBe(rain),
    },
    {
      name: "a variant's file is no clip's first file: the shown clip stays",
      steps: [setSanityAudioTypes([collection('Soundscapes', [rain, waves])]), playing('Soundscapes', waves), setCurrentAudioClip('https://a/rain-long.mp3')],
      // `waves` is shown beforehand because the URL is the second file of `rain`: a match on any
      // file would switch to `rain` and fail here.
      check: (state) => expect(state.currentAudioClip?._key).toBe('waves'),
    },
    {
      name: 'the first file of a clip of the playing collection shows that clip',
      steps: [setSanityAudioTypes([collection('Soundscapes', [rain, waves])]), playing('Soundscapes'), setCurrentAudioClip('https://a/waves.mp3')],
      check: (state) => expect(state.currentAudioClip?._key).toBe('waves'),
    },
    {
      name: 'when the loaded collections are of the other kind nothing is found',
      steps: [
        setSanityAudioTypes([collection('Series one', [waves], 'audioModules')]),
        playing('Soundscapes'),
        setCurrentAudioClip('https://a/waves.mp3'),
      ],
      // The loaded series does hold `waves`, but the lookup goes by title first, and "Series one"
      // is not "Soundscapes".
      check: (state) => expect(state.currentAudioClip?._key).toBe('rain'),
    },
    {
      name: 'two collections with the same title: the first in list order is used',
      steps: [
        setSanityAudioTypes([collection('Soundscapes', [rain]), collection('Soundscapes', [rain, waves])]),
        playing('Soundscapes'),
        setCurrentAudioClip('https://a/waves.mp3'),
      ],
      // The search stops at the first "Soundscapes", which holds only `rain`; the second, with
      // `waves`, is never tried.
      check: (state) => expect(state.currentAudioClip?._key).toBe('rain'),
    },
    {
      name: 'the playing entry\'s clip is found in the played collection, though the other kind was loaded since',
      steps: [
        { ...playing('Soundscapes'), payload: { ...playing('Soundscapes').payload, collection: collection('Soundscapes', [rain, waves]) } },
        setSanityAudioTypes([collection('Series one', [], 'audioModules')]),
        showQueuedClip('waves'),
      ],
      // The later load replaces `sanityAudioTypes` with an empty series, so `waves` can only come
      // from `playingCollection`.
      check: (state) => expect(state.currentAudioClip?._key).toBe('waves'),
    },
    {
      name: 'an id the played collection does not hold leaves the shown clip',
      steps: [
        { ...playing('Soundscapes'), payload: { ...playing('Soundscapes').payload, collection: collection('Soundscapes', [rain]) } },
        showQueuedClip('gone'),
      ],
      check: (state) => expect(state.currentAudioClip?._key).toBe('rain'),
    },
  ])('$name', ({ steps, check }) => {
    check(run(steps));
  });

  it('starts with autoplay off and no collections loaded', () => {
    const state = run([]);
    expect(state.currentAutoplay).toBe(false);
    expect(state.sanityAudioTypes).toBeUndefined();
    expect(state.currentlyPlayingAudioCategory).toBe('');
  });
});

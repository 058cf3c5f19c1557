/*
 * Passes series lists to `parseAudioModulesData` with a test store's `dispatch`, then reads the
 * outcome from two slices, `contentType` and `audioPlayer`. Each case creates its own store, so no
 * list carries over.
 */
import { createTestStore } from '@/testing/renderWithStore';

import { parseAudioModulesData } from './contentTriggers';

describe('coaching series loading', () => {
  // Only the boolean true counts as available; false, null and a missing field mean upcoming, and
  // a text value lands in neither list.
  it.each([
    [true, 'available'],
    [false, 'upcoming'],
    [null, 'upcoming'],
    [undefined, 'upcoming'],
    ['yes', 'neither'],
  ])('a series with `available` %p is %s', (available, list) => {
    const { store } = createTestStore();
    // For undefined the key is left out altogether, not set to undefined.
    const series = { _id: 's1', title: 'One', ...(available === undefined ? {} : { available }) };
    parseAudioModulesData([series], store.dispatch);
    const { availableAudioModules, upcomingAudioModules, sanityAudioModuleTypes } = store.getState().contentType;
    expect([availableAudioModules.length, upcomingAudioModules.length]).toEqual(
      list === 'available' ? [1, 0] : list === 'upcoming' ? [0, 1] : [0, 0],
    );
    // Both slices hold the full list whatever the flag, even for a series in neither sublist.
    expect(sanityAudioModuleTypes).toEqual([series]);
    expect(store.getState().audioPlayer.sanityAudioTypes).toEqual([series]);
  });

  it('an empty answer gives three empty lists and an empty collection list for the player', () => {
    const { store } = createTestStore();
    parseAudioModulesData([], store.dispatch);
    const state = store.getState();
    expect([state.contentType.sanityAudioModuleTypes, state.contentType.availableAudioModules, state.contentType.upcomingAudioModules]).toEqual([[], [], []]);
    expect(state.audioPlayer.sanityAudioTypes).toEqual([]);
  });
});

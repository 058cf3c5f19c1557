import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';

import { getSanityAudioModulesData, parseAudioModulesData } from './contentTriggers';
import { setAudioModuleStatus } from './contentTypeSlice';
import { serveContentSeed } from './testing/contentStandIn';

afterEach(() => jest.restoreAllMocks());

describe('coaching series loading', () => {
  it.each([
    [true, 'available'],
    [false, 'upcoming'],
    [null, 'upcoming'],
    [undefined, 'upcoming'],
    ['yes', 'neither'],
  ])('a series with `available` %p is %s', (available, list) => {
    const { store } = createTestStore();
    const series = { _id: 's1', title: 'One', ...(available === undefined ? {} : { available }) };
    parseAudioModulesData([series], store.dispatch);
    const { availableAudioModules, upcomingAudioModules, sanityAudioModuleTypes } = store.getState().contentType;
    expect([availableAudioModules.length, upcomingAudioModules.length]).toEqual(
      list === 'available' ? [1, 0] : list === 'upcoming' ? [0, 1] : [0, 0],
    );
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

  it('marks the player list as series once the seed series are in it, in content order', async () => {
    serveContentSeed();
    const { store, dispatched } = createTestStore();
    expect(await getSanityAudioModulesData(store.dispatch)).toBeUndefined();
    const { contentType, audioPlayer } = store.getState();
    expect(contentType.availableAudioModules.map((doc) => doc.title)).toEqual(['Veza Ruvavavez', 'Self-Care 101']);
    expect(contentType.upcomingAudioModules.map((doc) => doc.title)).toEqual(['Quiet Confidence']);
    expect(contentType.isAudioModule).toBe(true);
    const types = dispatched.seen.map((action) => action.type);
    expect(types).toContain('audioPlayer/setSanityAudioTypes');
    expect(types.indexOf('contentType/setAudioModuleStatus')).toBeGreaterThan(types.indexOf('audioPlayer/setSanityAudioTypes'));
    expect(audioPlayer.sanityAudioTypes?.every((collection) => collection._type === 'audioModules')).toBe(true);
  });

  it('leaves the lists and the mark as they were when the load fails', async () => {
    expectConsole('warn', 'Error fetching audio modules data from Sanity: ');
    serveContentSeed({ fail: () => true });
    const { store } = createTestStore();
    store.dispatch(setAudioModuleStatus(false));
    expect(await getSanityAudioModulesData(store.dispatch)).toBeNull();
    expect(store.getState().contentType.isAudioModule).toBe(false);
    expect(store.getState().contentType.sanityAudioModuleTypes).toEqual([]);
  });
});

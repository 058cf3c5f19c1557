/*
 * Checks what becomes of a link's route parameters: which handler runs, what is recorded in
 * analytics and that the parameters are gone afterwards. Each case renders the hook on a home
 * route, with the parameters there from the start or sent later through `follow`, then reads the
 * store, the dispatched actions, the player mock and the analytics spy. The audio hook,
 * `analytics.track` and `fetch` are replaced, so their calls can be checked or made to fail on
 * purpose.
 */
import { analytics } from '@/api/analytics';
import { missChallengeLists, setChallengeLists } from '@/features/challenges/challengeSlice';
import { expectConsole } from '@/testing/consoleGuard';

import { renderHomeRoute } from '@/features/home/testing/renderHomeRoute';
import { useDeeplinkData } from './useDeeplinkData';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The function is read when `useAudio` is called, by which time
 * this constant is set.
 */
const mockPlayTrack = jest.fn(async (_request: Record<string, unknown>) => {});
jest.mock('@/features/audio/useAudio', () => ({
  useAudio: () => ({ audioInitialized: false, isPlaying: false, playTrack: mockPlayTrack }),
}));

/**
 * Keeps only the link records, so other events tracked during a render do not upset the counts.
 */
const linkEvents = (track: jest.SpyInstance) => track.mock.calls.filter(([event]) => event === 'Deeplink Received: ');

const renderWithDeeplinks = (initialParams?: Record<string, unknown>) => renderHomeRoute(useDeeplinkData, initialParams);

describe('useDeeplinkData', () => {
  let track: jest.SpyInstance;
  const realFetch = global.fetch;

  beforeEach(() => {
    track = jest.spyOn(analytics, 'track').mockImplementation(() => null);
    // The shared-plan worker asks the backend for the author; there is none here.
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as typeof fetch;
    // The player mock is shared by the whole file; without clearing, a call from the audio test
    // would fail the later `not.toHaveBeenCalled` checks.
    mockPlayTrack.mockClear();
  });

  afterEach(() => {
    // The spy can restore itself, but `fetch` was replaced by plain assignment and has to be put
    // back by hand.
    track.mockRestore();
    global.fetch = realFetch;
  });

  it('hands a shared plan to the plan worker with its own keys only, records it once and clears the parameters', async () => {
    const { dispatched, params, follow } = await renderWithDeeplinks();

    // `username` and `via` are extra keys that must not reach the payload: the handler builds its
    // request from named fields instead of passing the parameters on.
    await follow({
      deeplinkType: 'actionPlan',
      authorUserId: 'A1',
      sharedPlanId: 'P9',
      sharingUserId: 'U2',
      username: 'impostor',
      via: 'sms',
    });
    // The trigger is taken by the plan worker; what reached the store is in the log.
    expect(dispatched.ofType('actionPlan/initiateReceiveSharedPlan').map((a) => a.payload)).toEqual([
      { deeplinkType: 'actionPlan', authorUserId: 'A1', sharedPlanId: 'P9', sharingUserId: 'U2' },
    ]);
    expect(linkEvents(track)).toEqual([['Deeplink Received: ', { deeplinkType: 'actionPlan' }]]);
    expect(params()).toEqual({});

    // A second link while the screen stays open is handled with its own record.
    await follow({ deeplinkType: 'actionPlan', authorUserId: 'A3', sharedPlanId: 'P4', sharingUserId: 'U5' });
    // The second link has the same type as the first. It is handled because clearing the
    // parameters set the remembered type back to undefined in between.
    expect(dispatched.ofType('actionPlan/initiateReceiveSharedPlan')).toHaveLength(2);
    expect(linkEvents(track)).toHaveLength(2);
  });

  it('plays an audio track through the player with the record', async () => {
    const { params } = await renderWithDeeplinks({ deeplinkType: 'audio', playlistTitle: 'Soundscapes', trackId: 'T1' });
    // `trackId` is optional for an audio link, but when present it must pass the id check and
    // reach the player along with the title.
    expect(mockPlayTrack).toHaveBeenCalledWith({ deeplinkType: 'audio', playlistTitle: 'Soundscapes', trackId: 'T1' });
    expect(linkEvents(track)).toEqual([['Deeplink Received: ', { deeplinkType: 'audio' }]]);
    expect(params()).toEqual({});
  });

  const challengeLists = () =>
    setChallengeLists({
      featuredChallenge: undefined,
      availableChallenges: [{ _id: 'C7', title: 'Seven days' }],
      upcomingChallenges: [],
    } as never);

  // The last column is the id expected in `selectedChallenge`. When the load of the lists missed,
  // there is no challenge to select, yet the overview still opens.
  it.each([
    ['in before the link', 'before', 'C7'],
    ['arriving after it, as on a link the app starts with', 'after', 'C7'],
    ['missing, their load having missed', 'missed', undefined],
  ])('opens the overview of a linked challenge, the lists %s', async (_case, lists, selected) => {
    const { store, params, follow } = await renderWithDeeplinks();
    if (lists === 'before') store.dispatch(challengeLists());
    await follow({ deeplinkType: 'challenge', challengeId: 'C7' });
    expect(linkEvents(track)).toEqual([['Deeplink Received: ', { deeplinkType: 'challenge' }]]);
    expect(params()).toEqual({});
    // The link is already recorded and cleared here while the tray is still closed: opening waits
    // for the lists to be answered, whether by a result or by a miss.
    if (lists !== 'before') {
      expect(store.getState().modalTray.active).toBe(false);
      store.dispatch(lists === 'after' ? challengeLists() : missChallengeLists());
    }
    const state = store.getState();
    expect(state.challenge.selectedChallenge?._id).toBe(selected);
    expect(state.modalTray.active).toBe(true);
    expect(state.modalTray.currentDisplay).toBe('CHALLENGEOVERVIEW');
  });

  // These types accept any data and do nothing, so they still count as handled links and are
  // recorded. `scrollTo` goes too, because every key of the route's parameters is cleared.
  it.each(['post', 'profile', 'app'])('a "%s" link runs no handler but is recorded and cleared', async (deeplinkType) => {
    const { store, params } = await renderWithDeeplinks({ deeplinkType, scrollTo: 'Challenge' });
    expect(store.getState().modalTray.active).toBe(false);
    expect(mockPlayTrack).not.toHaveBeenCalled();
    expect(linkEvents(track)).toEqual([['Deeplink Received: ', { deeplinkType }]]);
    expect(params()).toEqual({});
  });

  const malformed = (type: string) => `[Deeplink] A ${type} link carried missing or malformed data; ignored`;

  // Each row fails a different check: the type lookup, the characters allowed in an id, its length
  // (300 against a limit of 128), a required id left out, and a title that is an array.
  it.each([
    ['an unknown link type', { deeplinkType: 'settings' }, '[Deeplink] A link named an unknown link type; ignored'],
    ['a challenge id that is not an id', { deeplinkType: 'challenge', challengeId: 'C7"; drop' }, malformed('challenge')],
    ['an over-long challenge id', { deeplinkType: 'challenge', challengeId: 'C'.repeat(300) }, malformed('challenge')],
    [
      'a plan link without its author',
      { deeplinkType: 'actionPlan', sharedPlanId: 'P9', sharingUserId: 'U2' },
      malformed('actionPlan'),
    ],
    ['an audio link whose title is not a text', { deeplinkType: 'audio', playlistTitle: ['a', 'b'] }, malformed('audio')],
  ])('%s reaches no handler, is not recorded, is cleared and is noted on the console', async (_case, linkParams, warning) => {
    // Announced before rendering, because the hook logs the warning while the route is first
    // drawn.
    expectConsole('warn', warning);
    const { store, params } = await renderWithDeeplinks(linkParams);
    expect(store.getState().modalTray.active).toBe(false);
    expect(store.getState().challenge.selectedChallenge).toBeUndefined();
    expect(mockPlayTrack).not.toHaveBeenCalled();
    expect(linkEvents(track)).toEqual([]);
    expect(params()).toEqual({});
  });
});

/*
 * Drives the content workers through their request actions, with the content service answered from
 * seed data, and checks what ends up in the store and how often each query went out. The `loaded`
 * helper turns a request's `done` callback into a promise, so the assertions see the state just as
 * the worker finishes. Most tests use the test store, where Home already counts as up; the last
 * one uses the app's own store to show requests being held until then.
 */
import { waitFor } from '@testing-library/react-native';

import { mediaRecTypesQuery, textResponseTypesQuery } from '@/api/contentQueries';
import { createAppStore, type AppStore } from '@/app/store';
import { finishLoading } from '@/features/appStateLoading/appStateSlice';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';
import { whenTestFileEnds } from '@/testing/settleLateWork';

import { getAudioModulesContent } from './contentTriggers';
import { setAudioModuleStatus } from './contentTypeSlice';
import {
  type ContentLoadRequest,
  requestAudioModules,
  requestAudioTypesReload,
  requestFeaturedSeries,
  requestToolkitContent,
} from './contentWorkers';
import { serveContentSeed } from './testing/contentStandIn';

afterEach(() => jest.restoreAllMocks());

type Intent = (request: ContentLoadRequest) => { type: string };

/** Dispatches a load intent and resolves once its worker calls back, with what the store held at that moment. */
const loaded = (store: AppStore, intent: Intent) =>
  new Promise<ReturnType<AppStore['getState']>>((resolve) => store.dispatch(intent({ done: () => resolve(store.getState()) })));

const seriesTitles = (state: ReturnType<AppStore['getState']>) => state.contentType.sanityAudioModuleTypes.map((doc) => doc.title);
/**
 * Compares the whole query text, so other loads of the same store do not count.
 */
const askedFor = (asked: string[], query: string) => asked.filter((text) => text === query).length;

describe('the coaching series load', () => {
  it('puts the seed series into both lists and marks the player list as series once they are in it', async () => {
    serveContentSeed();
    const { store, dispatched } = createTestStore();
    const { contentType, audioPlayer } = await loaded(store, requestAudioModules);
    expect(contentType.availableAudioModules.map((doc) => doc.title)).toEqual(['Veza Ruvavavez', 'Self-Care 101']);
    expect(contentType.upcomingAudioModules.map((doc) => doc.title)).toEqual(['Quiet Confidence']);
    expect(contentType.isAudioModule).toBe(true);
    const types = dispatched.seen.map((action) => action.type);
    // The player reads the mark together with its list, so the list has to be dispatched first;
    // the positions in the action log prove the order, which the final state cannot show.
    expect(types.indexOf('contentType/setAudioModuleStatus')).toBeGreaterThan(types.indexOf('audioPlayer/setSanityAudioTypes'));
    expect(audioPlayer.sanityAudioTypes?.every((collection) => collection._type === 'audioModules')).toBe(true);
  });

  // A failed fetch gives null instead of throwing, so the worker dispatches nothing, its join ends
  // normally and `done` still runs.
  it('leaves the lists and the mark as they were when the load fails, and still calls back', async () => {
    expectConsole('warn', 'Error fetching audio modules data from Sanity: ');
    serveContentSeed({ fail: () => true });
    const { store } = createTestStore();
    store.dispatch(setAudioModuleStatus(false));
    const { contentType } = await loaded(store, requestAudioModules);
    expect(contentType.isAudioModule).toBe(false);
    expect(contentType.sanityAudioModuleTypes).toEqual([]);
  });
});

describe('the featured series', () => {
  // The columns are which series ask fails, whether the mark is cleared after a finished load, and
  // the expected number of asks. In the second case ask 1 fails and leaves the mark false, so the
  // featured worker sends ask 2, which succeeds.
  it.each([
    ['waits for the load under way and asks for nothing more', () => false, false, 1],
    ['loads again when the load under way failed', (count: number) => count === 1, false, 2],
    ['loads again when the tool collections replaced the series since', () => false, true, 2],
  ])('%s', async (_case, failAsk, toolsSince, asks) => {
    let seriesAsks = 0;
    // The query is compared first, so `seriesAsks` goes up for series queries alone and other
    // queries never fail.
    const asked = serveContentSeed({ fail: (query) => query === getAudioModulesContent && failAsk(++seriesAsks) });
    // Calling `failAsk(1)` here leaves the counter untouched; it only tells whether this case's
    // first ask will fail and so write a warning.
    if (failAsk(1)) expectConsole('warn', 'Error fetching audio modules data from Sanity: ');
    const { store } = createTestStore();
    // Clearing the mark is enough to act as a tools reload, because the featured worker decides by
    // the mark and not by the list.
    if (toolsSince) await loaded(store, requestAudioModules).then(() => store.dispatch(setAudioModuleStatus(false)));
    else store.dispatch(requestAudioModules());
    const state = await loaded(store, requestFeaturedSeries);
    expect(seriesTitles(state)).toContain('Veza Ruvavavez');
    expect(state.audioPlayer.sanityAudioTypes?.map((collection) => collection.title)).toContain('Veza Ruvavavez');
    expect(askedFor(asked, getAudioModulesContent)).toBe(asks);
  });

  // With no earlier load there is no task to join, and the mark is still false, so the worker
  // fetches the series itself.
  it('loads the series itself when no load came before', async () => {
    const asked = serveContentSeed();
    const { store } = createTestStore();
    expect(seriesTitles(await loaded(store, requestFeaturedSeries))).toContain('Veza Ruvavavez');
    expect(askedFor(asked, getAudioModulesContent)).toBe(1);
  });
});

describe('the audio tools reload', () => {
  // The reload clears the mark only if the player's list is a different object afterwards. A
  // failed load leaves the same list in place, so the series keep their mark.
  it.each([
    ['puts the tool collections in the player list and marks it as theirs', false, 'audioType', false],
    ['keeps the series and their mark when the load fails', true, 'audioModules', true],
  ])('%s', async (_case, fails, kind, series) => {
    // Only the tool collections' query can fail, so the series load that comes first succeeds in
    // both cases.
    serveContentSeed({ fail: (query) => fails && query.includes('"audioTypes"') });
    if (fails) expectConsole('warn', 'There was a problem fetching audio data: ');
    const { store } = createTestStore();
    await loaded(store, requestAudioModules);
    const { audioPlayer, contentType } = await loaded(store, requestAudioTypesReload);
    expect(audioPlayer.sanityAudioTypes?.every((collection) => collection._type === kind)).toBe(true);
    expect(contentType.isAudioModule).toBe(series);
  });
});

describe('the toolkit content', () => {
  it('loads the kinds of recommendation and of pre-written message', async () => {
    serveContentSeed();
    const { store, untilDispatched } = createTestStore();
    // This request takes no `done`, so the test waits for the two actions that store the results.
    store.dispatch(requestToolkitContent());
    await untilDispatched('contentType/setSanityMediaRecTypes');
    await untilDispatched('textResponse/setSanityTextResponseTypes');
    expect(store.getState().contentType.sanityMediaRecTypes.length).toBeGreaterThan(0);
    expect(store.getState().textResponse.sanityTextResponseTypes?.length).toBeGreaterThan(0);
  });

  // Both requests wait in a buffered channel that is read only once Home is up. Each query going
  // out exactly once shows that a held request is neither lost nor repeated.
  it('waits for Home to be up: the loads asked for while start-up is loading go out once it has finished', async () => {
    const asked = serveContentSeed();
    // The app's store, with no test store's head start: Home is up only once loading has finished.
    const { store, stopWorkers } = createAppStore();
    whenTestFileEnds(stopWorkers);
    const done = jest.fn();
    store.dispatch(requestToolkitContent());
    store.dispatch(requestAudioTypesReload({ done }));
    await Promise.resolve();
    // Looks for the two toolkit queries alone, as other start-up work may already have asked for
    // content.
    expect(asked.filter((query) => [mediaRecTypesQuery, textResponseTypesQuery].includes(query))).toEqual([]);
    expect(done).not.toHaveBeenCalled();

    store.dispatch(finishLoading());
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // `done` belongs to the audio reload and says nothing about the toolkit loads, which run
    // beside it and need a wait of their own.
    await waitFor(() => expect(store.getState().textResponse.sanityTextResponseTypes?.length).toBeGreaterThan(0));
    expect(askedFor(asked, mediaRecTypesQuery)).toBe(1);
    expect(askedFor(asked, textResponseTypesQuery)).toBe(1);
  });
});

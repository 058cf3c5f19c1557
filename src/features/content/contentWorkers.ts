import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, all, call, fork, join, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { contentClient, errorText } from '@/api/contentClient';
import { quotesQuery } from '@/api/contentQueries';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { homeUp } from '@/features/appStateLoading/homeUp';
import { getSanityAudioToolsContent } from '@/features/audio/audioWorkers';

import { audioModulesLoaded, fetchAudioModules } from './contentTriggers';
import { usableQuotes } from './contentRecords';
import type { ContentDocument } from './contentTypes';
import { setAudioModuleStatus, setQuotes, setSanityMediaRecTypes } from './contentTypeSlice';
import { streamingGenresDocument } from './mediaDocuments';
import { setSanityTextResponseTypes } from './textResponseSlice';
import { fetchMediaRecTypes, fetchTextResponseTypes } from './toolkitLoads';

/** The quote card's owner is shown with fewer than two quotes held: they are asked for. */
export const initiateLoadQuotes = createAction('contentType/initiateLoadQuotes');

/** The recommendations screen wants the genre names by id; `onTable` gets them once, when they came. */
export const initiateLoadGenreTable = createAction<{ onTable: (table: Record<string, string>) => void }>(
  'contentType/initiateLoadGenreTable',
);

/**
 * Loads the quotes and keeps them only when some have words to show: a quote without them would draw an empty card,
 * and an empty answer would throw the held quotes away.
 */
export function* workLoadQuotes() {
  try {
    const answer: unknown = yield call([contentClient, contentClient.fetch], quotesQuery);
    const quotes = usableQuotes(answer);
    if (quotes.length > 0) yield put(setQuotes(quotes));
  } catch (thrown) {
    Logger.log('content', 'Quote', `The quotes could not be loaded: ${errorText(thrown)}`);
  }
}

/** The genre table of the streaming lookup: names by id, entries that are not a name left out. */
export function* workLoadGenreTable({ payload: { onTable } }: PayloadAction<{ onTable: (table: Record<string, string>) => void }>) {
  const response: ApiResponse<string> = yield call(
    callApi<string>,
    'media',
    { query: streamingGenresDocument, fetchPolicy: 'no-cache' },
    'streamingGenres',
  );
  let parsed: unknown = null;
  if (response.result === 'success') {
    try {
      parsed = JSON.parse(response.data);
    } catch {
      parsed = null;
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    const reason = response.result === 'failure' ? response.message : 'the answer is not a table';
    Logger.warn('content', 'RecommendationsCard', `There was an error fetching Genres: ${reason}`);
    return;
  }
  const names = Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  yield call(onTable, Object.fromEntries(names));
}

/** What a screen asks a load for: `done` runs once the load has ended, loaded or not, for the screen's next step. */
export type ContentLoadRequest = { done?: () => void } | undefined;

/** A screen shows the coaching series: they are loaded again. */
export const requestAudioModules = createAction<ContentLoadRequest>('contentType/requestAudioModules');
/** The featured series is pressed: the series are in the player's list before `done` opens the track list. */
export const requestFeaturedSeries = createAction<ContentLoadRequest>('contentType/requestFeaturedSeries');
/** A screen shows the audio tools: they are loaded again, and the list marked as theirs once they are in it. */
export const requestAudioTypesReload = createAction<ContentLoadRequest>('contentType/requestAudioTypesReload');
/** The toolkit section is shown: the kinds of recommendation and of pre-written message are loaded. */
export const requestToolkitContent = createAction('contentType/requestToolkitContent');

/**
 * Loads the coaching series into the player's list and the series lists; null after a failed fetch or a reply
 * without the list (logged), which leaves both as they were. Never throws.
 */
export function* getSanityAudioModulesData(): Generator<unknown, null | undefined, ContentDocument[] | null> {
  const documents = yield call(fetchAudioModules);
  if (!documents) return null;
  for (const action of audioModulesLoaded(documents)) yield put(action);
  return undefined;
}

/**
 * Reloads the audio collections into the player's one list, then marks that list as holding collections. The mark
 * waits for the list itself: set before it (or after a failed load), it would describe coaching series still held.
 */
export function* reloadAudioTypes() {
  const before: unknown = yield select((state: RootState) => state.audioPlayer.sanityAudioTypes);
  yield call(getSanityAudioToolsContent);
  const after: unknown = yield select((state: RootState) => state.audioPlayer.sanityAudioTypes);
  if (after !== before) yield put(setAudioModuleStatus(false));
}

/** Loads the kinds of media recommendation; a failure keeps the list held. */
export function* fetchSanityMediaRecs() {
  const documents: ContentDocument[] | null = yield call(fetchMediaRecTypes);
  if (documents) yield put(setSanityMediaRecTypes(documents));
}

/** Loads the kinds of pre-written message; a failure keeps what is held (null until a load). */
export function* fetchSanityTextResponseData() {
  const documents: ContentDocument[] | null = yield call(fetchTextResponseTypes);
  if (documents) yield put(setSanityTextResponseTypes(documents));
}

/** Both kinds at once, the second started without waiting for the first. */
function* workToolkitContent() {
  yield fork(fetchSanityMediaRecs);
  yield fork(fetchSanityTextResponseData);
}

function* thenDone(step: () => Generator, request: ContentLoadRequest) {
  yield call(step);
  if (request?.done) yield call(request.done);
}

type ToolkitRequest = ReturnType<typeof requestToolkitContent> | ReturnType<typeof requestAudioTypesReload>;

function* workToolkitRequest(action: ToolkitRequest) {
  if (requestToolkitContent.match(action)) yield call(workToolkitContent);
  else yield call(thenDone, reloadAudioTypes, action.payload);
}

/**
 * The toolkit's loads fill the content tray and the tool screens, which open only from a Home that is up; Home draws
 * under the loading screen and asks for them as it first draws. They are held until Home is up, so that they do not
 * share the link with what Home needs first, then each runs as it would have.
 */
function* toolkitRequestsOnceHomeIsUp(held: Channel<ToolkitRequest>) {
  yield call(homeUp);
  yield takeEvery(held, workToolkitRequest);
}

/** Root worker of the content screens' loads. */
export function* contentSaga() {
  // The latest series load, which the featured series waits for rather than starting one of its own.
  let seriesLoad: Task | undefined;
  function* workAudioModules({ payload }: PayloadAction<ContentLoadRequest>) {
    const load: Task = yield fork(getSanityAudioModulesData);
    seriesLoad = load;
    yield join(load);
    if (payload?.done) yield call(payload.done);
  }
  // Loaded again only when that load failed or another list has replaced the series since.
  function* workFeaturedSeries({ payload }: PayloadAction<ContentLoadRequest>) {
    if (seriesLoad) yield join(seriesLoad);
    const series: boolean = yield select((state: RootState) => state.contentType.isAudioModule);
    if (!series) yield call(getSanityAudioModulesData);
    if (payload?.done) yield call(payload.done);
  }
  const toolkitRequests = (yield actionChannel(
    [requestToolkitContent.type, requestAudioTypesReload.type],
    buffers.expanding<ToolkitRequest>(4),
  )) as Channel<ToolkitRequest>;
  yield all([
    takeLeading(initiateLoadQuotes.type, workLoadQuotes),
    takeEvery(initiateLoadGenreTable.type, workLoadGenreTable),
    takeEvery(requestAudioModules.type, workAudioModules),
    takeEvery(requestFeaturedSeries.type, workFeaturedSeries),
    fork(toolkitRequestsOnceHomeIsUp, toolkitRequests),
  ]);
}

import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeEvery, takeLeading } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { contentClient, errorText } from '@/api/contentClient';
import { quotesQuery } from '@/api/contentQueries';
import { Logger } from '@/config/Logger';

import { usableQuotes } from './contentRecords';
import { setQuotes } from './contentTypeSlice';
import { streamingGenresDocument } from './mediaDocuments';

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

/** Root worker of the content screens' loads. */
export function* contentSaga() {
  yield all([takeLeading(initiateLoadQuotes.type, workLoadQuotes), takeEvery(initiateLoadGenreTable.type, workLoadGenreTable)]);
}

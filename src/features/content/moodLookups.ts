import type { Task } from 'redux-saga';
import { call, cancelled, delay, fork, join, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';

import { toLookupResult } from './contentRecords';
import { moodLookupsEnded, setMoodApiResults, type MoodLookupRequest } from './contentTypeSlice';
import type { Rec } from './contentTypes';
import { streamingLookupDocument } from './mediaDocuments';

/** The lookups of a mood go out three at a time, one batch every 1,300 ms. */
export const LOOKUP_BATCH_SIZE = 3;
export const LOOKUP_INTERVAL_MS = 1300;

const currentMoodTitle = (state: RootState): unknown => state.contentType.mediaRecsCurrentMood?.title;
const lookupCountry = (state: RootState): string => state.contentType.lookupCountry;

/** One lookup; its answer is added to the mood's results when it comes, a failure is only logged. */
export function* lookUpRec(rec: Rec) {
  const country: string = yield select(lookupCountry);
  const response: ApiResponse<string> = yield call(
    callApi<string>,
    'media',
    { query: streamingLookupDocument, variables: { country, imdbId: rec.imdbId }, fetchPolicy: 'no-cache' },
    'streamingLookup',
  );
  const result = response.result === 'success' ? toLookupResult(response.data, rec) : null;
  if (!result) {
    const reason = response.result === 'failure' ? response.message : 'the answer is not a title';
    Logger.warn('content', 'MediaRecContent', `There was a problem fetching streaming data: ${reason}`);
    return;
  }
  yield put(setMoodApiResults(result));
}

/**
 * The paced lookup of one mood (`getApiData`), run as a task of the screen: a newer mood, or leaving the screen,
 * cancels it together with its lookups still on their way, so their late answers never reach the results of another
 * mood. It also ends at a tick that finds another mood current. Once every lookup it sent has ended, it says so, and
 * the screen stops waiting.
 */
export function* paceMoodLookups({ mood, recs }: MoodLookupRequest) {
  const sent: Task[] = [];
  try {
    for (let next = 0; next < recs.length; next += LOOKUP_BATCH_SIZE) {
      yield delay(LOOKUP_INTERVAL_MS);
      const current: unknown = yield select(currentMoodTitle);
      if (current !== mood.title) break;
      for (const rec of recs.slice(next, next + LOOKUP_BATCH_SIZE)) sent.push(yield fork(lookUpRec, rec));
    }
    yield join(sent);
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (!wasCancelled) yield put(moodLookupsEnded());
  }
}

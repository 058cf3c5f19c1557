/*
 * Counts sessions, decides when to show the review prompt, and fetches the entry document for
 * whoever asks. The root saga ties each trigger action to its worker; counter and prompt drop
 * requests that arrive while one is running. The two are linked: the third session puts the same
 * `initiateReview` action that other code can dispatch. Count and last prompt time live in
 * storage, so they outlast a restart.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import * as StoreReview from 'expo-store-review';
import { all, call, delay, put, takeEvery, takeLeading } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { Logger } from '@/config/Logger';
import { readStored, readStoredText, setStoredValue } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { initiateReview, initiateSessionCounter, setSessionCounter } from './appStateSlice';
import { type EntryDocument, fetchEntryDocument } from './entryVideo';

export function* workSessionCounter() {
  const stored: string | null = yield call(readStoredText, StorageKeys.SessionCounter);
  // Nothing stored and text that does not start with a number both end up as NaN, and counting
  // starts over at 1.
  const count = stored === null ? NaN : parseInt(stored, 10);
  if (!Number.isFinite(count)) {
    yield call(setStoredValue, StorageKeys.SessionCounter, '1');
    // Returns without touching the state, so `sessionCounter` keeps its initial 0 during a first
    // session.
    return;
  }
  const next = count + 1;
  yield call(setStoredValue, StorageKeys.SessionCounter, String(next));
  yield put(setSessionCounter(next));
  // Compares the old count: a stored 2 means this is session 3. Later sessions have higher counts
  // and do not ask again from here.
  if (count === 2) yield put(initiateReview('3rd Session'));
}

/** Three days between review prompts. */
export const REVIEW_PROMPT_GAP_MS = 259200000;
export const REVIEW_PROMPT_DELAY_MS = 1000;
export const REVIEW_PROMPT_EVENT = 'Review prompt';

async function storeReviewAvailable(): Promise<boolean> {
  try {
    // A rejection is turned into false here, because an error leaving the worker would pass up
    // through `all` and end the other watchers too.
    return (await StoreReview.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

export function* workInitiateReview(action: PayloadAction<string>) {
  const available: boolean = yield call(storeReviewAvailable);
  if (!available) return;
  // An unreadable time counts as no prompt yet; the write below puts a good one in its place.
  const last: number | null = yield call(readStored<number>, StorageKeys.LastReviewPrompt, StoredCodecs.LastReviewPrompt);
  // Exactly three days still counts as too soon; the prompt needs at least one millisecond more.
  if (last !== null && Date.now() - last <= REVIEW_PROMPT_GAP_MS) return;
  // `takeLeading` keeps dropping requests during this wait, so two prompts cannot overlap.
  yield delay(REVIEW_PROMPT_DELAY_MS);
  yield put(openModal(ModalTypes.Review));
  try {
    // Stored only once the tray has been asked to open, so a request that was turned down does not
    // restart the three days. If the write fails, the event below is still tracked.
    yield call(setStoredValue, StorageKeys.LastReviewPrompt, JSON.stringify(Date.now()));
  } catch {
    Logger.warn('appStateLoading', 'appStateSaga', 'Could not store the review prompt time');
  }
  analytics.track(REVIEW_PROMPT_EVENT, { origin: action.payload });
}

/** The entry page wants its video; `onDocument` gets the entry document once it came (never when there is none). */
export const requestEntryDocument = createAction<{ onDocument: (document: EntryDocument) => void }>('appState/requestEntryDocument');

/**
 * Overlapping requests each run to the end and call their own callback, since `takeEvery` does not
 * drop any.
 */
export function* workEntryDocument({ payload: { onDocument } }: PayloadAction<{ onDocument: (document: EntryDocument) => void }>) {
  const document: EntryDocument | null = yield call(fetchEntryDocument);
  if (document) yield call(onDocument, document);
}

export function* appStateSaga() {
  yield all([
    takeLeading(initiateSessionCounter.type, workSessionCounter),
    takeLeading(initiateReview.type, workInitiateReview),
    takeEvery(requestEntryDocument.type, workEntryDocument),
  ]);
}

import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { call, delay, put, race, select, take, takeLatest } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { initializeAudio, setSanityAudioTypes } from '@/features/audio/audioPlayerSlice';
import { fetchAudioToolsContent } from '@/features/audio/audioTriggers';
import type { AudioCollection } from '@/features/audio/audioTypes';
import type { Intents } from '@/lib/intentFeeds';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';

import { audioModulesLoaded, fetchAudioModules } from './contentTriggers';
import { contentOptionItems } from './contentRecords';
import { setAudioModuleStatus, setSanityMediaRecTypes, setSortedContentTypeArray } from './contentTypeSlice';
import { ContentType, type ContentDocument, type ContentOptionItem } from './contentTypes';
import { setSanityTextResponseTypes } from './textResponseSlice';
import { showToolCategory, type AudioCollectionKind, type ToolScreenRequest } from './toolScreenActions';
import { heldDocuments } from './toolScreenSelectors';
import { fetchMediaRecTypes, fetchTextResponseTypes } from './toolkitLoads';

/** A category the tray lists as coming soon: no screen opens on it. */
const COMING_SOON = 'Podcasts';
/** How long the audio screen waits for the start-up's own load of the collections before loading them itself. */
export const AUDIO_START_WAIT_MS = 5000;

const isKnown = (items: readonly ContentOptionItem[], title: string | undefined): title is string =>
  title !== undefined && title !== COMING_SOON && items.some((item) => item.title === title);

/** The category to show: the one asked for when known, else the current one when known, else the first one open. */
export function chooseCategory(items: readonly ContentOptionItem[], asked: string | undefined, current: string): string | undefined {
  if (isKnown(items, asked)) return asked;
  if (isKnown(items, current)) return current;
  return items.find((item) => item.title !== COMING_SOON)?.title;
}

type Fetched = { documents: readonly unknown[]; loaded: UnknownAction[] };

/** One kind of the audio slot's collections, and the actions that put them in the slot; null when not fetched. */
function* fetchAudioKind(kind: AudioCollectionKind): Generator<unknown, Fetched | null, never> {
  if (kind === 'series') {
    const documents = (yield call(fetchAudioModules)) as ContentDocument[] | null;
    return documents ? { documents, loaded: audioModulesLoaded(documents) } : null;
  }
  const collections = (yield call(fetchAudioToolsContent)) as AudioCollection[] | null;
  return collections ? { documents: collections, loaded: [setSanityAudioTypes(collections), setAudioModuleStatus(false)] } : null;
}

function* loadDocuments(option: ToolScreenRequest['option'], kind?: AudioCollectionKind) {
  if (option === ContentType.MediaRecs) {
    const documents: ContentDocument[] | null = yield call(fetchMediaRecTypes);
    if (documents) yield put(setSanityMediaRecTypes(documents));
  } else if (option === ContentType.SocialTools) {
    const documents: ContentDocument[] | null = yield call(fetchTextResponseTypes);
    if (documents) yield put(setSanityTextResponseTypes(documents));
  } else {
    const fetched: Fetched | null = yield call(fetchAudioKind, kind ?? 'tools');
    if (fetched) for (const loaded of fetched.loaded) yield put(loaded);
  }
}

/**
 * What a tool screen needs to draw after a link or a reload: its kinds of content (loaded when none are held) and a
 * known current category. A category a link names is outside input: only a title of the loaded content is taken.
 */
export function* workShowToolCategory(action: PayloadAction<ToolScreenRequest>) {
  const { option, category, kind, done } = action.payload;
  // The audio slot is filled at start-up: a load of one's own before that ends could be overwritten by it.
  const audioReady: boolean = yield select((state: RootState) => state.audioPlayer.audioInitialized);
  if (option === ContentType.AudioTools && !audioReady) yield race([take(initializeAudio.type), delay(AUDIO_START_WAIT_MS)]);
  let held: readonly unknown[] = yield select(heldDocuments, option, kind);
  if (held.length === 0) {
    yield call(loadDocuments, option, kind);
    held = yield select(heldDocuments, option, kind);
  }
  const current: string = yield select((state: RootState) => state.modalTray.currentToolCategory);
  let items = contentOptionItems(held);
  // The audio slot holds one kind at a time: a category of the other kind, with no kind named, is looked for there,
  // and that kind takes the slot only when it has the category.
  if (option === ContentType.AudioTools && kind === undefined && !isKnown(items, category) && !isKnown(items, current)) {
    const series: boolean = yield select((state: RootState) => state.contentType.isAudioModule);
    const fetched: Fetched | null = yield call(fetchAudioKind, series ? 'tools' : 'series');
    const otherItems = fetched ? contentOptionItems(fetched.documents) : [];
    if (fetched && (isKnown(otherItems, category) || isKnown(otherItems, current))) {
      for (const loaded of fetched.loaded) yield put(loaded);
      items = otherItems;
    }
  }
  const chosen = chooseCategory(items, category, current);
  // The screens list the other kinds of their option under the shown one.
  if (option !== ContentType.AudioTools) yield put(setSortedContentTypeArray(items));
  if (chosen !== undefined && chosen !== current) yield put(setToolCategory(chosen));
  done?.();
}

export function* toolScreenSaga(intents: Intents) {
  yield takeLatest(intents(showToolCategory), workShowToolCategory);
}

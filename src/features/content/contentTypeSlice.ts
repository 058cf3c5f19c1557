import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from '@/lib/createAppAsyncThunk';
import { getStoredValue, updateStored } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { createSerialQueue } from '@/lib/serialQueue';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { AudioModulesLists, ContentDocument, ContentOptionItem, Mood, Quote, Rec, StreamingLookupResult } from './contentTypes';

/** What the paced lookup of one mood is started with. */
export type MoodLookupRequest = { mood: Mood; recs: Rec[] };

export interface ContentTypeState {
  sanityMediaRecTypes: ContentDocument[];
  sanityAudioModuleTypes: ContentDocument[];
  availableAudioModules: ContentDocument[];
  upcomingAudioModules: ContentDocument[];
  /** One entry of a media-recommendation type's `moods`. */
  mediaRecsCurrentMood: Mood | null;
  /** Streaming lookups, in order of arrival. */
  moodApiResults: StreamingLookupResult[];
  sortedContentTypeArray: ContentOptionItem[];
  isAudioModule: boolean;
  /** Favourite item ids, oldest first, each once. */
  favoritesArray: string[];
  quotes: Quote[];
  /** A paced lookup is sending, or waiting for its answers. */
  moodLookupsRunning: boolean;
  /** Lower-case country code of the lookups and of the service links; "us" until the device tells. */
  lookupCountry: string;
}

export const initialContentTypeState: ContentTypeState = {
  sanityMediaRecTypes: [],
  sanityAudioModuleTypes: [],
  availableAudioModules: [],
  upcomingAudioModules: [],
  mediaRecsCurrentMood: null,
  moodApiResults: [],
  sortedContentTypeArray: [],
  isAudioModule: false,
  favoritesArray: [],
  quotes: [{ content: 'Hello to all who enter here, for you are my friend.', author: 'Korvane Team' }],
  moodLookupsRunning: false,
  lookupCountry: 'us',
};

/**
 * The first read and every toggle of one store run in turn, and each toggle starts from the list the previous step
 * left: a toggle pressed while the stored list is still being read starts from that list, and quick toggles are not
 * lost. Keyed by the store's `getState`, which stays the same for the store's life.
 */
const favouriteSequences = new WeakMap<object, { inTurn: ReturnType<typeof createSerialQueue>; latest?: string[] }>();

function favouriteSequence(getState: () => unknown) {
  let sequence = favouriteSequences.get(getState);
  if (!sequence) {
    sequence = { inTurn: createSerialQueue() };
    favouriteSequences.set(getState, sequence);
  }
  return sequence;
}

const logFavouritesFailure = (what: string, error: unknown) =>
  Logger.warn('Error', 'contentType', `Could not ${what} the stored favourites: ${(error as Error)?.message ?? 'unknown'}`);

/** Reads the stored favourites; null when nothing is stored or the value is unreadable. */
export const getFavoritesArray = createAppAsyncThunk(
  'getFavoritesArray',
  (_arg: void, { getState }): Promise<string[] | null> => {
    const sequence = favouriteSequence(getState);
    return sequence.inTurn(async () => {
      try {
        const text = await getStoredValue(StorageKeys.FavesArray);
        if (text === null) return null;
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) throw new Error('not a list');
        const list = parsed.filter((id): id is string => typeof id === 'string');
        sequence.latest = list;
        return list;
      } catch (error) {
        logFavouritesFailure('read', error);
        return null;
      }
    });
  },
);

export const FAVOURITE_NOT_SAVED_MESSAGE = "Your favourite couldn't be saved: this device's storage may be full.";

/** The stored favourites text as a list; a value that is no list throws, so that it is never written over. */
function parseFavourites(stored: string | null): string[] {
  if (stored === null) return [];
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('not a list');
  return parsed.filter((id): id is string => typeof id === 'string');
}

/**
 * Makes the id a favourite when the screen shows it as none, else takes it away: the type string is
 * "addFavoritesArray" for both. The change is made to the list as stored at that moment, so favourites another tab
 * changed meanwhile stay as that tab left them; a stored value that cannot be read is never written over, and a write
 * that fails says so.
 */
export const updateFavoritesArray = createAppAsyncThunk(
  'addFavoritesArray',
  (id: string, { getState, dispatch }): Promise<string[] | null> => {
    const sequence = favouriteSequence(getState);
    const wanted = !getState().contentType.favoritesArray.includes(id);
    return sequence.inTurn(async () => {
      const result = await updateStored(StorageKeys.FavesArray, parseFavourites, (held) =>
        wanted ? (held.includes(id) ? held : [...held, id]) : held.filter((entry) => entry !== id),
      );
      if (result.ok) {
        sequence.latest = result.value;
        return result.value;
      }
      logFavouritesFailure(result.reason === 'read' ? 'read' : 'store', new Error(result.reason === 'read' ? 'unreadable' : 'not written'));
      if (result.reason === 'write') dispatch(pushToast({ type: ToastType.WarningYellow, message: FAVOURITE_NOT_SAVED_MESSAGE }));
      return null;
    });
  },
);

const contentTypeSlice = createSlice({
  name: 'contentType',
  initialState: initialContentTypeState,
  reducers: {
    setSanityMediaRecTypes(state, action: PayloadAction<ContentDocument[]>) {
      state.sanityMediaRecTypes = action.payload;
    },
    setAudioModulesLists(state, action: PayloadAction<AudioModulesLists>) {
      state.sanityAudioModuleTypes = action.payload.sanityAudioModules;
      state.availableAudioModules = action.payload.availableAudioModules;
      state.upcomingAudioModules = action.payload.upcomingAudioModules;
    },
    /** Appends a result; nothing (or any false value) empties the list. */
    setMoodApiResults(state, action: PayloadAction<StreamingLookupResult | null | undefined>) {
      if (!action.payload) state.moodApiResults = [];
      else state.moodApiResults.push(action.payload);
    },
    setCurrentMood(state, action: PayloadAction<Mood | null>) {
      state.mediaRecsCurrentMood = action.payload;
    },
    setSortedContentTypeArray(state, action: PayloadAction<ContentOptionItem[]>) {
      state.sortedContentTypeArray = action.payload;
    },
    setAudioModuleStatus(state, action: PayloadAction<boolean>) {
      state.isAudioModule = action.payload;
    },
    setQuotes(state, action: PayloadAction<Quote[]>) {
      state.quotes = action.payload;
    },
    /** The paced lookup of a mood has started (`useMoodLookups` runs it); a newer one replaces it. */
    moodLookupsStarted(state, action: PayloadAction<MoodLookupRequest>) {
      state.moodLookupsRunning = action.payload.recs.length > 0;
    },
    /** The running lookup was cancelled: answers still on their way are dropped. */
    moodLookupsStopped(state) {
      state.moodLookupsRunning = false;
    },
    /** Every lookup of the running mood has been answered or has failed. */
    moodLookupsEnded(state) {
      state.moodLookupsRunning = false;
    },
    setLookupCountry(state, action: PayloadAction<string>) {
      state.lookupCountry = action.payload;
    },
  },
  extraReducers: (builder) => {
    const takeList = (state: ContentTypeState, action: PayloadAction<string[] | null>) => {
      if (action.payload) state.favoritesArray = action.payload;
    };
    builder.addCase(getFavoritesArray.fulfilled, takeList).addCase(updateFavoritesArray.fulfilled, takeList);
  },
});

export const {
  setSanityMediaRecTypes,
  setAudioModulesLists,
  setMoodApiResults,
  setCurrentMood,
  setSortedContentTypeArray,
  setAudioModuleStatus,
  setQuotes,
  moodLookupsStarted,
  moodLookupsStopped,
  moodLookupsEnded,
  setLookupCountry,
} = contentTypeSlice.actions;

export default contentTypeSlice.reducer;

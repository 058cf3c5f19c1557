import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from '@/lib/createAppAsyncThunk';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { createSerialQueue } from '@/lib/serialQueue';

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

/** Adds the id when it is not a favourite, else takes it away. The type string is "addFavoritesArray" for both. */
export const updateFavoritesArray = createAppAsyncThunk(
  'addFavoritesArray',
  (id: string, { getState }): Promise<string[] | null> => {
    const sequence = favouriteSequence(getState);
    return sequence.inTurn(async () => {
      // Until a read has succeeded the held list may be empty for want of a read: read again, and refuse the toggle
      // when that fails too, so the stored list is never overwritten.
      if (!sequence.latest) {
        try {
          const text = await getStoredValue(StorageKeys.FavesArray);
          const parsed: unknown = text === null ? null : JSON.parse(text);
          if (parsed !== null && !Array.isArray(parsed)) throw new Error('not a list');
          if (Array.isArray(parsed)) sequence.latest = parsed.filter((entry): entry is string => typeof entry === 'string');
        } catch (error) {
          logFavouritesFailure('read', error);
          return null;
        }
      }
      const held = sequence.latest ?? getState().contentType.favoritesArray;
      const index = held.indexOf(id);
      const next = index < 0 ? [...held, id] : [...held.slice(0, index), ...held.slice(index + 1)];
      try {
        await setStoredValue(StorageKeys.FavesArray, JSON.stringify(next));
        sequence.latest = next;
        return next;
      } catch (error) {
        logFavouritesFailure('store', error);
        return null;
      }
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

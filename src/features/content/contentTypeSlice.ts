import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { createSerialQueue } from '@/lib/serialQueue';

import type { AudioModulesLists, ContentDocument, ContentOptionItem, Quote } from './contentTypes';

export interface ContentTypeState {
  sanityMediaRecTypes: ContentDocument[];
  sanityAudioModuleTypes: ContentDocument[];
  availableAudioModules: ContentDocument[];
  upcomingAudioModules: ContentDocument[];
  /** One entry of a media-recommendation type's `moods`. */
  mediaRecsCurrentMood: ContentDocument | null;
  /** Streaming lookups, in order of arrival. */
  moodApiResults: unknown[];
  sortedContentTypeArray: ContentOptionItem[];
  isAudioModule: boolean;
  /** Favourite item ids, oldest first, each once. */
  favoritesArray: string[];
  quotes: Quote[];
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
export const getFavoritesArray = createAsyncThunk<string[] | null, void, { state: RootState }>(
  'getFavoritesArray',
  (_arg, { getState }) => {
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
export const updateFavoritesArray = createAsyncThunk<string[] | null, string, { state: RootState }>(
  'addFavoritesArray',
  (id, { getState }) => {
    const sequence = favouriteSequence(getState);
    return sequence.inTurn(async () => {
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
    setMoodApiResults(state, action: PayloadAction<unknown>) {
      if (action.payload == null) state.moodApiResults = [];
      else state.moodApiResults.push(action.payload);
    },
    setCurrentMood(state, action: PayloadAction<ContentDocument | null>) {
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
} = contentTypeSlice.actions;

export default contentTypeSlice.reducer;

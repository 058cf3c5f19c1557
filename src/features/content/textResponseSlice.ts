/*
 * Keeps the message-response types in the store, where each dispatch replaces the whole list.
 * `heldDocuments` reads null as an empty list, and `workShowToolCategory` loads when that list is
 * empty, so null and an empty list both lead to a load there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContentDocument } from './contentTypes';

export interface TextResponseState {
  /** The message-response types; null until the toolkit's load has succeeded. */
  sanityTextResponseTypes: ContentDocument[] | null;
}

export const initialTextResponseState: TextResponseState = {
  sanityTextResponseTypes: null,
};

const textResponseSlice = createSlice({
  name: 'textResponse',
  initialState: initialTextResponseState,
  reducers: {
    setSanityTextResponseTypes(state, action: PayloadAction<ContentDocument[]>) {
      state.sanityTextResponseTypes = action.payload;
    },
  },
});

export const { setSanityTextResponseTypes } = textResponseSlice.actions;

export default textResponseSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SelectorImage } from '@/api/imageTypes';

export type ImageSelectorState = {
  active: boolean;
  /** Term of the photos shown; empty while the default photos show. */
  searchTerm: string;
  selectedImage: SelectorImage | null;
  images: SelectorImage[];
  defaultImages: SelectorImage[];
  icons: SelectorImage[];
};

export const initialImageSelectorState: ImageSelectorState = {
  active: false,
  searchTerm: '',
  selectedImage: null,
  images: [],
  defaultImages: [],
  icons: [],
};

const imageSelectorSlice = createSlice({
  name: 'imageSelector',
  initialState: initialImageSelectorState,
  reducers: {
    openSelector(state) {
      state.active = true;
    },
    closeSelector(state) {
      state.active = false;
    },
    setSearchTerm(state, action: PayloadAction<string>) {
      state.searchTerm = action.payload;
    },
    resetSearch(state) {
      state.searchTerm = '';
      state.images = state.defaultImages;
    },
    setImages(state, action: PayloadAction<SelectorImage[]>) {
      state.images = action.payload;
    },
    /** The defaults show only while no search's photos do: a slow first load must not cover a later search. */
    setDefaultImages(state, action: PayloadAction<SelectorImage[]>) {
      state.defaultImages = action.payload;
      if (state.searchTerm === '') state.images = action.payload;
    },
    setIcons(state, action: PayloadAction<SelectorImage[]>) {
      state.icons = action.payload;
    },
    /** Choosing the current choice again clears it; one thumbnail at most is ever chosen. */
    selectImage(state, action: PayloadAction<SelectorImage>) {
      state.selectedImage = state.selectedImage?.image === action.payload.image ? null : action.payload;
    },
    clearSelectedImage(state) {
      state.selectedImage = null;
    },
  },
});

export const {
  openSelector,
  closeSelector,
  setSearchTerm,
  resetSearch,
  setImages,
  setDefaultImages,
  setIcons,
  selectImage,
  clearSelectedImage,
} = imageSelectorSlice.actions;

export default imageSelectorSlice.reducer;

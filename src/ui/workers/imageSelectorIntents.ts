import { createAction } from '@reduxjs/toolkit';

import { resetSearch } from '@/ui/overlays/imageSelector/imageSelectorSlice';

// The image selector's intents. Its worker loads after start-up (imageSelectorWorkers); these stay small so the
// selector and the root-worker wiring can name them without it.

export const DEFAULT_PHOTO_TERM = 'cats';

/** A form with a thumbnail is shown and the selector's lists are not both filled. */
export const initiateLoadSelectorImages = createAction('imageSelector/initiateLoadSelectorImages');
/** The sheet's search field was sent. */
export const initiateSearchPhotos = createAction<string>('imageSelector/initiateSearchPhotos');

/** Every intent the image selector's root worker takes; a reset ends a search on its way. */
export const IMAGE_SELECTOR_INTENTS = [initiateLoadSelectorImages, initiateSearchPhotos, resetSearch];

import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { contentClient, errorText } from '@/api/contentClient';
import { mediaRecTypesQuery, textResponseTypesQuery } from '@/api/contentQueries';
import type { RootState } from '@/app/rootReducer';
import type { AppDispatch } from '@/app/store';
import { Logger } from '@/config/Logger';
import { getSanityAudioToolsContent } from '@/features/audio/audioTriggers';

import { documentsOf } from './contentRecords';
import type { ContentDocument } from './contentTypes';
import { setAudioModuleStatus, setSanityMediaRecTypes } from './contentTypeSlice';
import { setSanityTextResponseTypes } from './textResponseSlice';

/** The kinds of media recommendation; null after a failure, which is logged. */
export async function fetchMediaRecTypes(): Promise<ContentDocument[] | null> {
  try {
    const answer = await contentClient.fetch<{ mediaRecTypes?: unknown } | null>(mediaRecTypesQuery);
    if (!Array.isArray(answer?.mediaRecTypes)) throw new Error('the answer holds no list');
    return documentsOf(answer.mediaRecTypes);
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was a problem fetching Media Recs data: ${errorText(thrown)}`);
    return null;
  }
}

/** The kinds of pre-written message; null after a failure, which is logged. */
export async function fetchTextResponseTypes(): Promise<ContentDocument[] | null> {
  try {
    const answer = await contentClient.fetch<{ textResponses?: unknown } | null>(textResponseTypesQuery);
    if (!Array.isArray(answer?.textResponses)) throw new Error('the answer holds no list');
    return documentsOf(answer.textResponses);
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was an error fetching text responses data: ${errorText(thrown)}`);
    return null;
  }
}

/** Loads the kinds of media recommendation; a failure keeps the list held. */
export async function fetchSanityMediaRecs(dispatch: AppDispatch): Promise<void> {
  const documents = await fetchMediaRecTypes();
  if (documents) dispatch(setSanityMediaRecTypes(documents));
}

/** Loads the kinds of pre-written message; a failure keeps what is held (null until a load). */
export async function fetchSanityTextResponseData(dispatch: AppDispatch): Promise<void> {
  const documents = await fetchTextResponseTypes();
  if (documents) dispatch(setSanityTextResponseTypes(documents));
}

/**
 * Reloads the audio collections into the player's one list, then marks that list as holding collections. The mark
 * waits for the list itself: set before it (or after a failed load), it would describe coaching series still held.
 */
export const reloadAudioTypes =
  (): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> => async (dispatch, getState) => {
    const before = getState().audioPlayer.sanityAudioTypes;
    await getSanityAudioToolsContent(dispatch as AppDispatch);
    if (getState().audioPlayer.sanityAudioTypes !== before) dispatch(setAudioModuleStatus(false));
  };

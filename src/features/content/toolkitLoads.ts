import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { contentClient, errorText } from '@/api/contentClient';
import { mediaRecTypesQuery, textResponseTypesQuery } from '@/api/contentQueries';
import type { RootState } from '@/app/rootReducer';
import type { AppDispatch } from '@/app/store';
import { Logger } from '@/config/Logger';
import { getSanityAudioToolsContent } from '@/features/audio/audioTriggers';

import { documentsOf } from './contentRecords';
import { setAudioModuleStatus, setSanityMediaRecTypes } from './contentTypeSlice';
import { setSanityTextResponseTypes } from './textResponseSlice';

/** Loads the kinds of media recommendation; a failure is logged and keeps the list held. */
export async function fetchSanityMediaRecs(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await contentClient.fetch<{ mediaRecTypes?: unknown } | null>(mediaRecTypesQuery);
    if (!Array.isArray(answer?.mediaRecTypes)) throw new Error('the answer holds no list');
    dispatch(setSanityMediaRecTypes(documentsOf(answer.mediaRecTypes)));
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was a problem fetching Media Recs data: ${errorText(thrown)}`);
  }
}

/** Loads the kinds of pre-written message; a failure is logged and keeps what is held (null until a load). */
export async function fetchSanityTextResponseData(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await contentClient.fetch<{ textResponses?: unknown } | null>(textResponseTypesQuery);
    if (!Array.isArray(answer?.textResponses)) throw new Error('the answer holds no list');
    dispatch(setSanityTextResponseTypes(documentsOf(answer.textResponses)));
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was an error fetching text responses data: ${errorText(thrown)}`);
  }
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

import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '@/app/store';
import { contentClient, errorText } from '@/api/contentClient';
import { setSanityAudioTypes } from '@/features/audio/audioPlayerSlice';
import type { AudioCollection } from '@/features/audio/audioTypes';
import { Logger } from '@/config/Logger';
import { isRecord } from '@/lib/isRecord';

import { setAudioModuleStatus, setAudioModulesLists } from './contentTypeSlice';
import type { ContentDocument } from './contentTypes';

/** Every coaching audio series with its picture's URL, in the content service's own order. */
export const getAudioModulesContent = `{
  "audioModules": *[_type == "audioModules"]{
    ...,
    "iconUrl": image.asset->url
  }
}`;

/**
 * Puts the series into the audio player's one slot of collections and into the series lists: available (`available`
 * exactly true) and upcoming (false, null or absent), each in the order received; any other value is in neither. The
 * slot is marked as holding series once they are in it, never before: the player reads the mark with the slot.
 */
export function parseAudioModulesData(documents: ContentDocument[], dispatch: AppDispatch): void {
  for (const action of audioModulesLoaded(documents)) dispatch(action);
}

/** The actions, in order, that put loaded series where `parseAudioModulesData` puts them. */
export function audioModulesLoaded(documents: ContentDocument[]): UnknownAction[] {
  return [
    setSanityAudioTypes(documents as AudioCollection[]),
    setAudioModuleStatus(true),
    setAudioModulesLists({
      sanityAudioModules: documents,
      availableAudioModules: documents.filter((doc) => doc.available === true),
      upcomingAudioModules: documents.filter((doc) => doc.available === false || doc.available === null || doc.available === undefined),
    }),
  ];
}

/**
 * The coaching series; null after a failed fetch (written to the console) or a reply without the list. Never
 * rejects.
 */
export async function fetchAudioModules(): Promise<ContentDocument[] | null> {
  let reply: unknown;
  try {
    reply = await contentClient.fetch<unknown>(getAudioModulesContent);
  } catch (error) {
    console.warn(`Error fetching audio modules data from Sanity: ${errorText(error)}`);
    return null;
  }
  const list = isRecord(reply) ? reply.audioModules : undefined;
  if (!Array.isArray(list)) {
    Logger.log('content', 'getSanityAudioModulesData', 'The reply holds no list of audio modules; kept what was loaded');
    return null;
  }
  return list.filter(isRecord) as ContentDocument[];
}

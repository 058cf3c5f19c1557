import { contentClient, errorText } from '@/api/contentClient';
import { Logger } from '@/config/Logger';
import { isRecord } from '@/lib/isRecord';

import type { AudioCollection } from './audioTypes';

/** Every audio tool collection with its icon's URL, in the content service's own order. The trailing comma is valid GROQ. */
export const getAudioToolsContent = `{
  "audioTypes": *[_type == "audioType"]{
    ...,
    "iconUrl": image.asset->url
  },
}`;

export const AUDIO_FETCH_FAILED = 'There was a problem fetching audio data: ';

/**
 * The audio tool collections, or null when they could not be fetched (written to the console) or the reply holds no
 * list of them. Entries that are not records are left out, so the screens can read every collection's fields.
 */
export async function fetchAudioToolsContent(): Promise<AudioCollection[] | null> {
  let reply: unknown;
  try {
    reply = await contentClient.fetch<unknown>(getAudioToolsContent);
  } catch (error) {
    console.warn(`${AUDIO_FETCH_FAILED}${errorText(error)}`);
    return null;
  }
  const list = isRecord(reply) ? reply.audioTypes : undefined;
  if (!Array.isArray(list)) {
    Logger.log('audio', 'getSanityAudioToolsContent', 'The audio reply holds no list of audio types; kept what was loaded');
    return null;
  }
  return list.filter(isRecord) as AudioCollection[];
}

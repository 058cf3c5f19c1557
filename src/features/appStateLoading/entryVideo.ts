import { contentClient, errorText } from '@/api/contentClient';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';

export const entryVideoQuery = `*[_type == "entry"]{..., "videoAsset": video.asset->{...}}`;

export type EntryDocument = {
  videoAsset?: {
    playbackId?: string | null;
    data?: { static_renditions?: { files?: { name?: string | null }[] | null } | null } | null;
  } | null;
  videoURL?: string;
  [member: string]: unknown;
};

const FALLBACK_RENDITION = 'medium.mp4';

/** Playback host + id + "/" + the last static rendition's file name, one slash between each part. */
export function videoUrlFor(playbackId: string, files?: { name?: string | null }[] | null, host = extraLib('VIDEO_HOST') ?? ''): string {
  const last = files && files.length > 0 ? files[files.length - 1]?.name : undefined;
  const file = (last || FALLBACK_RENDITION).replace(/^\/+/, '');
  const base = host && !host.endsWith('/') ? `${host}/` : host;
  return `${base}${playbackId}/${file}`;
}

/** The first entry document with its video URL, or null when there is none, it has no playback id, or the query fails. */
export async function fetchEntryDocument(): Promise<EntryDocument | null> {
  try {
    const documents = await contentClient.fetch<EntryDocument[] | null>(entryVideoQuery);
    const first = Array.isArray(documents) ? documents[0] : undefined;
    const playbackId = first?.videoAsset?.playbackId;
    if (!first || !playbackId) return null;
    return { ...first, videoURL: videoUrlFor(playbackId, first.videoAsset?.data?.static_renditions?.files) };
  } catch (error) {
    Logger.warn('appStateLoading', 'Entry', `Entry video not loaded: ${errorText(error)}`);
    return null;
  }
}

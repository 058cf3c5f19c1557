import { isRecord } from '@/lib/isRecord';
import type { Track } from '@/platform/trackPlayer/trackPlayer.types';

import { albumArtwork } from './audioAssets';
import type { AudioClip, AudioCollection, AudioRichText, PlayerTrack } from './audioTypes';

/** The first span's text of the first block: what a screen shows of a rich text, or nothing. */
export function firstText(blocks: AudioRichText | undefined | null): string | undefined {
  if (!Array.isArray(blocks)) return undefined;
  const block = blocks[0];
  const children = isRecord(block) && Array.isArray(block.children) ? block.children : undefined;
  const text = isRecord(children?.[0]) ? children[0].text : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** A clip the player can queue: an id, a title and a first file. */
export function isPlayableClip(clip: unknown): clip is AudioClip {
  if (!isRecord(clip) || typeof clip._key !== 'string' || clip._key === '') return false;
  const first = Array.isArray(clip.fileURL) ? clip.fileURL[0] : undefined;
  return isRecord(first) && typeof first.url === 'string' && first.url !== '';
}

/** The collection's clips in play order, leaving out entries the player could not queue. */
export function playableClips(collection: AudioCollection | undefined): AudioClip[] {
  return Array.isArray(collection?.audioClips) ? collection.audioClips.filter(isPlayableClip) : [];
}

const clipTitle = (clip: AudioClip) => (typeof clip.title === 'string' ? clip.title : '');

/** The queue entry of a clip's first file; a variant's entry carries the same id. */
export function toPlayerTrack(clip: AudioClip, album: string, url: string = clip.fileURL[0].url): PlayerTrack {
  return { id: clip._key, url, title: clipTitle(clip), album, artwork: albumArtwork };
}

/**
 * The first collection of exactly this title. A shared link writes the title's first space as "_", so a title not
 * found is tried once more with its first "_" as a space.
 */
export function findCollection(collections: AudioCollection[] | undefined, title: string): AudioCollection | undefined {
  const list = (collections ?? []).filter(isRecord) as AudioCollection[];
  const exact = list.find((collection) => collection.title === title);
  if (exact || !title.includes('_')) return exact;
  const spaced = title.replace('_', ' ');
  return list.find((collection) => collection.title === spaced);
}

/** The player's queue holds exactly these entries, in this order. */
export function holdsEntries(queue: Track[], entries: PlayerTrack[]): boolean {
  return (
    queue.length === entries.length &&
    entries.every((entry, at) => queue[at]?.id === entry.id && queue[at]?.url === entry.url && queue[at]?.album === entry.album)
  );
}

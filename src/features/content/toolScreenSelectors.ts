import type { RootState } from '@/app/rootReducer';
import type { ContentOption } from '@/ui/overlays/modalTray/modalTraySlice';

import { ContentType } from './contentTypes';
import type { AudioCollectionKind } from './toolScreenActions';

const NONE: readonly unknown[] = [];

/** The documents of an option held now; for the audio slot, only when it holds the kind asked for. */
export function heldDocuments(state: RootState, option: ContentOption, kind?: AudioCollectionKind): readonly unknown[] {
  if (option === ContentType.MediaRecs) return state.contentType.sanityMediaRecTypes ?? NONE;
  if (option === ContentType.SocialTools) return state.textResponse.sanityTextResponseTypes ?? NONE;
  const series = state.contentType.isAudioModule;
  if ((kind === 'series' && !series) || (kind === 'tools' && series)) return NONE;
  return state.audioPlayer.sanityAudioTypes ?? NONE;
}

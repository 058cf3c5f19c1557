import { createAction } from '@reduxjs/toolkit';

import type { ContentOption } from '@/ui/overlays/modalTray/modalTraySlice';

/** Which of the audio slot's two kinds of collection a link names: the audio tools or the coaching series. */
export type AudioCollectionKind = 'tools' | 'series';

export const AUDIO_COLLECTION_KINDS: readonly AudioCollectionKind[] = ['tools', 'series'];

export type ToolScreenRequest = {
  option: ContentOption;
  /** The category a link or the screen asks for; the current or the first known one shows when it is not known. */
  category?: string;
  /** For the audio screen: which kind of collection the category is one of. */
  kind?: AudioCollectionKind;
  /** Called once the screen's content and category are settled for this request (not when a later one replaced it). */
  done?: () => void;
};

/** A tool screen shows: its content is loaded when none is held, and a known category is made the current one. */
export const showToolCategory = createAction<ToolScreenRequest>('contentType/showToolCategory');

/** Every intent the tool screens' root worker takes. */
export const TOOL_SCREEN_INTENTS = [showToolCategory];

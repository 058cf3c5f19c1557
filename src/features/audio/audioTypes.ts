/** Rich-text blocks: each block's `children` spans carry `text`. */
export type AudioRichText = { children?: { text?: string }[]; [field: string]: unknown }[];

export interface AudioVariant {
  _key: string;
  url: string;
  title: string;
  description?: AudioRichText;
}

export interface AudioClip {
  _key: string;
  title: string;
  subtitle?: string;
  description?: AudioRichText;
  /** The clip's files; the first is the default. */
  fileURL: AudioVariant[];
}

/** An audio-tool collection ("audioType") or a coaching series ("audioModules"). */
export interface AudioCollection {
  _id: string;
  _type: string;
  title: string;
  iconUrl?: string;
  description?: AudioRichText;
  audioClips: AudioClip[];
  [field: string]: unknown;
}

/** An entry of the track player's queue. */
export interface PlayerTrack {
  id?: string;
  url: string;
  title: string;
  album: string;
  artwork: unknown;
}

export interface AudioTrackItem {
  id: string;
  url: string;
  data: AudioClip;
  index: number;
}

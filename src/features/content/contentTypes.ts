/** The three content options of the toolkit; the values are also the tool screens' route names. */
export const ContentType = {
  AudioTools: 'AUDIOTOOLS',
  MediaRecs: 'MEDIARECS',
  SocialTools: 'SOCIALTOOLS',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** One category of a content option as the content options tray lists it. */
export interface ContentOptionItem {
  title: string;
  description?: string;
  iconUrl?: string;
  position: number;
  key: string;
}

/** A content-service document as the content library keeps it. */
export type ContentDocument = { _id?: string; [field: string]: unknown };

export interface Quote {
  content: string;
  author?: string;
  [field: string]: unknown;
}

export interface AudioModulesLists {
  sanityAudioModules: ContentDocument[];
  availableAudioModules: ContentDocument[];
  upcomingAudioModules: ContentDocument[];
}

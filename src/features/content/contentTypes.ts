import type { RichTextBlock } from '@/api/contentTypes';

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

/** A content-service document as the content library keeps it: as delivered, read through `contentRecords`. */
export type ContentDocument = { _id?: string; [field: string]: unknown };

export type RichText = RichTextBlock[];

export interface Quote {
  /** Plain text, or rich-text blocks. */
  content: string | RichText;
  author?: string;
  source?: string;
  [field: string]: unknown;
}

export interface AudioModulesLists {
  sanityAudioModules: ContentDocument[];
  availableAudioModules: ContentDocument[];
  upcomingAudioModules: ContentDocument[];
}

/** A title to look up, as a mood lists it. */
export interface Rec {
  imdbId: string;
  mpaaRating?: string;
  userSubmission: boolean;
  description: RichText;
  user?: string;
}

/** One mood of a kind of media recommendation; the `_key` "ALLRECS" marks the mood that joins all the others. */
export interface Mood {
  _key: string;
  title: string;
  description: RichText;
  recs: Rec[];
}

export interface MediaRecType {
  _id: string;
  title: string;
  iconUrl?: string;
  description: RichText;
  thePoint: RichText;
  moods: Mood[];
}

export interface MessageResponse {
  _key: string;
  heading?: string;
  /** One block a paragraph. */
  responseText: RichText;
}

export interface ResponseCategory {
  _key: string;
  title: string;
  description: RichText;
  response: MessageResponse[];
}

export interface MessageResponseType {
  _id: string;
  title: string;
  iconUrl?: string;
  thePoint: RichText;
  responseCategory: ResponseCategory[];
}

/** Where one service streams a title: country code to its entry, whose `link` opens the title there. */
export type StreamingInfo = Record<string, Record<string, { link?: unknown } | null | undefined> | null | undefined>;

/** One streaming lookup's answer with four fields of the rec it was made for. */
export interface StreamingLookupResult {
  title?: string;
  overview?: string;
  posterURLs?: Record<string, unknown>;
  genres?: unknown;
  runtime?: number;
  year?: number;
  streamingInfo?: StreamingInfo;
  parentalRating?: string;
  userSubmission: boolean;
  userDescription: RichText;
  user?: string;
  [field: string]: unknown;
}

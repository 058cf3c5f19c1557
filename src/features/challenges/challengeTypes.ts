import type { RichTextBlock } from '@/api/contentTypes';

/** Rich-text blocks as the content service sends them; read through `richTextOf`. */
export type RichText = RichTextBlock[];

export interface ChallengeButton {
  label?: string;
  share?: Record<string, unknown>;
  design?: unknown;
  [field: string]: unknown;
}

export interface ChallengeTask {
  title?: string;
  iconUrl?: string;
  description?: RichText;
  tips?: { heading?: string; content?: RichText }[];
  buttons?: ChallengeButton[];
  [field: string]: unknown;
}

/** A day's own fields, without its tasks. */
export interface ChallengeDayFields {
  title?: string;
  iconUrl?: string;
  description?: RichText;
  tips?: { heading?: string; content?: RichText }[];
  signoff?: RichText;
  buttons?: ChallengeButton[];
  [field: string]: unknown;
}

export interface ChallengeDay extends ChallengeDayFields {
  tasks?: ChallengeTask[];
}

/** A challenge document with all its fields. */
export interface Challenge {
  _id: string;
  title?: string;
  iconUrl?: string;
  days: ChallengeDay[];
  skippedDay?: boolean;
  [field: string]: unknown;
}

/** A challenge as the start-up challenge lists hold it (no days). */
export interface ChallengeListEntry {
  _id: string;
  title?: string;
  availability?: string;
  summary?: string;
  subtitle?: string;
  description?: RichText | null;
  iconUrl?: string | null;
  buttons?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

export interface ChallengeLists {
  featuredChallenge?: ChallengeListEntry | null;
  availableChallenges?: ChallengeListEntry[] | null;
  upcomingChallenges?: ChallengeListEntry[] | null;
}

export type CurrentDay = ChallengeDayFields & { index: number; started?: number; isLastDay?: boolean };
export type CurrentTask = ChallengeTask & { isComplete?: boolean };
export type SelectedTask = CurrentTask & { index: number };

/** The stored progress in the enrolled challenge ("@challengeStatus"). */
export interface ChallengeStatus {
  challengeId: string;
  lastActivity: number;
  skippedDay: boolean;
  day: { index: number; started?: number };
  tasks: { isComplete: boolean }[];
}

/** An entry of "@completedChallenges"; in the slice also with `title` and `iconUrl`. */
export interface CompletedChallenge {
  _id: string;
  dateCompleted: number;
  title?: string;
  iconUrl?: string;
}

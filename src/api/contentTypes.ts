/** Catalogue documents as the start-up queries project them. Any projected member may be null or absent. */

export type FeatureToggleDocument = {
  feature: string;
  enabled: boolean;
  dev_enabled?: unknown;
  stg_enabled?: unknown;
  beta?: unknown;
  /**
   * The query spreads the whole document, so members not listed here can arrive too and need
   * narrowing before use.
   */
  [member: string]: unknown;
};

export type CommunityTopicDocument = {
  _id: string;
  title?: string;
  subtitle?: string;
  icon?: string | null;
  /**
   * Flattened by the query: the children of the nested `bullet` blocks end up in one list, with
   * their `text` alone.
   */
  bullets?: { text: string }[] | null;
  gradientColorTop?: string;
  gradientColorBottom?: string;
  backgroundImage?: string | null;
  type?: 'communityTopic';
  enabled?: boolean;
  /**
   * The query sorts by this, ascending, so the list already arrives in rank order.
   */
  orderRank?: string;
  [member: string]: unknown;
};

export type CommunityReactionDocument = {
  _id: string;
  label?: string;
  icon?: string | null;
  highlightedIcon?: string | null;
  type?: 'communityReactions';
  [member: string]: unknown;
};

export type RichTextSpan = { text?: string; marks?: string[] | null; [member: string]: unknown };
export type RichTextBlock = { children?: RichTextSpan[] | null; [member: string]: unknown };

/**
 * No open member signature here: the query names the members instead of spreading the document.
 */
export type ChallengeRecord = {
  _id: string;
  title?: string;
  availability?: string;
  summary?: string;
  subtitle?: string;
  description?: RichTextBlock[] | null;
  iconUrl?: string | null;
  /**
   * The picture in a button's `share` is `imageUrl` here but `imageURL` in the buttons of an
   * action.
   */
  buttons?: Record<string, unknown>[] | null;
};

export type ChallengeList = { _id: string; title?: string; challenges?: ChallengeRecord[] | null };

export type ChallengeKitDocument = { challengeLists?: ChallengeList[] | null };

export type LevelDocument = { value: number; imageURL?: string | null };

export type CategoryDocument = { title: string };

export type ActionDocument = {
  _id: string;
  title: string;
  subtitle?: string;
  description?: RichTextBlock[] | null;
  steps?: { heading?: string; content?: RichTextBlock[] | null }[] | null;
  tips?: { heading?: string; content?: RichTextBlock[] | null }[] | null;
  buttons?: Record<string, unknown>[] | null;
  improvementScore?: number;
  imageURL?: string | null;
  level?: { value: number }[] | null;
  /**
   * Filled from the same references as `level`, with the same projection, so both hold equal
   * lists.
   */
  levels?: { value: number }[] | null;
  categories?: { title: string }[] | null;
  [member: string]: unknown;
};

/**
 * One request answers all three lists, each a member of the result itself rather than wrapped in
 * `data`.
 */
export type ActionContentResult = {
  levels?: LevelDocument[] | null;
  actions?: ActionDocument[] | null;
  categories?: CategoryDocument[] | null;
};

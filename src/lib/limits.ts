/**
 * Length and count caps of what users write, shared by the app's editors and the backend, which refuses anything
 * longer. Lengths count UTF-16 code units, as a text input's `maxLength` does.
 */

/** Every text without a cap of its own: posts, replies, messages, notices, links, image references. */
export const MAX_TEXT_LENGTH = 5000;
/** Every list without a cap of its own: tips, steps, recipients, ids asked for at once. */
export const MAX_LIST_ENTRIES = 100;

export const LIMITS = {
  /** The naming dialog takes 38 characters; the plan editors take 35, within it. */
  planTitle: 38,
  /** The title editors of a saved plan: the saved plan card and the plan settings. */
  planTitleEditor: 35,
  planActions: 5,
  customActionTitle: 40,
  /** Description, notes and encouragement of a custom action. */
  customActionText: 500,
  /** A tip's or a step's title. */
  actionDetailTitle: 400,
  actionDetailDescription: 500,
  linkTitle: 75,
  username: 20,
  /** Ids and references that the app passes back: plan, action and user ids. */
  id: 200,
  postText: MAX_TEXT_LENGTH,
  replyText: MAX_TEXT_LENGTH,
  messageText: MAX_TEXT_LENGTH,
  /** The message ids a conversation's load names as already held; the app names at most the latest this many. */
  heldMessageIds: 1000,
  text: MAX_TEXT_LENGTH,
  listEntries: MAX_LIST_ENTRIES,
} as const;

export type LimitName = keyof typeof LIMITS;

/** True when the text fits the cap; an absent text always fits. */
export function fitsLength(text: string | null | undefined, max: number): boolean {
  return text === null || text === undefined || text.length <= max;
}

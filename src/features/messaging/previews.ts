import { santizeForUser } from '@/lib/userContentSanitizer';

export const REQUEST_PREVIEW_LENGTH = 20;
export const CONVERSATION_PREVIEW_LENGTH = 24;

/** A request row's preview: the display text, cut at 20 characters with "..." when longer. */
export function requestPreview(content: string | null | undefined): string {
  const text = santizeForUser(content ?? '');
  return text.length > REQUEST_PREVIEW_LENGTH ? `${text.slice(0, REQUEST_PREVIEW_LENGTH).trim()}...` : text;
}

/**
 * A conversation row's preview: the display text, cut before its first line break when one comes within the first 24
 * characters, else at 24; a cut text ends in "...".
 */
export function conversationPreview(content: string | null | undefined): string {
  const text = santizeForUser(content ?? '');
  const lineBreak = text.indexOf('\n');
  const cut = lineBreak !== -1 && lineBreak < CONVERSATION_PREVIEW_LENGTH ? lineBreak : CONVERSATION_PREVIEW_LENGTH;
  return text.length > cut ? `${text.slice(0, cut).trim()}...` : text;
}

import { createSystemMessage, isSystemItem, SPACER_HEIGHT, SystemMessages, type SystemItem } from './systemMessages';
import type { MessageRecord } from './messagingTypes';

export type ThreadEntry = MessageRecord | SystemItem;
export type ThreadItem = ThreadEntry & { key: number };

/** Messages more than this far apart get a time label between them. */
export const LABEL_GAP_MS = 600_000;

/**
 * The thread in time order: the messages not marked new, then (when there are new ones) a "New Messages" line and
 * the new ones, then a spacer while fewer than two entries stand. Each entry stands once and is keyed by its place.
 */
export function generateMessageList(held: readonly MessageRecord[], fresh: readonly MessageRecord[]): ThreadItem[] {
  const list: ThreadEntry[] = [...held];
  if (fresh.length > 0) list.push(createSystemMessage('New Messages', SystemMessages.UNREADMESSAGE), ...fresh);
  if (list.length < 2) list.push(createSystemMessage(String(SPACER_HEIGHT), SystemMessages.ITEMPADDING));
  return [...new Set(list)].map((entry, key) => ({ ...entry, key }));
}

const UNITS: [number, string][] = [
  [2_592_000_000, 'month'],
  [86_400_000, 'day'],
  [3_600_000, 'hour'],
  [60_000, 'min'],
];

/** "3 days ago", "1 min ago": the largest unit the age is strictly over (a month is 30 days); "" under a minute. */
export function timeLabel(age: number): string {
  for (const [size, unit] of UNITS) {
    if (age > size) {
      const count = Math.floor(age / size);
      return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
    }
  }
  return '';
}

const isMessage = (entry: ThreadEntry | undefined): entry is MessageRecord => !!entry && !isSystemItem(entry);

/** A label stands over a message sent more than ten minutes after the message before it; never next to a line. */
export function showsTimeLabel(entry: ThreadEntry, previous: ThreadEntry | undefined): boolean {
  if (!isMessage(entry) || !isMessage(previous)) return false;
  return Number(entry.dateSent) - Number(previous.dateSent) > LABEL_GAP_MS;
}

/** The avatar stands over the first message of a run by one sender, and wherever a label stands. */
export function showsAvatar(entry: ThreadEntry, previous: ThreadEntry | undefined, labelShown: boolean): boolean {
  if (!isMessage(entry)) return false;
  return !isMessage(previous) || previous.senderId !== entry.senderId || labelShown;
}

/**
 * Lines the thread puts between the messages: the "New Messages" separator and an invisible spacer. They are made on
 * the device only and carry a mark no message from the backend can have, so a message whose text merely looks like
 * one ("system|...|+|-|-|+|ITEMPADDING") stays a message.
 */

export const SystemMessages = {
  UNREADMESSAGE: 'UNREAD',
  ITEMPADDING: 'ITEMPADDING',
} as const;

const PREFIX = 'system|';
const SEPARATOR = '|+|-|-|+|';

/** The spacer under a short thread, and the tallest one ever drawn. */
export const SPACER_HEIGHT = 300;

const MADE_HERE: unique symbol = Symbol('systemMessage');

export type SystemItem = { content: string; Id: string; readonly [MADE_HERE]: true };

export type SystemMessage = { type: string; message: string };

let created = 0;

/** A new system line; its `Id` counts the lines made since the app started. */
export function createSystemMessage(text: string, type: string): SystemItem {
  const item: SystemItem = { content: `${PREFIX}${text}${SEPARATOR}${type}`, Id: `system-message-key${created}`, [MADE_HERE]: true };
  created += 1;
  return item;
}

export function isSystemItem(item: unknown): item is SystemItem {
  return typeof item === 'object' && item !== null && (item as Partial<SystemItem>)[MADE_HERE] === true;
}

/** The line's type and text, or false for anything that is not a line made here in the system form. */
export function processSystemMessage(item: unknown): SystemMessage | false {
  if (!isSystemItem(item) || typeof item.content !== 'string' || !item.content.startsWith(PREFIX)) return false;
  const [message, type] = item.content.slice(PREFIX.length).split(SEPARATOR);
  return message && type ? { type, message } : false;
}

/** The spacer's height from its text: a whole number from 0 up to the spacer's own height. */
export function spacerHeight(message: string): number {
  const height = parseInt(message, 10);
  return Number.isFinite(height) ? Math.min(Math.max(height, 0), SPACER_HEIGHT) : 0;
}

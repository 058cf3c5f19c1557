/**
 * Mentions inside post and reply text: "@[<name>](userProfile:<userId>)", a trigger character, the name in brackets
 * and the mention id in parentheses. The id is "userProfile:" and the user id.
 */

export const MENTION_ID_PREFIX = 'userProfile';

export type MentionKind<S = unknown> = { trigger: string; textStyle?: S };

export type MentionPart =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; trigger: string; id: string; name: string; text: string };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every mention of one of the triggers: trigger, "[", a name without "]", "](", an id without ")", ")". */
function mentionPattern(triggers: readonly string[]): RegExp | null {
  const usable = triggers.filter((trigger) => trigger !== '');
  if (usable.length === 0) return null;
  return new RegExp(`(${usable.map(escapeForPattern).join('|')})\\[([^\\]]*)\\]\\(([^)]*)\\)`, 'g');
}

/** A text as plain and mention parts, in order; a mention of a trigger not among `triggers` stays plain text. */
export function parseMentionParts(value: string, triggers: readonly string[] = ['@']): MentionPart[] {
  const text = typeof value === 'string' ? value : '';
  const pattern = mentionPattern(triggers);
  if (!pattern) return text === '' ? [] : [{ kind: 'text', text }];
  const parts: MentionPart[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > from) parts.push({ kind: 'text', text: text.slice(from, at) });
    const [whole, trigger, name, id] = match;
    parts.push({ kind: 'mention', trigger, id, name, text: `${trigger}${name}` });
    from = at + whole.length;
  }
  if (from < text.length) parts.push({ kind: 'text', text: text.slice(from) });
  return parts;
}

/** The user id of a mention id: what stands between its first and second ":". */
export function userIdOfMention(id: string): string | undefined {
  const userId = id.split(':')[1];
  return userId ? userId : undefined;
}

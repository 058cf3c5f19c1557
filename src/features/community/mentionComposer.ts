import { MENTION_ID_PREFIX } from './mentionMarkup';

/**
 * The composer's side of mentions. The composer holds its text with each mention as "@[<name>](userProfile:<id>)";
 * the input shows the shown form, each mention as "@" and its name, and cursor positions count in that form. Every
 * edit is made on the shown form and carried back onto the held text, so a mention the edit does not touch keeps its
 * markup (and so its user) whatever the suggestion list holds at that moment.
 */

export const MENTION_TRIGGER = '@';

/** One entry of the suggestion list; `id` is the mention id, "userProfile:<userId>". */
export interface MentionSuggestion {
  profileUrl?: string | null;
  id: string;
  name?: string | null;
}

export interface TextSelection {
  start: number;
  end: number;
}

export const NO_SELECTION: TextSelection = { start: 0, end: 0 };

/**
 * A mention only in its exact form: a name without brackets, parentheses, "@" or white space, and the user prefix with
 * an id of letters, digits, "_" and "-". Anything else in a text is plain text.
 */
const NAME = String.raw`[^\[\]()@\s]+`;
const USER_ID = String.raw`[A-Za-z0-9_-]{1,200}`;
const EXACT_MENTION = new RegExp(String.raw`@\[(${NAME})\]\(${MENTION_ID_PREFIX}:(${USER_ID})\)`, 'g');
const USABLE_NAME = new RegExp(`^${NAME}$`);

export type ComposerPart =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; name: string; userId: string; markup: string };

/** The held text as plain and mention parts, in order. */
export function composerParts(text: string): ComposerPart[] {
  const value = typeof text === 'string' ? text : '';
  const parts: ComposerPart[] = [];
  let from = 0;
  for (const match of value.matchAll(EXACT_MENTION)) {
    const at = match.index ?? 0;
    if (at > from) parts.push({ kind: 'text', text: value.slice(from, at) });
    parts.push({ kind: 'mention', name: match[1], userId: match[2], markup: match[0] });
    from = at + match[0].length;
  }
  if (from < value.length) parts.push({ kind: 'text', text: value.slice(from) });
  return parts;
}

const shownOf = (part: ComposerPart) => (part.kind === 'text' ? part.text : `${MENTION_TRIGGER}${part.name}`);

/** What the input shows: every mention as "@" and its name. */
export function shownFormOf(text: string): string {
  return composerParts(text).map(shownOf).join('');
}

/** The markup of a chosen suggestion. */
export const mentionMarkupOf = (name: string, mentionId: string) => `${MENTION_TRIGGER}[${name}](${mentionId})`;

/** A name that can be held as markup: one that brackets, parentheses or blanks would break is never encoded. */
export const isUsableName = (name: unknown): name is string => typeof name === 'string' && USABLE_NAME.test(name);

/** The user id of an exact mention id ("userProfile:<userId>"), else none. */
function userIdOfSuggestion(suggestion: MentionSuggestion): string | undefined {
  const prefix = `${MENTION_ID_PREFIX}:`;
  if (typeof suggestion.id !== 'string' || !suggestion.id.startsWith(prefix)) return undefined;
  const userId = suggestion.id.slice(prefix.length);
  return new RegExp(`^${USER_ID}$`).test(userId) ? userId : undefined;
}

/** The entries that may be offered and encoded: a usable name and an exact mention id. */
export function usableSuggestions(suggestions: readonly MentionSuggestion[]): (MentionSuggestion & { name: string })[] {
  return suggestions.filter(
    (entry): entry is MentionSuggestion & { name: string } => isUsableName(entry.name) && userIdOfSuggestion(entry) !== undefined,
  );
}

/**
 * Replaces the shown range [start, end) by `insert`, which is put into the held text as it is (it may hold markup).
 * A mention the range cuts into becomes its shown text first; every other mention keeps its markup.
 */
export function replaceShownRange(text: string, start: number, end: number, insert: string): string {
  const parts = composerParts(text);
  const total = parts.reduce((length, part) => length + shownOf(part).length, 0);
  const from = Math.max(0, Math.min(start, end, total));
  const to = Math.min(total, Math.max(start, end, 0));
  let before = '';
  let after = '';
  let at = 0;
  for (const part of parts) {
    const shown = shownOf(part);
    const partStart = at;
    const partEnd = at + shown.length;
    at = partEnd;
    const held = part.kind === 'text' ? part.text : part.markup;
    if (partEnd <= from) {
      before += held;
    } else if (partStart >= to) {
      after += held;
    } else {
      // Cut by the range, or the range falls inside it: what is left of it stays as plain text.
      if (partStart < from) before += shown.slice(0, from - partStart);
      if (partEnd > to) after += shown.slice(to - partStart);
    }
  }
  return `${before}${insert}${after}`;
}

/**
 * Carries an edit the input reports (its whole new shown text) onto the held text: the changed stretch is what lies
 * between the longest common beginning and end of the two shown texts.
 */
export function applyShownChange(text: string, nextShown: string): string {
  const shown = shownFormOf(text);
  if (shown === nextShown) return text;
  let head = 0;
  const shortest = Math.min(shown.length, nextShown.length);
  while (head < shortest && shown[head] === nextShown[head]) head += 1;
  let tail = 0;
  while (
    tail < shortest - head &&
    shown[shown.length - 1 - tail] === nextShown[nextShown.length - 1 - tail]
  ) {
    tail += 1;
  }
  return replaceShownRange(text, head, shown.length - tail, nextShown.slice(head, nextShown.length - tail));
}

/**
 * Turns hand-written "@name" words of listed users into mentions, in the plain parts only: a mention already held
 * stays as it is. Each word takes the longest listed name it holds after "@" (so a name that begins another does
 * not take the longer one's place), and only its first such occurrence.
 */
export function encodeNewMentions(text: string, suggestions: readonly MentionSuggestion[]): string {
  const named = usableSuggestions(suggestions)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.name.length - a.entry.name.length || a.index - b.index)
    .map(({ entry }) => entry);
  if (named.length === 0) return text;
  const encodeWord = (word: string) => {
    if (!word.includes(MENTION_TRIGGER)) return word;
    const entry = named.find((candidate) => word.includes(`${MENTION_TRIGGER}${candidate.name}`));
    return entry ? word.replace(`${MENTION_TRIGGER}${entry.name}`, mentionMarkupOf(entry.name, entry.id)) : word;
  };
  return composerParts(text)
    .map((part) =>
      part.kind === 'mention'
        ? part.markup
        : part.text
            .split('\n')
            .map((line) => line.split(' ').map(encodeWord).join(' '))
            .join('\n'),
    )
    .join('');
}

export type BreakdownKind = 'mention' | 'gif';

export interface BreakdownResult {
  text: string;
  /** Where the cursor belongs afterwards, in the shown form: right after what was put in. */
  cursor: number;
}

const isBlank = (char: string | undefined) => char === undefined || /\s/.test(char);

/**
 * Puts "@" or a GIF address at the selection and encodes the new mentions. "@" after anything but a space comes with
 * a space before it (so " @" on an empty text). A GIF address is set apart from the words around it by a space on
 * each side that has none, so that it stays a link of its own.
 */
export function mentionBreakdown(
  kind: BreakdownKind,
  value: string,
  { text, selection, suggestions }: { text: string; selection: TextSelection; suggestions: readonly MentionSuggestion[] },
): BreakdownResult {
  const shown = shownFormOf(text);
  const start = Math.max(0, Math.min(selection.start, selection.end, shown.length));
  const end = Math.min(shown.length, Math.max(selection.start, selection.end, 0));
  let insert: string;
  if (kind === 'mention') {
    insert = shown[start - 1] === ' ' ? MENTION_TRIGGER : ` ${MENTION_TRIGGER}`;
  } else {
    const before = start > 0 && !isBlank(shown[start - 1]) ? ' ' : '';
    const after = end < shown.length && !isBlank(shown[end]) ? ' ' : '';
    insert = `${before}${value}${after}`;
  }
  const replaced = replaceShownRange(text, start, end, insert);
  return { text: encodeNewMentions(replaced, suggestions), cursor: start + insert.length };
}

/** The keyword being typed after "@" at a collapsed cursor ("" right after the "@"), or null when none is. */
export function keywordAt(text: string, selection: TextSelection): { keyword: string; at: number } | null {
  if (selection.start !== selection.end) return null;
  const parts = composerParts(text);
  let at = 0;
  for (const part of parts) {
    const shown = shownOf(part);
    const partEnd = at + shown.length;
    if (part.kind === 'text' && selection.start >= at && selection.start <= partEnd) {
      const typed = shown.slice(0, selection.start - at);
      const match = /(^|\s)@([^\s@]*)$/.exec(typed);
      if (match) return { keyword: match[2], at: at + typed.length - match[2].length - 1 };
    }
    at = partEnd;
  }
  return null;
}

/** Whether the strip has anything to offer for the keyword: a named entry whose name holds it, case aside. */
export function matchingSuggestions(keyword: string | null, suggestions: readonly MentionSuggestion[]) {
  if (keyword === null) return [];
  const wanted = keyword.toLocaleLowerCase();
  return usableSuggestions(suggestions).filter((entry) => entry.name.toLocaleLowerCase().includes(wanted));
}

/** Puts the chosen entry, and a space, in place of the "@" and keyword being typed. */
export function chooseSuggestion(text: string, selection: TextSelection, suggestion: MentionSuggestion): BreakdownResult | null {
  const typing = keywordAt(text, selection);
  if (!typing || !isUsableName(suggestion.name) || userIdOfSuggestion(suggestion) === undefined) return null;
  const insert = `${mentionMarkupOf(suggestion.name, suggestion.id)} `;
  const next = replaceShownRange(text, typing.at, selection.start, insert);
  return { text: next, cursor: typing.at + 1 + suggestion.name.length + 1 };
}

/**
 * The users a text mentions, in text order (twice when mentioned twice): only exact mentions, and only of users the
 * suggestion list holds, so typed markup cannot address anybody else.
 */
export function mentionedUsers(text: string, suggestions: readonly MentionSuggestion[]): string[] {
  const listed = new Set(usableSuggestions(suggestions).map((entry) => userIdOfSuggestion(entry)));
  return composerParts(text)
    .filter((part): part is Extract<ComposerPart, { kind: 'mention' }> => part.kind === 'mention')
    .map((part) => part.userId)
    .filter((userId) => listed.has(userId));
}

/** A text with every exact mention as "@" and its name, as notices show it. */
export const withMentionsAsNames = shownFormOf;

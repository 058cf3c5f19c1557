/**
 * Post, reply and message text between the form a user types or reads (display text) and the form the app sends to
 * the backend (stored form), and the pure steps of drawing such text: where its links are, which address a link is
 * asked for, what a linked page says about itself and how its preview card cuts that.
 *
 * The two conversions are not inverses on the device: the backend turns the stored form into the read-back form, and
 * only that goes through `santizeForUser`.
 */

const BACKSLASH = '\\';
/** What a line feed becomes before the backslashes are escaped: three backslashes and "n". */
const ESCAPED_LINE_FEED = `${BACKSLASH.repeat(3)}n`;
/** What one backslash becomes: three backslashes and "u005C". */
const ESCAPED_BACKSLASH = `${BACKSLASH.repeat(3)}u005C`;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Display text to stored form, in this order: trim; each line feed to three backslashes and "n"; each run of three
 * backslashes to nine; each backslash to three backslashes and "u005C"; each double quote to a backslash and the
 * quote; trim again. A line break so becomes 73 characters.
 */
export function santizeForDB(text: string): string {
  return asText(text)
    .trim()
    .replace(/\n/g, ESCAPED_LINE_FEED)
    .replace(/\\{3}/g, BACKSLASH.repeat(9))
    .replace(/\\/g, ESCAPED_BACKSLASH)
    .replace(/"/g, '\\"')
    .trim();
}

/** Read-back form to display text: nine backslashes and "n" are a line break, then three backslashes are one. */
export function santizeForUser(text: string): string {
  return asText(text).replace(/\\{9}n/g, '\n').replace(/\\{3}/g, BACKSLASH);
}

// ---------- links in a text ----------

/**
 * After the scheme: no white space or "." up to a "." and two or three letters or digits, then the longest run of
 * non-white-space that ends at a word boundary, so a trailing ".", ")", "/" or "-" stays outside the link. The range
 * "A" to "z" holds the letters and "[", "\", "]", "^", "_" and the grave accent, as the link rule has it.
 */
const ADDRESS_BODY = String.raw`[^\s.]*\.[A-z0-9]{2,3}\S*\b`;

/** A link in a text: at a line start or a word boundary, not at a ".", with a scheme of letters and "://". */
export const LINK_PATTERN = new RegExp(String.raw`(?:^|\b)(?!\.)([A-z]*:\/\/${ADDRESS_BODY})`, 'gim');

/** A domain-like word anywhere in a part, without a scheme; line starts do not count here. */
const DOMAIN_PATTERN = new RegExp(String.raw`(?:^|\b)(?!\.)${ADDRESS_BODY}`);

export type TextPartKind = 'text' | 'link';
export type TextPart = { kind: TextPartKind; value: string };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The link pattern that also takes addresses on the given origins, which it would miss when a host is an IP address
 * ("http://127.0.0.1:8080/page"): the origin, then a path, query or fragment up to a word boundary, or nothing more.
 */
function linkPatternWith(origins: readonly string[]): RegExp {
  const own = origins.map(escapeForPattern).join('|');
  return new RegExp(String.raw`(?:^|\b)(?!\.)((?:${own})(?:[/?#]\S*\b|(?!\w))|[A-z]*:\/\/${ADDRESS_BODY})`, 'gim');
}

/** True for a part drawn as a link: no space in it, and a domain-like word or an address on one of `origins`. */
export function isLinkPart(part: string, origins: readonly string[] = []): boolean {
  if (part.includes(' ')) return false;
  return DOMAIN_PATTERN.test(part) || origins.some((origin) => new RegExp(`^${escapeForPattern(origin)}(?:[/?#]|$)`, 'i').test(part));
}

/**
 * A display text split at its links: text, link, text, ..., beginning and ending with a text part that may be empty.
 * A part without a space that holds a domain-like word (a bare domain name) is a link too. `ownOrigins` (the app's
 * own, in a development build) are links however their host is written.
 */
export function splitLinkParts(text: string, ownOrigins: readonly string[] = []): TextPart[] {
  const origins = ownOrigins.filter((origin) => origin !== '');
  return asText(text)
    .split(origins.length > 0 ? linkPatternWith(origins) : LINK_PATTERN)
    .map((value) => ({ kind: isLinkPart(value, origins) ? 'link' : 'text', value }));
}

/**
 * The https form of a link as written: unchanged when it begins with "https"; otherwise "https://" before it, with
 * its first "http://" taken out.
 */
export function httpsFormOf(uri: string): string {
  const text = asText(uri);
  return text.startsWith('https') ? text : `https://${text.replace('http://', '')}`;
}

/** The content type of a HEAD answer's header: up to its first space, every ";" removed. */
export function contentTypeOf(header: string | null | undefined): string | null {
  if (typeof header !== 'string') return null;
  const type = header.split(' ')[0].replace(/;/g, '');
  return type === '' ? null : type;
}

// ---------- linked pages ----------

/** What a linked page says about itself; each may be absent. */
export type PageMetadata = { title?: string; description?: string; image?: string };

export const PREVIEW_TITLE_LENGTH = 32;
export const PREVIEW_DESCRIPTION_LENGTH = 93;

/** A text longer than `max` as its first `max` characters and "..."; a shorter one whole; none stays none. */
export function cutWithEllipsis(text: string | undefined, max: number): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** A page's own texts run over many lines and blanks; a card shows them as one line. */
const oneLine = (text: string) => decodeEntities(text).replace(/\s+/g, ' ').trim();

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of tag.matchAll(/([a-zA-Z:_-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/g)) {
    attributes[match[1].toLowerCase()] = match[3] ?? match[4] ?? match[5] ?? '';
  }
  return attributes;
}

/** An image address of the page, made absolute; only http and https addresses are kept. */
function imageAddress(value: string | undefined, pageUrl: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(decodeEntities(value.trim()), pageUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The title ("og:title", else the title element), description ("og:description", else the "description" meta tag)
 * and image ("og:image") of an HTML page. A page without a title element yields nothing, as the metadata fetcher
 * treats it as a failed read.
 */
export function parsePageMetadata(html: string, pageUrl: string): PageMetadata {
  const page = asText(html);
  const titleElement = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(page);
  if (!titleElement) return {};
  const meta: Record<string, string> = {};
  for (const [tag] of page.matchAll(/<meta\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const name = (attributes.property ?? attributes.name ?? '').toLowerCase();
    if (name && attributes.content !== undefined && !(name in meta)) meta[name] = attributes.content;
  }
  const found: PageMetadata = {};
  const title = oneLine(meta['og:title'] ?? titleElement[1]);
  const description = meta['og:description'] ?? meta.description;
  const image = imageAddress(meta['og:image'], pageUrl);
  if (title) found.title = title;
  if (description !== undefined && oneLine(description)) found.description = oneLine(description);
  if (image) found.image = image;
  return found;
}

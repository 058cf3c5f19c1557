import { ADDRESS_REFUSAL_MESSAGES, addressRefusal, type AddressRefusal } from './userAddress';
import { splitLinkParts } from './userContentSanitizer';

const WRITTEN_ADDRESS = /^https?:\/\//i;

/**
 * Why a posting's text may not be stored, or null: a web address written out in it ("http://…", "https://…", drawn as
 * a link) that fails the rule for links. A bare word that only looks like a domain ("10.50") passes here; the viewer's
 * app checks what it would fetch for it.
 */
export function writtenLinkRefusal(displayText: string, ownOrigins: readonly string[] = []): AddressRefusal | null {
  for (const part of splitLinkParts(displayText, ownOrigins)) {
    if (part.kind !== 'link' || !WRITTEN_ADDRESS.test(part.value)) continue;
    const refusal = addressRefusal(part.value, 'link', ownOrigins);
    if (refusal) return refusal;
  }
  return null;
}

/** What the app and the backend say of a posting whose link is refused. */
export const postingLinkMessage = (refusal: AddressRefusal) => `A link in a post: ${ADDRESS_REFUSAL_MESSAGES[refusal]}`;

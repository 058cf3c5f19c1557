import { postingLinkMessage, writtenLinkRefusal } from '@/lib/postingLinks';
import { ADDRESS_REFUSAL_MESSAGES, addressRefusal, type AddressUse } from '@/lib/userAddress';
import { santizeForUser } from '@/lib/userContentSanitizer';

import type { BackendContext } from './context';
import { badInput, urlSetting } from './context';

/** The origins of the app's own image and content services: the image host setting, and this server. */
export function ownOrigins(context: BackendContext): string[] {
  return [urlSetting(context, context.settings.contentImageHost), context.origin()].filter((origin) => origin !== '');
}

/** Refuses an address a user set that fails the shared rule for its use, naming the field. */
export function checkAddress(context: BackendContext, label: string, address: string, use: AddressUse): void {
  const refusal = addressRefusal(address, use, ownOrigins(context));
  if (refusal) throw badInput(`${label}: ${ADDRESS_REFUSAL_MESSAGES[refusal]}`);
}

// A picture of the app's own catalogue, named by its reference ("image-…"), rather than by an address.
const PICTURE_REFERENCE = /^[A-Za-z0-9_-]+$/;

/** A picture a user chose: one of the app's own by reference, or an address that passes the rule for pictures. */
export function checkPicture(context: BackendContext, label: string, picture: string | null | undefined): void {
  if (picture === null || picture === undefined || picture === '' || PICTURE_REFERENCE.test(picture)) return;
  checkAddress(context, label, picture, 'image');
}

/** The web addresses written out in a posting's stored text each pass the rule for links. */
export function checkWrittenLinks(context: BackendContext, storedText: string): void {
  const refusal = writtenLinkRefusal(santizeForUser(storedText), ownOrigins(context));
  if (refusal) throw badInput(postingLinkMessage(refusal));
}

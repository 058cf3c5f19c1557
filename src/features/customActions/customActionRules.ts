import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { LIMITS } from '@/lib/limits';
import { ADDRESS_REFUSAL_MESSAGES, addressRefusal, isSafeAddress } from '@/lib/userAddress';

import type { CustomLinkValue, EditorMode, LockedAction, PlanAction } from './customActionTypes';

export const TITLE_REQUIRED_MESSAGE = 'A title is required for your action!';
export const MAX_ACTIONS_MESSAGE = 'Maximum action number reached.';
export const LINK_TITLE_MESSAGE = 'Please provide a title for your link';
export const LINK_URL_MESSAGE = 'Please provide a valid URL';

/** How long after a close the thumbnail selector's choice is cleared. */
export const IMAGE_RESET_DELAY_MS = 700;

export const MAX_TEXT = LIMITS.customActionText;
export const MAX_ELEMENT_TITLE = LIMITS.actionDetailTitle;
export const MAX_ELEMENT_DESCRIPTION = LIMITS.actionDetailDescription;

/** A picture stored as SVG is drawn as a drawing, not as a photo. */
export const isSvgUrl = (url: string | null | undefined): boolean => typeof url === 'string' && url.endsWith('.svg');

/** The editor's mode from the two slice flags. */
export function editorMode(editActionModeActive: boolean, actionExists: boolean): EditorMode {
  if (editActionModeActive) return actionExists ? 'edit' : 'create';
  return actionExists ? 'view' : 'none';
}

/** The text of the editor's close button. */
export function closeButtonText(mode: EditorMode, isCheckableCustomAction: boolean): string {
  if (mode === 'edit' || mode === 'create') return 'Cancel';
  if (mode === 'view' && isCheckableCustomAction) return 'Got it';
  return 'Close';
}

/** A draft takes an action while it has room; one already in it can always be taken out. */
export function canToggleDraft(lockedActions: readonly LockedAction[], action: PlanAction | null | undefined): boolean {
  if (!action) return false;
  return lockedActions.length < LIMITS.planActions || lockedActions.some((lock) => lock.action._id === action._id);
}

/**
 * Only web addresses of public websites are opened or saved (other users open them too): a text that merely contains
 * one elsewhere is not a link.
 */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://')) && isSafeAddress(url, 'link', ownServiceOrigins());
}

/** The URL input's rule on every change: "www." gains "http://", other texts of five or more not starting "http" are flagged. */
export function typeUrl(text: string, urlError: boolean): { url: string; urlError: boolean } {
  if (text.length > 4 && !text.startsWith('http')) {
    if (text.startsWith('www.')) return { url: `http://${text}`, urlError };
    return { url: text, urlError: true };
  }
  return { url: text, urlError: false };
}

/** What the link editor says of a URL it refuses: what is wrong with a web address, or to give a valid one. */
export function linkUrlMessage(url: string): string {
  const refusal = addressRefusal(url, 'link', ownServiceOrigins());
  return refusal === 'credentials' || refusal === 'host' || refusal === 'tooLong' ? ADDRESS_REFUSAL_MESSAGES[refusal] : LINK_URL_MESSAGE;
}

/** Which error Save of the link editor raises, or null when the link can be saved. */
export function linkSaveError(title: string, url: string): 'title' | 'url' | null {
  if (title === '') return 'title';
  if (!isWebUrl(url)) return 'url';
  return null;
}

/** The link editor's inputs look valid: this colours Save and enables "Delete Link". */
export function linkLooksValid(link: CustomLinkValue, titleError: boolean, urlError: boolean): boolean {
  return link.url.length > 4 && link.title !== '' && !titleError && !urlError;
}

/** The name on a deletion dialog's button: "Words of Encouragement" reads "Encouragement". */
export function deleteButtonName(title: string): string {
  return title.split(' ')[0] === 'Words' ? 'Encouragement' : title;
}

/** The field deletion dialog's title for a text field. */
export function textFieldDeleteTitle(emoji: string, title: string): string {
  return emoji === '🤔' ? 'Description' : title;
}

/** "Tips" gives "Tip", "Steps" gives "Step". */
export function singularLabel(fieldTitle: string): string {
  return fieldTitle.slice(0, -1);
}

/** The element kind the element deletion dialogs name. */
export function elementKind(fieldTitle: string): string {
  return fieldTitle === 'Steps' ? 'Step' : 'Tip';
}

/** The Android keyboard's extra scroll height: one minus the keyboard height, never below zero. */
export function androidExtraScrollHeight(keyboardHeight: number): number {
  return Math.max(0, 1 - keyboardHeight);
}

import { Platform, Share } from 'react-native';

import { extraLib } from '@/config/extraLib';

/** The one text every share hands the share sheet: message, " - " on Android (two spaces elsewhere), link. */
export function buildShareText(message: string, link: string, platform: string = Platform.OS): string {
  return `${message} ${platform === 'android' ? '-' : ''} ${link}`;
}

export type ShareLinkValue = string | number | boolean | null | undefined;

/** The web host of shared links, without a trailing slash. */
export function shareLinkHost(): string {
  return (extraLib('WEB_HOST') ?? '').replace(/\/+$/, '');
}

/**
 * A shared web link on the share-link host. Every value is URL-encoded; a missing or empty value leaves its key out
 * rather than writing "undefined".
 */
export function buildShareLink(path: string, query: Record<string, ShareLinkValue> = {}, host = shareLinkHost()): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `${host}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

/** How a share ended: through the sheet, dismissed, or (on a browser without a share sheet) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** The browser offers neither a share sheet nor a clipboard to copy to. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('This browser can neither share nor copy');
    this.name = 'ShareUnavailableError';
  }
}

async function shareOnWeb(text: string): Promise<ShareOutcome> {
  const browser = (globalThis as { navigator?: WebNavigator }).navigator;
  if (browser?.share) {
    try {
      await browser.share({ text });
      return 'shared';
    } catch (reason) {
      if ((reason as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      if (!browser.clipboard?.writeText) throw reason;
    }
  }
  if (browser?.clipboard?.writeText) {
    await browser.clipboard.writeText(text);
    return 'copied';
  }
  throw new ShareUnavailableError();
}

/** Opens the system share sheet with one text and waits until it closes; rejects when no sheet can open. */
export async function openShareSheet(text: string, platform: string = Platform.OS): Promise<ShareOutcome> {
  if (platform === 'web') return shareOnWeb(text);
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** The toast text shown when a browser copied the share text instead of sharing it. */
export const COPIED_SHARE_MESSAGE = 'Copied to your clipboard. Paste it anywhere to share.';
/** The toast text shown when a browser can neither share nor copy. */
export const SHARE_UNAVAILABLE_MESSAGE = "Sharing isn't available in this browser.";

export function shareFailureReason(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

import { useMemo } from 'react';

import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import type { SettingName } from '@/config/settingNames';
import { openBrowser } from '@/platform/browser/openBrowser';

const base = (name: SettingName) => (extraLib(name) ?? '').replace(/\/+$/, '');

const under = (name: SettingName, path: string) => {
  const host = base(name);
  return host ? `${host}${path}` : '';
};

/** The pages outside the app that the account screens open; each lives on a host that is a build setting. */
export function externalPages() {
  return {
    terms: under('WEB_HOST', '/terms-and-conditions'),
    privacy: under('WEB_HOST', '/privacy-policy'),
    resources: under('WEB_HOST', '/resources'),
    roadmap: base('FEEDBACK_BOARD_URL'),
    bugs: under('FEEDBACK_BOARD_URL', '/b/bugs/'),
    featureRequests: under('FEEDBACK_BOARD_URL', '/b/feature-requests/'),
    feedbackForm: base('FEEDBACK_FORM_URL'),
    reviewFeedbackForm: base('REVIEW_FEEDBACK_FORM_URL'),
  };
}

export type ExternalPage = keyof ReturnType<typeof externalPages>;

/** Opens a page in the in-app browser without waiting; only http and https addresses are opened. */
export function openInAppBrowser(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  openBrowser(url).catch(() => Logger.warn('UI', 'profile', 'Could not open a page'));
}

/** The external pages and the opener, for the screens that link to them. */
export function useExternalPages() {
  return useMemo(() => {
    const pages = externalPages();
    return { pages, open: (page: ExternalPage) => openInAppBrowser(pages[page]) };
  }, []);
}

import type { AnalyticsProperties } from './analytics';

/** An event the page recorded but had not handed to the analytics client yet; `at` in milliseconds. */
export type KeptEvent = { event: string; properties?: AnalyticsProperties; at: number };

/**
 * On a device the app is not unloaded under its own feet the way a page is: events wait in memory until the client
 * takes them, so nothing is kept and nothing is taken back (analyticsOutbox.web keeps them in the page).
 */
export function keepOnPageExit(_unsent: () => KeptEvent[]): void {}

export function takeKeptEvents(): KeptEvent[] {
  return [];
}

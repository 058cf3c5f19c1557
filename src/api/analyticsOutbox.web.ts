import { StorageKeys } from '@/platform/storage/storageKeys';

import type { KeptEvent } from './analyticsOutbox';

export type { KeptEvent } from './analyticsOutbox';

/** The most kept across page loads; the oldest go first. */
const MAX_KEPT = 500;

const isKept = (value: unknown): value is KeptEvent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptEvent).event === 'string' &&
  typeof (value as KeptEvent).at === 'number' &&
  ((value as KeptEvent).properties === undefined || (typeof (value as KeptEvent).properties === 'object' && (value as KeptEvent).properties !== null));

function readKept(): KeptEvent[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(StorageKeys.AnalyticsOutbox) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isKept) : [];
  } catch {
    return [];
  }
}

/**
 * When the page goes away (a reload, a closed tab, a link followed), the events it had not handed to the analytics
 * client yet are kept on the device, to be sent at the next start. The store is written at once: nothing asynchronous
 * runs once the page is going.
 */
export function keepOnPageExit(unsent: () => KeptEvent[]): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('pagehide', () => {
    const events = unsent();
    if (events.length === 0) return;
    try {
      window.localStorage.setItem(StorageKeys.AnalyticsOutbox, JSON.stringify([...readKept(), ...events].slice(-MAX_KEPT)));
    } catch {
      // A full store keeps nothing; the page is going either way.
    }
  });
}

/** The events kept by an earlier page, oldest first; they are taken off the device with this read. */
export function takeKeptEvents(): KeptEvent[] {
  if (typeof window === 'undefined') return [];
  const kept = readKept();
  try {
    window.localStorage.removeItem(StorageKeys.AnalyticsOutbox);
  } catch {
    return [];
  }
  return kept;
}

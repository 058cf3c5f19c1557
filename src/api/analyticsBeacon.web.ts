import { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

// The client's endpoints, as it names its queues, and the most records it sends in one request.
const ENDPOINTS = ['/track/', '/engage/', '/groups/'];
const BATCH = 50;
const DEFAULT_SERVER = 'https://api.mixpanel.com';

/**
 * The client sends its queue every few seconds with requests a closing page cancels, so what was recorded just before a
 * reload or a closed tab waited for the next start, or was never sent. When the page goes away, the queue goes out at
 * once as beacons, which the browser delivers after the page is gone; what a beacon took leaves the queue,
 * so the next start does not send it again. What the browser refuses stays queued for the client.
 */
export function sendQueueOnPageExit(token: string, serverUrl: string): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  if (typeof MixpanelQueueManager?.getQueue !== 'function' || typeof MixpanelQueueManager.spliceQueue !== 'function') return;
  const server = (serverUrl || DEFAULT_SERVER).replace(/\/$/, '');
  const sendAll = () => {
    for (const endpoint of ENDPOINTS) {
      let queue: unknown[];
      try {
        queue = MixpanelQueueManager.getQueue(token, endpoint);
      } catch {
        continue;
      }
      let sent = 0;
      while (sent < queue.length) {
        const batch = queue.slice(sent, sent + BATCH);
        const body = new URLSearchParams({ data: JSON.stringify(batch) });
        if (!navigator.sendBeacon(`${server}${endpoint}?ip=1`, body)) break;
        sent += batch.length;
      }
      if (sent > 0) void MixpanelQueueManager.spliceQueue(token, endpoint, 0, sent).catch(() => undefined);
    }
  };
  // Only as the page goes: while it lives, the client's own sending may be under way, and both would splice the queue.
  window.addEventListener('pagehide', sendAll);
}

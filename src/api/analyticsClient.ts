import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './analytics';
import { sendQueueOnPageExit } from './analyticsBeacon';

type MixpanelProperties = Parameters<Mixpanel['track']>[1];

/**
 * The real analytics client, in the library's JavaScript mode on every platform (its native module is not part of this
 * app). Loaded on first need, apart from the start-up code. Throws when it cannot be created, e.g. without a token.
 */
export async function createAnalyticsClient(token: string, serverUrl: string): Promise<AnalyticsClient & { flush(): void }> {
  const client = new Mixpanel(token, false, false);
  if (serverUrl) await client.init(false, {}, serverUrl);
  else await client.init();
  sendQueueOnPageExit(token, serverUrl);
  return {
    track: (event, properties) => client.track(event, properties as MixpanelProperties),
    timeEvent: (event) => client.timeEvent(event),
    identify: (userId) => client.identify(userId).catch(() => undefined),
    reset: () => client.reset(),
    getPeople: () => client.getPeople(),
    getDistinctId: () => client.getDistinctId(),
    flush: () => client.flush(),
  };
}

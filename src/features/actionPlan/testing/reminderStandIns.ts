import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { routineNow } from '../routineTime';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../../local/backend/testing/testBackend';
import { createPushService, type PushNotice } from '../../../../local/push/service';
import { SEED } from '../../../../local/seed/backend';
import { defaultLocalSettings } from '../../../../local/settings';

export { SEED };

export interface ReminderStandIns {
  backend: TestBackend;
  /** Every notice the push stand-in holds, in the order created. */
  notices: () => PushNotice[];
  /** The notices still due at the routine clock's time: scheduled, not cancelled, send time ahead. */
  pending: () => PushNotice[];
  /** Resolves once every request sent so far, the backend's relay to the push stand-in included, was answered. */
  settled: () => Promise<void>;
  signInAs: (who: keyof typeof SEED) => Promise<void>;
  /** While set, the push stand-in refuses the create request with this number (1 = the first) and every later one. */
  failCreatesFrom: (count: number | null) => void;
  close: () => Promise<void>;
}

// Lets the promise callbacks queued by an answer run, without any timer.
const drain = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * The app's real GraphQL client against the seeded stand-in backend, which relays notices to a push stand-in of its
 * own. The backend sits in this process and relays with the global fetch, which the test environment replaces: for
 * the stand-ins' life it goes over node:http. Timers may be faked; node:http keeps its own.
 */
export async function startReminderStandIns(): Promise<ReminderStandIns> {
  const settings = { ...defaultLocalSettings };
  let pushOrigin = '';
  // The push stand-in tells scheduled from sent notices by the routine clock the test sets.
  const push = createPushService({ settings, origin: () => pushOrigin, now: () => routineNow().getTime() });
  let failFrom: number | null = null;
  let creates = 0;
  const pushServer = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', pushOrigin);
    if (req.method === 'POST') {
      creates += 1;
      if (failFrom !== null && creates >= failFrom) {
        res.writeHead(400, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ errors: ['The stand-in refuses this notice'] }));
        return;
      }
    }
    void push.handle(req, res, url);
  });
  await new Promise<void>((resolve) => pushServer.listen(0, '127.0.0.1', resolve));
  pushOrigin = `http://127.0.0.1:${(pushServer.address() as AddressInfo).port}`;

  const pending = new Set<Promise<unknown>>();
  const tracked: typeof fetch = (input, init) => {
    const answer = nodeHttpFetch(input, init);
    pending.add(answer);
    void answer.finally(() => pending.delete(answer)).catch(() => undefined);
    return answer;
  };
  const realFetch = globalThis.fetch;
  globalThis.fetch = tracked;

  const backend = await startTestBackend({ settings: { pushApiUrl: pushOrigin } });
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: tracked }));

  const settled = async () => {
    await drain();
    while (pending.size > 0) {
      await Promise.allSettled([...pending]);
      await drain();
    }
  };
  const notices = () => push.notices();
  return {
    backend,
    notices,
    pending: () =>
      notices().filter(
        (notice) => notice.status === 'scheduled' && Date.parse(String(notice.body.send_after)) > routineNow().getTime(),
      ),
    settled,
    signInAs: async (who) => setStoredValue(StorageKeys.SessionToken, backend.backend.createSession(SEED[who])),
    failCreatesFrom: (count) => {
      failFrom = count === null ? null : creates + count;
    },
    close: async () => {
      await settled();
      setApiClientForTesting(undefined);
      await removeStoredValue(StorageKeys.SessionToken);
      await backend.close();
      await new Promise((resolve) => pushServer.close(resolve));
      globalThis.fetch = realFetch;
    },
  };
}

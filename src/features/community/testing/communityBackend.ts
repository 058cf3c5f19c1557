import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import type { AppStore } from '@/app/store';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../../local/backend/testing/testBackend';
import { SEED } from '../../../../local/seed/backend';

export { SEED };

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface CommunityBackend {
  backend: TestBackend;
  /** Every operation the app sent, in order. */
  sent: SentOperation[];
  sentOf: (operationName: string) => Record<string, unknown>[];
  /** Resolves once every request sent so far has been answered and the answers handled. */
  settled: () => Promise<void>;
  signInAs: (who: keyof typeof SEED) => Promise<void>;
  signOut: () => Promise<void>;
  /** While down, every request fails as it does without a network. */
  setDown: (down: boolean) => void;
  /** While set, requests of that operation fail as they do without a network; the others go through. */
  setFailing: (operationName: string, failing: boolean) => void;
  close: () => Promise<void>;
}

// Lets the promise callbacks queued by an answer run, without any timer.
const drain = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * The seeded stand-in backend behind the app's real GraphQL client, recording what is sent. Timers may be faked: the
 * transport runs on node:http, which keeps its own timers.
 */
export async function startCommunityBackend(options: Parameters<typeof startTestBackend>[0] = {}): Promise<CommunityBackend> {
  const backend = await startTestBackend(options);
  const sent: SentOperation[] = [];
  const pending = new Set<Promise<unknown>>();
  let down = false;
  const failing = new Set<string>();
  const recordingFetch: typeof fetch = (input, init) => {
    const body = JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Partial<SentOperation>;
    sent.push({ operationName: body.operationName ?? '', variables: body.variables ?? {} });
    const fails = down || failing.has(body.operationName ?? '');
    const answer = fails ? Promise.reject(new TypeError('Network request failed')) : nodeHttpFetch(input, init);
    pending.add(answer);
    void answer.finally(() => pending.delete(answer)).catch(() => undefined);
    return answer;
  };
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: recordingFetch }));
  const settled = async () => {
    await drain();
    while (pending.size > 0) {
      await Promise.allSettled([...pending]);
      await drain();
    }
  };
  return {
    backend,
    sent,
    sentOf: (operationName) => sent.filter((entry) => entry.operationName === operationName).map((entry) => entry.variables),
    settled,
    signInAs: async (who) => setStoredValue(StorageKeys.SessionToken, backend.backend.createSession(SEED[who])),
    signOut: async () => removeStoredValue(StorageKeys.SessionToken),
    setDown: (value) => {
      down = value;
    },
    setFailing: (operationName, value) => {
      if (value) failing.add(operationName);
      else failing.delete(operationName);
    },
    close: async () => {
      await settled();
      setApiClientForTesting(undefined);
      await removeStoredValue(StorageKeys.SessionToken);
      await backend.close();
    },
  };
}

/** Resolves once the store's state meets the condition (at once when it already does). */
export function stateWhere(store: AppStore, condition: (state: ReturnType<AppStore['getState']>) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (condition(store.getState())) {
      resolve();
      return;
    }
    const stop = store.subscribe(() => {
      if (!condition(store.getState())) return;
      stop();
      resolve();
    });
  });
}

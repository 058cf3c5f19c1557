import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import type { AppStore } from '@/app/store';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../local/backend/testing/testBackend';
import { createPushService, type PushNotice } from '../../../local/push/service';
import { SEED } from '../../../local/seed/backend';
import { defaultLocalSettings } from '../../../local/settings';

export { SEED };

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

export interface BackendStandIns {
  backend: TestBackend;
  sent: SentOperation[];
  sentOf: (operationName: string) => Record<string, unknown>[];
  /** The notices the backend relayed to the push stand-in, as their create requests arrived. */
  notices: () => PushNotice['body'][];
  /** Resolves once every request sent so far, the relay to the push stand-in included, was answered and taken in. */
  settled: () => Promise<void>;
  signInAs: (who: keyof typeof SEED) => Promise<string>;
  /** While down, every request of the app fails as it does without a network. */
  setDown: (down: boolean) => void;
  /** The operations of these names fail as they do without a network; the others go through. */
  setFailing: (operationNames: string[]) => void;
  close: () => Promise<void>;
}

const AVATAR = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';

const drain = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * The seeded stand-in backend behind the app's real GraphQL client, relaying notices to a push stand-in of its own.
 * The backend relays with the global fetch, which the test environment replaces: for the stand-ins' life it reaches
 * the push stand-in over node:http. Timers may be faked; node:http keeps its own.
 */
export async function startBackendStandIns(): Promise<BackendStandIns> {
  const settings = { ...defaultLocalSettings };
  let pushOrigin = '';
  const push = createPushService({ settings, origin: () => pushOrigin });
  const pushServer = http.createServer((req, res) => void push.handle(req, res, new URL(req.url ?? '/', pushOrigin)));
  await new Promise<void>((resolve) => pushServer.listen(0, '127.0.0.1', resolve));
  pushOrigin = `http://127.0.0.1:${(pushServer.address() as AddressInfo).port}`;

  const pending = new Set<Promise<unknown>>();
  const track = <T>(answer: Promise<T>) => {
    pending.add(answer);
    void answer.finally(() => pending.delete(answer)).catch(() => undefined);
    return answer;
  };
  const realFetch = globalThis.fetch;
  // The stand-ins on this machine are reached (the relay, a test's own requests); anything else fetched (avatar
  // pictures) gets a small drawing.
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? input.toString() : input.url;
    if (url.startsWith('http://127.0.0.1:')) return track(nodeHttpFetch(input, init));
    return Promise.resolve(new Response(AVATAR, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } }));
  };

  const backend = await startTestBackend({ settings: { pushApiUrl: pushOrigin } });
  const sent: SentOperation[] = [];
  let down = false;
  let failing = new Set<string>();
  const appFetch: typeof fetch = (input, init) => {
    const body = JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Partial<SentOperation>;
    const operationName = body.operationName ?? '';
    sent.push({ operationName, variables: body.variables ?? {} });
    const fails = down || failing.has(operationName);
    return track(fails ? Promise.reject(new TypeError('Network request failed')) : nodeHttpFetch(input, init));
  };
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: appFetch }));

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
    notices: () => push.notices().map((notice) => notice.body),
    settled,
    signInAs: async (who) => {
      const token = backend.backend.createSession(SEED[who]);
      await setStoredValue(StorageKeys.SessionToken, token);
      return token;
    },
    setDown: (value) => {
      down = value;
    },
    setFailing: (operationNames) => {
      failing = new Set(operationNames);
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

/**
 * The steps of a test on the stand-ins, each done once every request it caused was answered and drawn. The stand-ins
 * and the store are read when a step runs, so a file may make them afresh for each test.
 */
export function standInSteps(standIns: () => BackendStandIns, store: () => AppStore) {
  const settle = async () => {
    await act(async () => {
      await standIns().settled();
    });
  };
  return {
    settle,
    advance: async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle();
    },
    dispatch: async (action: UnknownAction) => {
      await act(async () => {
        store().dispatch(action);
      });
      await settle();
    },
    press: async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
  };
}

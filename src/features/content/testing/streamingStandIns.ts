import { act } from '@testing-library/react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend } from '../../../../local/backend/testing/testBackend';
import { startTestStreaming } from '../../../../local/streaming/testing/testStreaming';

/**
 * The streaming lookup as the app reaches it: the app's own GraphQL client, the stand-in backend and its relay, and
 * the streaming stand-in with its controls, over real connections.
 */
export async function startStreamingStandIns() {
  const streaming = await startTestStreaming();
  const backend = await startTestBackend({ settings: { streamingApiUrl: streaming.url } });
  let answered = 0;
  const fetch: typeof globalThis.fetch = async (...args) => {
    const response = await nodeHttpFetch(...args);
    answered += 1;
    return response;
  };
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch }));

  const lookups = () => streaming.control.requests.filter((request) => request.path === '/get/basic');
  const genreRequests = () => streaming.control.requests.filter((request) => request.path === '/genres');

  /** Lets real connections run (fake timers stand still) until `done` holds; fails after a generous number of turns. */
  async function until(done: () => boolean, what: string): Promise<void> {
    for (let turn = 0; turn < 5000; turn += 1) {
      if (done()) {
        // Let the answer travel through the client into the store.
        await act(async () => {
          for (let i = 0; i < 20; i += 1) await Promise.resolve();
        });
        return;
      }
      await act(async () => {
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
    throw new Error(`gave up waiting for ${what}`);
  }

  return {
    control: streaming.control,
    lookups,
    genreRequests,
    /** Answers the app's GraphQL client has received. */
    answered: () => answered,
    until,
    reset() {
      streaming.control.reset();
      answered = 0;
    },
    async close() {
      setApiClientForTesting(undefined);
      await backend.close();
      await streaming.close();
    },
  };
}

export type StreamingStandIns = Awaited<ReturnType<typeof startStreamingStandIns>>;

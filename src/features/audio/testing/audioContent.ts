import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { contentClient } from '@/api/contentClient';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { createContentService, type ContentService } from '../../../../local/content/service';
import { defaultLocalSettings } from '../../../../local/settings';

export type AudioContent = {
  origin: string;
  /** The queries the app sent, in order. */
  asked: string[];
  /** While set, every query fails as an unreachable service would. */
  setOffline(offline: boolean): void;
  /** The stand-in's answer to a query, as the content client gives it. */
  answer(query: string): Promise<unknown>;
  close(): Promise<void>;
};

/**
 * The content stand-in with the seed, behind the app's own content client: every query the client sends is answered
 * by the stand-in over HTTP. Call in `beforeAll`; `close` in `afterAll`.
 */
export async function startAudioContent(): Promise<AudioContent> {
  let origin = '';
  const content: ContentService = createContentService({ settings: defaultLocalSettings, imageHost: () => origin });
  const server = http.createServer((req, res) => void content.handle(req, res, new URL(req.url ?? '/', origin)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const asked: string[] = [];
  let offline = false;

  const answer = async (query: string) => {
    asked.push(query);
    if (offline) throw new Error('The content service cannot be reached');
    const reply = await nodeHttpFetch(
      `${origin}/v2021-08-01/data/query/${defaultLocalSettings.contentDataset}?query=${encodeURIComponent(query)}`,
    );
    const body = (await reply.json()) as { result?: unknown; error?: { description?: string } };
    if (!reply.ok) throw new Error(body.error?.description ?? `HTTP ${reply.status}`);
    return body.result;
  };

  return {
    origin,
    asked,
    answer,
    setOffline: (next) => {
      offline = next;
    },
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await content.close();
    },
  };
}

const EMPTY_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/**
 * Routes the app's content client to the stand-in for the current test. Pictures the screens fetch get an empty drawing
 * at once, so no answer lands after the step that drew them.
 */
export function routeContentClient(content: AudioContent): void {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(EMPTY_PICTURE, { status: 200 }));
  jest.spyOn(contentClient, 'fetch').mockImplementation(((query: string) => content.answer(query)) as unknown as typeof contentClient.fetch);
}

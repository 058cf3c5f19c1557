/*
 * Drives the client from `createAnalyticsClient` end to end, with `fetch` replaced so that nothing
 * leaves the process. The fake `fetch` decodes every request into `posted`, and the assertions
 * read that list after two requests have arrived. Events and people updates travel separately, so
 * the test finds them by URL path and does not rely on which was sent first.
 */
import { waitFor } from '@testing-library/react-native';

import { createAnalyticsClient } from './analyticsClient';

const TOKEN = '0123456789abcdef0123456789abcdef';

type Posted = { url: string; contentType: string; batch: Record<string, unknown>[] };

const realFetch = global.fetch;
// Pending fake timers are cleared before real timers return, so no flush interval set up in the
// test outlives it.
afterEach(() => {
  global.fetch = realFetch;
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('sends tracked events and people properties in the ingestion form to the configured server', async () => {
  // The library sends on its flush interval, which runs on the test's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const posted: Posted[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The body is a form field holding URL-encoded JSON: `data=%5B%5D` loses its prefix, decodes
    // to `[]` and parses to an empty batch.
    const body = String(init?.body ?? '');
    posted.push({
      url: String(input),
      contentType: (init?.headers as Record<string, string>)['Content-Type'],
      batch: JSON.parse(decodeURIComponent(body.replace(/^data=/, ''))),
    });
    return new Response('1', { status: 200 });
  }) as typeof fetch;

  const client = await createAnalyticsClient(TOKEN, 'http://127.0.0.1:9999/analytics');
  // People updates wait for an identified user, as at first start.
  client.identify('1767225600000');
  client.track('Make Post', { topic: 'wins' });
  client.getPeople().set('airbridgeDeviceId', 'device-1');
  // Under fake timers `waitFor` itself advances the clock by `interval` between checks, so this
  // covers up to 30 simulated seconds.
  await waitFor(() => expect(posted).toHaveLength(2), { timeout: 30000, interval: 1000 });

  const events = posted.find((request) => request.url.startsWith('http://127.0.0.1:9999/analytics/track/'));
  const people = posted.find((request) => request.url.startsWith('http://127.0.0.1:9999/analytics/engage/'));
  expect(events?.url).toBe('http://127.0.0.1:9999/analytics/track/?ip=1');
  expect(events?.contentType).toBe('application/x-www-form-urlencoded');
  // `identify` adds an `$identify` event of its own beside the tracked one, which makes two.
  expect(events?.batch).toHaveLength(2);
  expect(events?.batch).toEqual(expect.arrayContaining([
    expect.objectContaining({ event: '$identify' }),
    expect.objectContaining({
      event: 'Make Post',
      properties: expect.objectContaining({ token: TOKEN, topic: 'wins', distinct_id: '1767225600000' }),
    }),
  ]));
  expect(people?.batch).toEqual([
    expect.objectContaining({ $token: TOKEN, $distinct_id: '1767225600000', $set: { airbridgeDeviceId: 'device-1' } }),
  ]);
  await expect(client.getDistinctId?.()).resolves.toBe('1767225600000');
});

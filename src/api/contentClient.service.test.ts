/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultLocalSettings } from '../../local/settings';
import { nodeHttpFetch } from '../../local/backend/testing/nodeHttpFetch';
import { createContentService, type ContentService } from '../../local/content/service';
import { createContentClient } from './contentClient';

let server: http.Server;
let origin: string;
let content: ContentService;
/**
 * Requests in order of arrival, scripted ones included, so its length is the number of attempts
 * the client made. Emptied after each test, since the server is shared.
 */
const seen: { method: string; url: string; headers: http.IncomingHttpHeaders }[] = [];
/** Answers to give before the content service answers, one per request: a status, or 'hang' to never answer. */
const scripted: (number | 'hang')[] = [];

beforeAll(async () => {
  // `imageHost` is a function because `origin` is still unset here; it gets its value once the
  // server listens.
  content = createContentService({ settings: defaultLocalSettings, imageHost: () => origin });
  server = http.createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    const next = scripted.shift();
    // Returning without a reply keeps the connection open, so the request lasts until the client's
    // own timeout aborts it.
    if (next === 'hang') return;
    if (next !== undefined) {
      res.writeHead(next, { 'content-type': 'application/json' }).end(JSON.stringify({ error: 'Busy', message: 'try later' }));
      return;
    }
    void content.handle(req, res, new URL(req.url ?? '/', origin));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  seen.length = 0;
  scripted.length = 0;
});

afterAll(async () => {
  // `close` waits for open connections to end, so hung ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await content.close();
});

/**
 * Built anew in each test rather than at load, because `origin` is known only after `beforeAll`.
 */
const client = (timeout = 5000) =>
  createContentClient({
    projectId: defaultLocalSettings.contentProjectId,
    dataset: 'production',
    apiVersion: '2021-08-01',
    useCdn: true,
    timeout,
    apiHost: origin,
    // The default backoff would add at least 100 + 200 + 400 + 800 + 1600 = 3100 ms to the test of
    // five retries.
    retryDelay: () => 0,
    // The environment's fetch is a device stand-in: requests go over node:http, aborted by the signal.
    fetch: nodeHttpFetch,
  });

describe('createContentClient against the content service', () => {
  it('sends the query and its $params in the URL with the project header and gives the result', async () => {
    const result = await client().fetch('*[_type == $type && value == $value]{value}', { type: 'level', value: 3, none: undefined });

    expect(result).toEqual([{ value: 3 }]);
    const url = new URL(seen[0].url, origin);
    expect(seen[0].method).toBe('GET');
    expect(url.pathname).toBe('/v2021-08-01/data/query/production');
    expect(url.searchParams.get('query')).toBe('*[_type == $type && value == $value]{value}');
    // Parameters travel as JSON, so the string keeps its quotes while the number is bare, and an
    // undefined one is dropped.
    expect(url.searchParams.get('$type')).toBe('"level"');
    expect(url.searchParams.get('$value')).toBe('3');
    expect(url.searchParams.has('$none')).toBe(false);
    expect(url.searchParams.get('returnQuery')).toBe('false');
    expect(seen[0].headers['x-sanity-project-id']).toBe('korvanelocal');
  });

  it('sends a query too long for a URL as a POST body', async () => {
    // Each space becomes one `+` in the URL, so 12000 of them pass the 11264 limit without
    // changing what the query means.
    const padding = ' '.repeat(12000);
    const result = await client().fetch(`*[_type == $type && value == 2]{value}${padding}`, { type: 'level' });

    expect(result).toEqual([{ value: 2 }]);
    expect(seen[0].method).toBe('POST');
  });

  it("rejects with the service's description of a bad query, without retrying", async () => {
    await expect(client().fetch('*[_type == ')).rejects.toThrow(/\S/);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['429', [429]],
    ['502 then 503', [502, 503]],
  ])('retries a query answered %s, then gives the result', async (_name, statuses) => {
    scripted.push(...statuses);

    await expect(client().fetch('*[_type == "level" && value == 1]{value}')).resolves.toEqual([{ value: 1 }]);
    expect(seen).toHaveLength(statuses.length + 1);
  });

  it('gives up after five retries with the last error', async () => {
    // Attempts 0 to 5 use up all six answers; at attempt 5 the client throws instead of pausing
    // again.
    scripted.push(503, 503, 503, 503, 503, 503);

    await expect(client().fetch('*[_type == "level"]')).rejects.toThrow('Busy - try later');
    expect(seen).toHaveLength(6);
  });

  it('fails a request that gets no answer in time', async () => {
    scripted.push('hang');

    // The timeout is raised as a plain `Error`, which the retry check does not accept, hence a
    // single request.
    await expect(client(100).fetch('*[_type == "level"]')).rejects.toThrow(/^Connection timed out on request to http/);
    expect(seen).toHaveLength(1);
  });
});

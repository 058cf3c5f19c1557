/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { buildEnvFor, LOCAL_PUSH_REST_API_KEY } from './buildEnv';
import type { LocalServer } from './server';
import { startLocalServer } from './server';

/**
 * Starts the real local server on a free port, in front of a tiny web build made in a temporary
 * folder, and checks its answers over HTTP. One server serves nearly all tests, so recorded
 * notices and events pile up; tests look for their own id, compare counts before and after, or
 * read only the newest entries. Tests that need other options start a second server and close it
 * in `finally`. Requests go through `raw` where the exact path or headers matter and through
 * `fetch` elsewhere, with addresses and keys taken from `env()`.
 */
const INLINE_SCRIPT = 'window.started = Date.now();';
// The hash a browser computes over the inline script's text.
const INLINE_SCRIPT_HASH = `'sha256-${createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;

let server: LocalServer;
let root: string;
let distDir: string;
/**
 * A function, because the origin is known only once `beforeAll` has started the server; reading it
 * while the tests are being declared would fail.
 */
const env = () => buildEnvFor(server.origin);

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'korvane-local-'));
  // The build sits one level below the temporary root, so that "/../secret.txt" would hit a real
  // file if the server let a path climb out.
  distDir = path.join(root, 'dist');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  // The script text stands between its tags without any added space, since the hash covers exactly
  // those characters. The tests recognise this page by "Korvane" and `id="root"`.
  writeFileSync(path.join(distDir, 'index.html'), `<!doctype html><script>${INLINE_SCRIPT}</script><script src="/_expo/static/js/entry-abc123.js" defer></script><div id="root">Korvane</div>`);
  // 950 characters of repeated text, used by the type, cache and gzip tests.
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log("app");'.repeat(50));
  writeFileSync(path.join(distDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // A file beside the build that must never be reachable through it.
  writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  // With no `dataFile` given, the backend keeps its database in memory, so nothing carries over
  // between runs.
  server = await startLocalServer({ port: 0, distDir });
});

afterAll(async () => {
  // Closing waits for notices still on their way, so the server is done before its build folder is
  // deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written (fetch would normalise ".."). */
function raw(pathname: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The path goes into the request line unchanged, and no `Accept-Encoding` is added unless the
    // caller passes one.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: pathname, headers }, (res) => {
      // Chunks stay as bytes: a gzipped body has to reach `gunzipSync` undecoded.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A dropped connection rejects and fails the test at once; without this the promise would
    // never settle.
    req.on('error', reject);
    req.end();
  });
}

describe('static web build', () => {
  // No file exists for these routes. The app reads them itself in the browser, so the server must
  // hand out the page, also when a query follows.
  it.each(['/', '/home', '/post/abc', '/home/ActionPlan/LOGIN', '/profile?userId=1'])('serves index.html for the app route %s', async (route) => {
    const response = await raw(route);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // The page names the hashed bundles, so a browser must ask again before reusing it; otherwise
    // a new build could stay unseen.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body.toString()).toContain('Korvane');
  });

  it('serves files with their type and a long cache for hashed bundles', async () => {
    const bundle = await raw('/_expo/static/js/entry-abc123.js');
    expect(bundle.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // A hashed name changes with its content, so a stored copy never goes stale.
    expect(bundle.headers['cache-control']).toContain('immutable');
    const icon = await raw('/favicon.ico');
    expect(icon.headers['content-type']).toBe('image/x-icon');
  });

  it('gzips text when the client accepts it', async () => {
    const response = await raw('/_expo/static/js/entry-abc123.js', { 'Accept-Encoding': 'gzip, deflate' });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(response.body).toString()).toContain('console.log("app")');
    // The same file without the header must come back unpacked, which shows that the choice
    // follows the request.
    const plain = await raw('/_expo/static/js/entry-abc123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  // The cases cover a missing file, a UTF-8 escape cut short that cannot be decoded, climbing out
  // with plain and encoded dots or an encoded backslash (%5c), a null byte, and a double slash
  // that a URL parser could take for another host.
  it.each(['/missing.js', '/post/%E0%A4%A', '/%E0%A4%A', '/../secret.txt', '/%2e%2e/secret.txt', '/..%5csecret.txt', '/%00index.html', '//evil.test/x'])(
    'answers an unknown or malformed path with the app, never with what lies outside the build: %s',
    async (pathname) => {
      const response = await raw(pathname);
      expect(response.status).toBe(200);
      expect(response.body.toString()).toContain('id="root"');
      expect(response.body.toString()).not.toContain('outside the build');
    },
  );

  // A missing bundle must not be answered with the page, since the browser would then receive HTML
  // where it expects a script or an image. In the last case %2f is an encoded slash: decoded, the
  // path climbs from `_expo` past the build to the file beside it.
  it.each(['/_expo/static/js/entry-old.js', '/assets/assets/icon.0000.png', '/_expo/..%2f..%2fsecret.txt'])(
    'answers an unknown path under a hashed asset folder with 404: %s',
    async (pathname) => {
      const response = await raw(pathname);
      expect(response.status).toBe(404);
      expect(response.body.toString()).not.toContain('outside the build');
    },
  );

  it("sends the app's page with a policy of its own scripts (none built at run time), its own origin and no framing", async () => {
    const response = await raw('/home');
    const policy = String(response.headers['content-security-policy']);
    // The closing semicolon is part of the check: it proves that nothing follows the hash in this
    // directive.
    expect(policy).toContain(`script-src 'self' ${INLINE_SCRIPT_HASH};`);
    expect(policy).toContain(`connect-src 'self' ${server.origin};`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    // Only the script directive is picked out, so the test says nothing about what other
    // directives allow.
    expect(policy.split('; ').find((directive) => directive.startsWith('script-src'))).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  // The paths go to different handlers, which shows that the headers are set before a request is
  // handed on. The status is left unchecked, as a plain GET is not a proper call for each of them.
  it.each(['/', '/_expo/static/js/entry-abc123.js', '/graphql', '/stock/', '/forms/plan-feedback'])(
    'sends nosniff and a referrer policy with every answer: %s',
    async (pathname) => {
      const response = await raw(pathname);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  // These pages appear inside the app, so they need a policy of their own in place of the app
  // page's ban on framing.
  it.each(['/forms/plan-feedback', '/stock/'])('lets the app frame its local page %s', async (pathname) => {
    const policy = String((await raw(pathname)).headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain("frame-ancestors 'none'");
  });
});

describe('push REST API', () => {
  // Built anew for each call, so tests can override fields by spreading. Without `send_after` the
  // notice counts as sent straight away.
  const notice = () => ({
    app_id: env().PUSH_APP_ID,
    channel_for_external_user_ids: 'push',
    android_channel_id: env().PUSH_ANDROID_CHANNEL_ID,
    name: 'Action Plan Reminder',
    headings: { en: "Hey! 👋 You've got a thing to ✅" },
    contents: { en: 'Time for your plan' },
    include_external_user_ids: ['1700000000001'],
  });
  const headers = (key = LOCAL_PUSH_REST_API_KEY) => ({ 'Content-Type': 'application/json; charset=utf-8', Authorization: `Basic ${key}` });
  const api = () => `${server.origin}/api/v1/notifications`;

  it.each([
    ['no key', { 'Content-Type': 'application/json' }],
    ['a wrong key', { 'Content-Type': 'application/json', Authorization: 'Basic bm90LXRoZS1rZXk=' }],
    ['the key without the Basic word', { 'Content-Type': 'application/json', Authorization: 'local' }],
  ])('refuses a request with %s', async (_name, requestHeaders) => {
    // The count taken beforehand shows that a refused request leaves no record, whatever earlier
    // tests have added.
    const before = server.push.notices().length;
    const response = await fetch(api(), { method: 'POST', headers: requestHeaders as Record<string, string>, body: JSON.stringify(notice()) });
    expect(response.status).toBe(401);
    expect((await response.json()).errors).toHaveLength(1);
    expect(server.push.notices()).toHaveLength(before);
  });

  it('refuses another app id and a notice without content', async () => {
    // The override comes after the spread; the other way round, the valid app id would win.
    const wrongApp = await fetch(api(), { method: 'POST', headers: headers(), body: JSON.stringify({ ...notice(), app_id: 'other' }) });
    expect(wrongApp.status).toBe(400);
    const empty = await fetch(api(), { method: 'POST', headers: headers(), body: JSON.stringify({ ...notice(), contents: {} }) });
    expect(empty.status).toBe(400);
  });

  it('creates, lists and cancels a scheduled notice', async () => {
    // An hour ahead keeps the notice scheduled while the test runs; one that is due could no
    // longer be cancelled.
    const sendAfter = new Date(Date.now() + 3_600_000).toISOString();
    const created = await fetch(api(), { method: 'POST', headers: headers(), body: JSON.stringify({ ...notice(), send_after: sendAfter }) });
    expect(created.status).toBe(200);
    const { id } = await created.json();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Looks at the server's own record first; the listing over HTTP is checked after the
    // cancellation.
    expect(server.push.notices().find((entry) => entry.id === id)).toMatchObject({ status: 'scheduled', body: { send_after: sendAfter } });

    const cancelled = await fetch(`${api()}/${id}?app_id=${env().PUSH_APP_ID}`, { method: 'DELETE', headers: headers() });
    expect(await cancelled.json()).toEqual({ success: true });
    const listed = await fetch(`${api()}?app_id=${env().PUSH_APP_ID}`, { headers: headers() });
    const { notifications } = await listed.json();
    // A cancelled notice stays in the list, and the answer gives its state both as a status and as
    // the flag `canceled`.
    expect(notifications.find((entry: { id: string }) => entry.id === id)).toMatchObject({ status: 'cancelled', canceled: true, name: 'Action Plan Reminder' });
  });

  it('answers an unknown or already delivered notice with an error body', async () => {
    const unknown = await fetch(`${api()}/not-a-notice?app_id=${env().PUSH_APP_ID}`, { method: 'DELETE', headers: headers() });
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).errors).toEqual(['Notification not found']);
    // No `send_after` here, so this notice is delivered before the DELETE arrives: the answer is
    // 400, where an unknown id gives 404.
    const now = await fetch(api(), { method: 'POST', headers: headers(), body: JSON.stringify(notice()) });
    const { id } = await now.json();
    const late = await fetch(`${api()}/${id}?app_id=${env().PUSH_APP_ID}`, { method: 'DELETE', headers: headers() });
    expect(late.status).toBe(400);
    expect(server.push.notices().find((entry) => entry.id === id)?.status).toBe('sent');
  });

  it('lists only with the key, only to this machine, never to another origin', async () => {
    expect((await fetch(`${api()}?app_id=${env().PUSH_APP_ID}`)).status).toBe(401);
    // The key is valid this time, so the refusal comes from the `Origin` header alone. The missing
    // allow header would also keep a browser from showing the answer to the page.
    const crossOrigin = await fetch(`${api()}?app_id=${env().PUSH_APP_ID}`, { headers: { ...headers(), Origin: 'http://evil.test' } });
    expect(crossOrigin.status).toBe(403);
    expect(crossOrigin.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps only the newest notices', async () => {
    // The limit is a server setting, so this needs its own instance; the shared one keeps its
    // records.
    const small = await startLocalServer({ port: 0, settings: { recordLimit: 2 } });
    try {
      // Each request is awaited before the next, which fixes the order: with a limit of 2, "one"
      // is the oldest and drops out.
      for (const content of ['one', 'two', 'three']) {
        await fetch(`${small.origin}/api/v1/notifications`, { method: 'POST', headers: headers(), body: JSON.stringify({ ...notice(), contents: { en: content } }) });
      }
      expect(small.push.notices().map((entry) => (entry.body.contents as { en: string }).en)).toEqual(['two', 'three']);
    } finally {
      await small.close();
    }
  });
});

describe('analytics ingestion', () => {
  /** What the analytics client's JavaScript mode sends: a form field `data` holding the JSON batch. */
  const post = (endpoint: string, batch: unknown[]) =>
    fetch(`${env().ANALYTICS_SERVER_URL}${endpoint}?ip=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });

  it('records events and people updates and answers 1', async () => {
    const event = { event: 'Make Post', properties: { token: env().ANALYTICS_TOKEN, distinct_id: 'd1', time: 1, topic: 'topic-wins' } };
    // People updates carry the token at the top level as `$token`, whereas events carry it inside
    // `properties`.
    const people = { $token: env().ANALYTICS_TOKEN, $distinct_id: 'd1', $set: { airbridgeDeviceId: 'device-1' } };
    const tracked = await post('/track/', [event]);
    expect(tracked.status).toBe(200);
    expect(await tracked.json()).toBe(1);
    expect(await (await post('/engage/', [people])).json()).toBe(1);
    const listed = await (await fetch(`${env().ANALYTICS_SERVER_URL}/events`)).json();
    // Earlier tests may have left records on the shared server, so only the last two count, in the
    // order they were sent.
    expect(listed.slice(-2)).toEqual([
      expect.objectContaining({ endpoint: 'track', payload: event }),
      expect.objectContaining({ endpoint: 'engage', payload: people }),
    ]);
    expect(server.analytics.events().at(-1)?.payload).toEqual(people);
  });

  it('lists what arrived only to this machine, never to another origin', async () => {
    const crossOrigin = await fetch(`${env().ANALYTICS_SERVER_URL}/events`, { headers: { Origin: 'http://evil.test' } });
    expect(crossOrigin.status).toBe(403);
    expect(crossOrigin.headers.get('access-control-allow-origin')).toBeNull();
    // Browsers set `Sec-Fetch-Site` themselves, also on simple requests that carry no `Origin`, so
    // either header must be enough for a refusal.
    const fromPage = await fetch(`${env().ANALYTICS_SERVER_URL}/events`, { headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(fromPage.status).toBe(403);
  });

  it('keeps only the newest records', async () => {
    const small = await startLocalServer({ port: 0, settings: { recordLimit: 2 } });
    try {
      // All three events travel in one request, so the limit is shown to count records, not calls:
      // "a" goes, "b" and "c" stay.
      const batch = ['a', 'b', 'c'].map((event) => ({ event, properties: { token: env().ANALYTICS_TOKEN } }));
      await fetch(`${small.origin}/analytics/track/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
      });
      expect(small.analytics.events().map((record) => record.payload.event)).toEqual(['b', 'c']);
    } finally {
      await small.close();
    }
  });

  it('drops entries for another project token and says so with 0', async () => {
    const before = server.analytics.events().length;
    const answer = await post('/track/', [{ event: 'X', properties: { token: 'someone-else' } }]);
    // The refusal is in the body, a bare 0 in place of 1; the unchanged count below confirms that
    // nothing was stored.
    expect(await answer.json()).toBe(0);
    expect(server.analytics.events()).toHaveLength(before);
  });
});

describe('stock photos', () => {
  // Sends the key as the `client_id` query parameter; the header form is tried separately below.
  const search = (query: string, key = env().STOCK_PHOTO_ACCESS_KEY) =>
    fetch(`${env().STOCK_PHOTO_API_URL}/search/photos?client_id=${encodeURIComponent(key)}&query=${encodeURIComponent(query)}&per_page=30`);

  it('finds the default "cats" photos with links served locally', async () => {
    const answer = await (await search('cats')).json();
    expect(answer.total).toBeGreaterThanOrEqual(4);
    // With `per_page=30`, one page means that at most 30 photos match.
    expect(answer.total_pages).toBe(1);
    const [first] = answer.results;
    expect(first).toMatchObject({ urls: { small: expect.any(String) }, links: { download: expect.any(String) }, user: { name: expect.any(String), links: { html: expect.any(String) } } });
    // Follows the links from the answer instead of only checking their shape, so a link leading
    // nowhere fails here.
    const small = await fetch(first.urls.small);
    expect(small.headers.get('content-type')).toBe('image/png');
    expect((await fetch(first.links.download)).status).toBe(200);
    expect((await fetch(first.user.links.html)).status).toBe(200);
  });

  it('answers an unmatched term with an empty result and a wrong key with 401', async () => {
    expect(await (await search('spaceship')).json()).toEqual({ total: 0, total_pages: 0, results: [] });
    expect((await search('cats', 'wrong')).status).toBe(401);
    const viaHeader = await fetch(`${env().STOCK_PHOTO_API_URL}/search/photos?query=ocean`, { headers: { Authorization: `Client-ID ${env().STOCK_PHOTO_ACCESS_KEY}` } });
    // Exactly one seeded photo matches "ocean"; adding another to the stock list means changing
    // this number.
    expect((await viaHeader.json()).total).toBe(1);
  });
});

describe('backend and content on the one port', () => {
  it('answers GraphQL at /graphql and the content API with image URLs on this origin', async () => {
    // The session is made directly in the backend, without signing in. The query names no user, so
    // the username in the answer can come only from this token, which is sent without any prefix.
    const token = server.backend.createSession('1700000000002');
    const graph = await fetch(`${env().apiUrl}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query: '{ user { getUserProfile { username } } }' }),
    });
    expect(await graph.json()).toEqual({ data: { user: { getUserProfile: { username: 'quiet_heron' } } } });
    // Takes the first level document and follows its image reference (`->`) to the URL. The query
    // is encoded because it contains brackets, quotes and spaces.
    const query = encodeURIComponent('*[_type == "level"][0].buttonImage.asset->url');
    const content = await (await fetch(`${env().CONTENT_API_HOST}/v2021-08-01/data/query/production?query=${query}`)).json();
    // Only the start of the address is compared, since the rest depends on which image comes
    // first.
    expect(content.result.startsWith(`${env().CONTENT_IMAGE_HOST}/images/korvanelocal/production/`)).toBe(true);
  });

  it('drops content connections when the content service is made unavailable', async () => {
    const down = await startLocalServer({ port: 0, contentUnavailable: true });
    try {
      // The server destroys the socket without answering, so `fetch` rejects and there is no
      // status to check.
      await expect(fetch(`${down.origin}/v2021-08-01/data/query/production?query=*`)).rejects.toThrow();
      // The rest keeps working.
      expect((await fetch(`${down.origin}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"query":"{ __typename }"}' })).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open and hold up
      // the test run.
      await down.close();
    }
  });
});

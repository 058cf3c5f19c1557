/** @jest-environment node */
import http from 'node:http';

import { seedCardPosts, LONG_POST_TEXT } from '../seed/communityPosts';
import type { LocalServer } from '../server';
import { startLocalServer } from '../server';
import { COMMUNITY_GUIDELINES_PATH, LINK_PREVIEW_PATHS, PREVIEW_PAGE_TEXTS } from './linkPreviewPages';

let server: LocalServer;

// Port 0 lets the system pick a free port, so `server.port` and `server.origin` can be read only
// once this hook has finished.
beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Keeps the body as raw bytes, so lengths and GIF markers can be compared exactly. Any HTTP status
 * resolves, 405 included; only a failed connection or request rejects.
 */
function request(method: string, pathname: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path: pathname, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The status is not looked at: an answer without `data` fails the calling test when its postings
 * are read.
 */
async function feed(): Promise<{ Id: string; content: string; reply: number }[]> {
  const response = await fetch(`${server.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'no-auth' },
    body: JSON.stringify({
      query: 'query feed($current: String) { community { postings(topic: "", contentType: 0, current: $current) { Id content reply } } }',
      variables: { current: '' },
    }),
  });
  const answer = (await response.json()) as { data: { community: { postings: { Id: string; content: string; reply: number }[] } } };
  return answer.data.community.postings;
}

describe('the fixture pages', () => {
  it.each([
    [LINK_PREVIEW_PATHS.page, 'text/html; charset=utf-8'],
    [LINK_PREVIEW_PATHS.pageImage, 'image/gif'],
    [LINK_PREVIEW_PATHS.gif, 'image/gif'],
    [LINK_PREVIEW_PATHS.video, 'video/mp4'],
    [COMMUNITY_GUIDELINES_PATH, 'text/html; charset=utf-8'],
  ])('%s answers HEAD with its type and no body, and GET with the same length', async (pathname, type) => {
    const head = await request('HEAD', pathname);
    const get = await request('GET', pathname);
    expect([head.status, head.headers['content-type'], head.body.length]).toEqual([200, type, 0]);
    expect([get.status, get.headers['content-type']]).toEqual([200, type]);
    // A HEAD answer has no body to measure, so its declared length is held against the bytes that
    // GET really delivers.
    expect(Number(head.headers['content-length'])).toBe(get.body.length);
    expect(get.headers['x-content-type-options']).toBe('nosniff');
    expect(get.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('the page carries its OpenGraph texts, and the pictures are GIF files', async () => {
    const page = (await request('GET', LINK_PREVIEW_PATHS.page)).body.toString();
    // The page escapes its texts, so this match with the raw title holds only while the title has
    // no &, <, > or quotes.
    expect(page).toContain(`<meta property="og:title" content="${PREVIEW_PAGE_TEXTS.title}">`);
    // The texts must stay longer than the lengths at which the card cuts them, or the fixture
    // would no longer show a cut; the title has 61 characters against 32.
    expect(PREVIEW_PAGE_TEXTS.title.length).toBeGreaterThan(32);
    expect(PREVIEW_PAGE_TEXTS.description.length).toBeGreaterThan(93);
    for (const pathname of [LINK_PREVIEW_PATHS.gif, LINK_PREVIEW_PATHS.pageImage]) {
      const gif = (await request('GET', pathname)).body;
      // The encoder writes 0x3b last, after all the frames, so finding it at the end shows that
      // the picture arrived whole.
      expect([gif.subarray(0, 6).toString('ascii'), gif[gif.length - 1]]).toEqual(['GIF89a', 0x3b]);
    }
  });

  it('the guidelines page names the three guidelines', async () => {
    const page = (await request('GET', COMMUNITY_GUIDELINES_PATH)).body.toString();
    for (const title of ['No being a jerk', 'No politics', 'Yes to common sense']) expect(page).toContain(title);
  });

  it('refuses other methods', async () => {
    expect((await request('POST', LINK_PREVIEW_PATHS.page)).status).toBe(405);
  });
});

describe('the seed posts that show what a card draws', () => {
  it('link to the server they are served from, lead the feed, and one has more replies than a page', async () => {
    const posts = await feed();
    const cards = posts.slice(0, seedCardPosts.length);
    // A smaller `hoursAgo` is a newer post, so the ascending sort gives the newest-first order
    // expected of the feed. The spread copies the shared seed list, which sort would otherwise
    // reorder in place. Each text is built with the running server's origin because its port
    // differs from run to run.
    expect(cards.map((post) => post.content)).toEqual([...seedCardPosts].sort((a, b) => a.hoursAgo - b.hoursAgo).map((post) => post.content(server.origin)));
    expect(cards.map((post) => post.content).filter((content) => content.includes(`${server.origin}/previews/`))).toHaveLength(3);
    expect(cards.some((post) => post.content === LONG_POST_TEXT && post.content.length > 320)).toBe(true);
    expect(cards.some((post) => post.content.includes('@[quiet_heron](userProfile:1700000000002)'))).toBe(true);
    expect(Math.max(...cards.map((post) => post.reply))).toBeGreaterThan(10);
  });
});

/*
 * Starts the local server once and checks the GIF endpoints over HTTP, so routing, the key check,
 * the search and the drawing run together. The expected counts depend on the tags and titles in
 * GIF_DRAWINGS: a new drawing or tag can change them.
 */
import { LOCAL_GIF_API_KEY } from '../buildEnv';
import { type LocalServer, startLocalServer } from '../server';
import { GIF_DRAWINGS, NO_GIFS_QUERY } from './service';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ port: 0, dataFile: ':memory:' });
});
afterAll(() => server.close());

const api = (path: string, params: Record<string, string>) => `${server.origin}/gifs/v1/gifs/${path}?${new URLSearchParams(params).toString()}`;

type Answer = { data: { id: string; images: { original: { url: string } } }[]; pagination: { total_count: number } };

describe('the GIF search stand-in', () => {
  // Two drawings are tagged "calm", but only one of them also has "water", so the two-word search
  // shows that every word must match. Trending expects all drawings on one page, which holds while
  // there are no more than the default limit of 25.
  it.each([
    ['trending', 'trending', {}, GIF_DRAWINGS.length],
    ['a search by tag', 'search', { q: 'love' }, 1],
    ['a search of two words', 'search', { q: 'calm water' }, 1],
    ['the search that finds nothing', 'search', { q: NO_GIFS_QUERY }, 0],
  ])('%s answers in the API\'s shape', async (_case, path, params, count) => {
    const response = await fetch(api(path, { api_key: LOCAL_GIF_API_KEY, ...params }));
    expect(response.status).toBe(200);
    const body = (await response.json()) as Answer;
    expect(body.data).toHaveLength(count);
    expect(body.pagination.total_count).toBe(count);
  });

  // A missing key and a wrong key get different statuses.
  it.each([
    ['no key', {}, 401],
    ['another key', { api_key: 'x'.repeat(32) }, 403],
  ])('refuses a search with %s', async (_case, params, status) => {
    const response = await fetch(api('search', { q: 'sun', ...params }));
    expect(response.status).toBe(status);
  });

  it('serves each found GIF as image/gif, to HEAD and GET alike', async () => {
    const body = (await (await fetch(api('search', { api_key: LOCAL_GIF_API_KEY, q: 'sun' }))).json()) as Answer;
    const address = body.data[0].images.original.url;
    expect(address.startsWith(server.origin)).toBe(true);
    const head = await fetch(address, { method: 'HEAD' });
    expect(head.headers.get('content-type')).toBe('image/gif');
    const picture = Buffer.from(await (await fetch(address)).arrayBuffer());
    // The first six bytes of a GIF file are its signature and version.
    expect(picture.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect((await fetch(`${server.origin}/gifs/media/unknown.gif`)).status).toBe(404);
  });
});

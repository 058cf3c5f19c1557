/** @jest-environment node */
import { LOCAL_STREAMING_API_HOST, LOCAL_STREAMING_API_KEY } from '../buildEnv';
import type { TestBackend } from '../backend/testing/testBackend';
import { startTestBackend } from '../backend/testing/testBackend';
import type { TestStreaming } from './testing/testStreaming';
import { startTestStreaming } from './testing/testStreaming';

/**
 * One pair of servers serves all the tests below, so whatever a test leaves in the control object
 * would reach the next one without the reset.
 */
let streaming: TestStreaming;
let backend: TestBackend;
beforeAll(async () => {
  streaming = await startTestStreaming();
  backend = await startTestBackend({ settings: { streamingApiUrl: streaming.url } });
});
afterAll(async () => {
  await backend.close();
  await streaming.close();
});
// The tests compare the whole list of requests, so records from an earlier test would break them.
beforeEach(() => streaming.control.reset());

const KEYED = { 'x-rapidapi-host': LOCAL_STREAMING_API_HOST, 'x-rapidapi-key': LOCAL_STREAMING_API_KEY };
const direct = (path: string, headers: Record<string, string> = KEYED) => fetch(`${streaming.url}${path}`, { headers });

type Answer = { data?: { media?: Record<string, string | null> } | null; errors?: { message: string }[] };
/**
 * Posts a GraphQL query to the backend and returns the body whatever the status, so a test can
 * look at the errors as well as the data.
 */
async function relayed(query: string, variables: Record<string, unknown> = {}): Promise<Answer> {
  const response = await fetch(backend.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'no-auth' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}
const LOOKUP = 'query lookup($country: String!, $imdbId: String!) { media { streamingLookup(country: $country, imdbId: $imdbId) } }';
const lookup = (imdbId: string, country = 'us') => relayed(LOOKUP, { country, imdbId });

describe('the streaming stand-in', () => {
  // Each row gives a name, the headers, the expected status and the two recorded flags. The rows
  // without a valid key still expect hostNamed to be true, because both flags are worked out
  // before the refusal.
  it.each([
    ['no key', { 'x-rapidapi-host': LOCAL_STREAMING_API_HOST }, 401, false, true],
    ['a wrong key', { ...KEYED, 'x-rapidapi-key': 'wrong' }, 401, false, true],
    ['a wrong host name', { ...KEYED, 'x-rapidapi-host': 'elsewhere.example' }, 400, true, false],
    ['both right', KEYED, 200, true, true],
  ])('answers a request with %s with %i, and records it', async (_name, headers, status, keyed, hostNamed) => {
    expect((await direct('/genres', headers)).status).toBe(status);
    expect(streaming.control.requests).toEqual([{ path: '/genres', imdbId: null, country: null, keyed, hostNamed }]);
  });

  it('serves the page a service link opens, without a key', async () => {
    // Uses fetch and not direct, which would add the key headers.
    const response = await fetch(`${streaming.url}/watch/netflix/tt9000001?country=us`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<h1>The Quiet Lighthouse</h1>');
    // The title exists, as the first request showed, so this 404 comes from the service not being
    // listed for it.
    expect((await fetch(`${streaming.url}/watch/disney/tt9000001`)).status).toBe(404);
  });

  it('links each service to that page, leaves out missing links and passes odd ones on as they are', async () => {
    const answer = await (await direct('/get/basic?country=us&imdb_id=tt9000007')).json();
    // Covers the three link cases: a null entry for hulu, an odd string for google that must come
    // through as it is, and no entry for youtube, which gets the built address.
    expect(answer.streamingInfo).toEqual({
      hulu: { us: {} },
      google: { us: { link: 'javascript:alert(1)' } },
      youtube: { us: { link: `${streaming.url}/watch/youtube/tt9000007?country=us` } },
    });
  });

  it('holds answers until released, so they can come in another order, and fails on request', async () => {
    streaming.control.hold('tt9000001');
    streaming.control.fail('tt9000003');
    const order: string[] = [];
    const first = direct('/get/basic?country=us&imdb_id=tt9000001').then((response) => order.push(`1:${response.status}`));
    const second = direct('/get/basic?country=us&imdb_id=tt9000002').then((response) => order.push(`2:${response.status}`));
    const third = direct('/get/basic?country=us&imdb_id=tt9000003').then((response) => order.push(`3:${response.status}`));
    // Both finish while the first is still held. Waiting for the first here as well would never
    // end, as its release comes afterwards.
    await Promise.all([second, third]);
    streaming.control.release('tt9000001');
    await first;
    expect(order.slice(2)).toEqual(['1:200']);
    // The second and third may finish in either order, so they are sorted before the comparison;
    // only the first one's place at the end is fixed.
    expect(order.slice(0, 2).sort()).toEqual(['2:200', '3:500']);
  });
});

describe('the relay', () => {
  it('adds both headers and passes the path, the parameters and the answer on unchanged', async () => {
    const answer = await lookup('tt9000004', 'de');
    // Checked before the direct call below, which would add a second record.
    expect(streaming.control.requests).toEqual([{ path: '/get/basic', imdbId: 'tt9000004', country: 'de', keyed: true, hostNamed: true }]);
    const fromService = await (await direct('/get/basic?country=de&imdb_id=tt9000004')).text();
    // The relay returns the body as a string, so this compares the raw text and would notice even
    // a change in spacing or key order.
    expect(answer.data?.media?.streamingLookup).toBe(fromService);

    const genres = await relayed('{ media { streamingGenres } }');
    expect(genres.data?.media?.streamingGenres).toBe(await (await direct('/genres')).text());
  });

  it('reports a failed lookup without the key in any answer or log line', async () => {
    const written: string[] = [];
    // The spies are set before the lookup so that they catch what it logs. They swallow the
    // output, and true is what write returns when the stream can take more.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    });
    const lines = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation((...args: unknown[]) => {
        written.push(args.map(String).join(' '));
      }),
    );
    try {
      streaming.control.fail('tt9000002');
      const answer = await lookup('tt9000002');
      expect(answer.errors?.[0]?.message).toBe('The streaming lookup is not available');
      // Searching the whole answer as text finds the key in any field, not just in the message.
      expect(JSON.stringify(answer)).not.toContain(LOCAL_STREAMING_API_KEY);
      expect(written.join('\n')).not.toContain(LOCAL_STREAMING_API_KEY);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later output
      // silenced.
      stderr.mockRestore();
      lines.forEach((line) => line.mockRestore());
    }
  });
});

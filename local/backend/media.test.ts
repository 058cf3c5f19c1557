/** @jest-environment node */
import { LOCAL_STREAMING_API_KEY } from '../buildEnv';
import { type LocalServer, startLocalServer } from '../server';

/**
 * Exercises the streaming queries over HTTP against one local server that all the tests share,
 * which works because they only read. Most go through ask, which posts GraphQL to the server's own
 * origin; the last one calls the streaming routes directly to show what the key decides. Port 0
 * picks a free port, so addresses are built from server.origin.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});
afterAll(() => server.close());

type Answer = { data?: { media?: Record<string, string | null> } | null; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * Sends each query signed out, so the lookups are shown to need no session. The default target is
 * evaluated at call time, after beforeAll has set the server.
 */
async function ask(query: string, variables: Record<string, unknown> = {}, target = server): Promise<Answer> {
  const response = await fetch(`${target.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'no-auth' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const LOOKUP = 'query lookup($country: String!, $imdbId: String!) { media { streamingLookup(country: $country, imdbId: $imdbId) } }';

describe('the streaming lookup, relayed with the backend key', () => {
  it("answers a title with the services that stream it in the country, in the lookup service's form", async () => {
    const answer = await ask(LOOKUP, { country: 'us', imdbId: 'tt9000001' });
    // The field is itself a JSON string inside the GraphQL answer, hence the second parse. A null
    // answer parses to null and fails the match.
    expect(JSON.parse(answer.data?.media?.streamingLookup ?? 'null')).toMatchObject({
      title: 'The Quiet Lighthouse',
      year: 2021,
      runtime: 96,
      genres: [18, 10751],
      posterURLs: { '500': expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/streaming\/posters\/tt9000001\.svg$/) },
      streamingInfo: { netflix: { us: { link: expect.any(String) } }, hulu: { us: { link: expect.any(String) } } },
    });
    const elsewhere = JSON.parse((await ask(LOOKUP, { country: 'gb', imdbId: 'tt9000001' })).data?.media?.streamingLookup ?? 'null');
    // Comparing the exact keys shows that the country narrows the services: hulu, listed for us,
    // must be gone for gb.
    expect(Object.keys(elsewhere.streamingInfo)).toEqual(['netflix']);
  });

  it('answers the genre table', async () => {
    const answer = await ask('{ media { streamingGenres } }');
    expect(JSON.parse(answer.data?.media?.streamingGenres ?? '{}')).toMatchObject({ '18': 'Drama', '35': 'Comedy' });
  });

  // The first id is well formed but has no title behind it; the other two fail on their form.
  // Placed unescaped in a query string, "tt1&country=gb" would add a second country.
  it.each([
    ['an unknown title', { country: 'us', imdbId: 'tt0000000' }, 'The streaming lookup is not available'],
    ['a country that is no country code', { country: 'usa', imdbId: 'tt9000001' }, 'country must be a lower-case two-letter country code'],
    ['an id that could change the request', { country: 'us', imdbId: 'tt1&country=gb' }, 'imdbId must be an IMDb title id such as tt0000001'],
  ])('refuses %s', async (_case, variables, message) => {
    expect((await ask(LOOKUP, variables)).errors?.[0]?.message).toBe(message);
  });

  it('stands behind the key, which only the backend holds and the app never sends', async () => {
    // Both requests name the same host and differ only in the key, so the key alone turns 401 into
    // 200.
    const direct = await fetch(`${server.origin}/streaming/genres`, { headers: { 'x-rapidapi-host': 'streaming-availability.local' } });
    expect(direct.status).toBe(401);
    const keyed = await fetch(`${server.origin}/streaming/genres`, {
      headers: { 'x-rapidapi-host': 'streaming-availability.local', 'x-rapidapi-key': LOCAL_STREAMING_API_KEY },
    });
    expect(keyed.status).toBe(200);
  });
});

/** The picker against the GIF search stand-in over real HTTP. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';

import { LOCAL_GIF_API_KEY } from '../../../local/buildEnv';
import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import { NO_GIFS_QUERY } from '../../../local/gifs/service';
import { startLocalServer, type LocalServer } from '../../../local/server';
import { GIF_SEARCH_DELAY_MS, GifPicker } from './GifPicker';
import { gifSearchAddress, toGifResult } from './gifSearch';

let server: LocalServer;
const realFetch = global.fetch;

beforeAll(async () => {
  server = await startLocalServer({ port: 0, dataFile: ':memory:' });
});
afterAll(() => server.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  global.fetch = nodeHttpFetch as typeof fetch;
  setManifestExtraForTesting({ GIF_API_URL: `${server.origin}/gifs` });
});
afterEach(() => {
  global.fetch = realFetch;
  setManifestExtraForTesting(undefined);
  jest.useRealTimers();
});

const answered = async (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 40; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });

/** Lets the stand-in answer, a turn at a time, until the drawing shows what is awaited. */
async function answeredWith(text: string) {
  for (let turn = 0; turn < 50 && !screen.queryByText(text); turn += 1) await answered();
  return screen.getByText(text);
}

const picker = (apiKey: string, onGifSelect = jest.fn(), onError = jest.fn()) => (
  <GifPicker
    apiKey={apiKey}
    columns={3}
    backgroundColor="teal"
    foregroundColor="white"
    searchBackgroundColor="white"
    placeholderColor="grey"
    noResultsText="No Gifs found :("
    visible
    onGifSelect={onGifSelect}
    onError={onError}
  />
);

describe('the GIF picker', () => {
  it('shows trending GIFs, hands back the chosen one, and says when a search finds nothing', async () => {
    const chosen = jest.fn();
    await render(picker(LOCAL_GIF_API_KEY, chosen));
    await answered();
    const first = (await screen.findAllByRole('imagebutton'))[0];
    await fireEvent.press(first);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/\/gifs\/media\/[a-z-]+\.gif$/) }));

    await fireEvent.changeText(screen.getByLabelText('Search GIFs'), NO_GIFS_QUERY);
    await answered(GIF_SEARCH_DELAY_MS);
    expect(await answeredWith('No Gifs found :(')).toBeTruthy();
  });

  it('a refused key shows its line and reports the failure', async () => {
    const failed = jest.fn();
    await render(picker('x'.repeat(32), jest.fn(), failed));
    expect(await answeredWith('GIFs could not be loaded. Please try again.')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith('The GIF search answered 403');
  });
});

describe('the GIF search answer', () => {
  it.each([
    ['a record with pictures', { id: 'a', title: 'A', images: { downsized: { url: 'https://g/a.gif', width: '10', height: '10' } } }, 'https://g/a.gif'],
    ['a record whose picture is no web address', { id: 'b', images: { original: { url: 'javascript:alert(1)' } } }, null],
    ['a record without an id', { images: { original: { url: 'https://g/c.gif' } } }, null],
  ])('%s', (_case, record, url) => {
    expect(toGifResult(record)?.url ?? null).toBe(url);
  });

  it('searches words and trends without, with the key in the query', () => {
    expect(gifSearchAddress('https://api/', 'k', ' sun ')).toBe('https://api/v1/gifs/search?api_key=k&limit=24&offset=0&rating=g&q=sun');
    expect(gifSearchAddress('https://api', 'k', '')).toBe('https://api/v1/gifs/trending?api_key=k&limit=24&offset=0&rating=g');
    expect(gifSearchAddress('', 'k', 'x')).toBeNull();
  });
});

/** @jest-environment node */
import { createClient } from '@sanity/client';
import { statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { defaultLocalSettings } from '../settings';
import { parseRange, SEED_AUDIO_DIR } from './audioFiles';
import type { ContentService } from './service';
import { createContentService } from './service';

let server: http.Server;
let origin: string;
let content: ContentService;

beforeAll(async () => {
  // `imageHost` is a function because `origin` has no value yet; it is read when called, after the
  // server has its port.
  content = createContentService({ settings: defaultLocalSettings, imageHost: () => origin });
  server = http.createServer((req, res) => void content.handle(req, res, new URL(req.url ?? '/', origin)));
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback runs once open connections have ended, so the content service is closed only
  // after the last request is done with it.
  await new Promise((resolve) => server.close(resolve));
  await content.close();
});

// The app's own query texts run against this seed in the app's audio tests; these check the seed itself.
const getAudioToolsContent = '{ "audioTypes": *[_type == "audioType"]{ ..., "iconUrl": image.asset->url }, }';
const getAudioModulesContent = '{ "audioModules": *[_type == "audioModules"]{ ..., "iconUrl": image.asset->url } }';

/**
 * Built on each call, since `origin` is unset when the module loads. With `useProjectHostname`
 * off, the client calls `apiHost` as given instead of putting the project id in front of the host
 * name.
 */
const client = () =>
  createClient({
    projectId: defaultLocalSettings.contentProjectId,
    dataset: 'production',
    apiVersion: '2021-08-01',
    useCdn: true,
    apiHost: origin,
    useProjectHostname: false,
  });

type Clip = { _key: string; subtitle?: string; fileURL: { url: string; description?: unknown }[] };
type Collection = { title: string; iconUrl?: string; autoplay?: boolean; position?: number; available?: boolean; audioClips: Clip[]; coachingLink?: string };

/**
 * Resolves for every status, so tests can look at 404 and 416 answers, and rejects only on a
 * request error. The body stays a `Buffer`, because audio bytes would not survive decoding to
 * text.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the audio seed through the content stand-in', () => {
  it('answers the audio-type query (with its trailing comma) with the five collections, icons and playable URLs', async () => {
    const { audioTypes } = await client().fetch<{ audioTypes: Collection[] }>(getAudioToolsContent);
    // The query sets no order, so titles are sorted before comparing.
    expect(audioTypes.map((collection) => collection.title).sort()).toEqual(
      ['Binaural Beats', 'Meditations', 'Nature Sounds', 'Sleep Stories', 'Soundscapes'],
    );
    for (const collection of audioTypes) {
      expect(collection.iconUrl).toMatch(new RegExp(`^${origin}/images/`));
      expect(typeof collection.position).toBe('number');
    }
    expect(audioTypes.filter((collection) => collection.autoplay === true)).toHaveLength(1);
    const withClips = audioTypes.filter((collection) => collection.audioClips.length > 0);
    expect(withClips).toHaveLength(4);
    for (const collection of withClips) expect(collection.audioClips.length).toBeGreaterThanOrEqual(3);
    const urls = withClips.flatMap((collection) => collection.audioClips.flatMap((clip) => clip.fileURL.map((file) => file.url)));
    // Seed documents name files under a marker origin without project or dataset. This pattern
    // matches only after `servedDocuments` has put in the running origin and both path segments.
    for (const url of urls) expect(url).toMatch(new RegExp(`^${origin}/files/korvanelocal/production/[a-z]+\\.mp3$`));
    const clips = withClips.flatMap((collection) => collection.audioClips);
    expect(clips.some((clip) => clip.fileURL.length > 1)).toBe(true);
    expect(clips.some((clip) => clip.fileURL[0].description === undefined)).toBe(true);
  });

  it('answers the series query: two live series with episodes, one of them autoplaying, and one upcoming', async () => {
    const { audioModules } = await client().fetch<{ audioModules: Collection[] }>(getAudioModulesContent);
    // A series counts as live only when `available` is exactly true; a missing value puts it with
    // the upcoming one below.
    const live = audioModules.filter((series) => series.available === true);
    expect(live.map((series) => series.title).sort()).toEqual(['Self-Care 101', 'Veza Ruvavavez']);
    expect(live.filter((series) => series.autoplay === true)).toHaveLength(1);
    for (const series of live) for (const clip of series.audioClips) expect(clip.subtitle).toMatch(/^Episode \d$/);
    expect(audioModules.filter((series) => series.available !== true)).toHaveLength(1);
    // The link can be fetched only because its marker origin was replaced by this server's origin
    // as the document was served.
    const page = await get(live[0].coachingLink!);
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain('Book a 1:1 session');
  });
});

describe('audio files', () => {
  const file = 'dawnhaze.mp3';
  const url = () => `${origin}/files/korvanelocal/production/${file}`;
  // Taken from the file on disk, which needs no server and so can be read while the suite is being
  // defined.
  const size = statSync(path.join(SEED_AUDIO_DIR, file)).size;

  it.each([
    ['no header', undefined, null],
    ['a closed range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an open range', 'bytes=100-', { start: 100, end: 999 }],
    ['a suffix', 'bytes=-10', { start: 990, end: 999 }],
    ['an end past the file', 'bytes=900-5000', { start: 900, end: 999 }],
    ['a start past the file', 'bytes=1000-', 'unsatisfiable'],
    ['a reversed range', 'bytes=50-10', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-9', null],
    ['another unit', 'items=0-1', null],
  ] as const)('parses %s', (_name, header, expected) => {
    // With 1000 bytes the last offset is 999: 'bytes=-10' starts at 1000 - 10 = 990, and
    // 'bytes=900-5000' has its end cut to 999. Null means that the whole file is sent.
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('sends the whole file, saying that it takes byte ranges', async () => {
    const answer = await get(url());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.body.length).toBe(size);
    // An MPEG audio frame starts with eleven set bits.
    expect(answer.body[0]).toBe(0xff);
    // The mask 0xe0 keeps the top three bits, which with the eight of the first byte make eleven.
    expect(answer.body[1] & 0xe0).toBe(0xe0);
  });

  it('sends the range asked for, as a seek does', async () => {
    const whole = await get(url());
    const part = await get(url(), { Range: 'bytes=1000-1999' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1999/${size}`);
    // A range includes its end while `subarray` excludes it, so 1000-1999 matches `subarray(1000,
    // 2000)`, 1000 bytes.
    expect(part.body).toEqual(whole.body.subarray(1000, 2000));
    // Offsets end at `size - 1`, so `size` is the smallest start that cannot be satisfied.
    const beyond = await get(url(), { Range: `bytes=${size}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
  });

  it.each([
    ['an unknown file', '/files/korvanelocal/production/missing.mp3'],
    ['another project', '/files/elsewhere/production/dawnhaze.mp3'],
    ['a name leaving the folder', '/files/korvanelocal/production/..%2Fcontent%2Faudio.ndjson'],
    ['a file that is no clip', '/files/korvanelocal/production/audio.ndjson'],
  ])('answers 404 for %s', async (_name, pathname) => {
    // '%2F' stays encoded when the URL is parsed, so the name leaving the folder arrives as one
    // path segment. It passes `FILE_PATH` and is then refused by the file name pattern, whereas
    // 'missing.mp3' fits that pattern and fails only when the file is looked up.
    expect((await get(`${origin}${pathname}`)).status).toBe(404);
  });
});

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Linking } from 'react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';

import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import {
  handleLinkPreviewPage,
  isLinkPreviewPath,
  LINK_PREVIEW_PATHS,
  PREVIEW_PAGE_TEXTS,
} from '../../../local/previews/linkPreviewPages';
import {
  answeredContentType,
  forgetLinkLookupsForTesting,
  LINK_REQUEST_TIMEOUT_MS,
  lookUpContentType,
  openLinkAddress,
  PAGE_READ_LIMIT_BYTES,
  previewAddressOf,
  readPageMetadata,
  setLinkFetchForTesting,
} from './linkPreview';

let server: http.Server;
let origin = '';
const asked: string[] = [];

beforeAll(async () => {
  // The local server's fixture pages, and a 404 for anything else.
  server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    asked.push(`${req.method} ${pathname}`);
    if (isLinkPreviewPath(pathname)) handleLinkPreviewPage(req, res, pathname);
    else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  asked.length = 0;
  forgetLinkLookupsForTesting();
  setLinkFetchForTesting(nodeHttpFetch);
  // The fixture server stands in for the app's own services, as the local server does.
  setManifestExtraForTesting({ CONTENT_IMAGE_HOST: origin });
});

afterEach(() => {
  setLinkFetchForTesting(undefined);
  setManifestExtraForTesting(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a link names', () => {
  it.each([
    [LINK_PREVIEW_PATHS.page, 'text/html'],
    [LINK_PREVIEW_PATHS.gif, 'image/gif'],
    [LINK_PREVIEW_PATHS.video, 'video/mp4'],
    ['/nothing-here', 'text/plain'],
  ])('%s reads as %s from one HEAD request', async (path, type) => {
    await expect(lookUpContentType(`${origin}${path}`)).resolves.toBe(type);
    expect(asked).toEqual([`HEAD ${path}`]);
  });

  it('asks each address once per run, failures included', async () => {
    const page = `${origin}${LINK_PREVIEW_PATHS.page}`;
    await Promise.all([lookUpContentType(page), lookUpContentType(page)]);
    await lookUpContentType(page);
    await readPageMetadata(page);
    await readPageMetadata(page);
    expect(asked).toEqual([`HEAD ${LINK_PREVIEW_PATHS.page}`, `GET ${LINK_PREVIEW_PATHS.page}`]);
    expect(answeredContentType(page)).toBe('text/html');

    setLinkFetchForTesting(() => Promise.reject(new TypeError('Network request failed')));
    const unreachable = 'https://unreachable.example/page';
    await expect(lookUpContentType(unreachable)).resolves.toBeNull();
    setLinkFetchForTesting(nodeHttpFetch);
    await expect(lookUpContentType(unreachable)).resolves.toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('gives up on an address that does not answer in time', async () => {
    jest.useFakeTimers();
    setLinkFetchForTesting(() => new Promise<Response>(() => undefined));
    const type = lookUpContentType('https://slow.example/page');
    const page = readPageMetadata('https://slow.example/page');
    await jest.advanceTimersByTimeAsync(LINK_REQUEST_TIMEOUT_MS);
    await expect(type).resolves.toBeNull();
    await expect(page).resolves.toEqual({});
  });
});

describe('the texts of a linked page', () => {
  it('reads the fixture page: its OpenGraph title, description and picture', async () => {
    await expect(readPageMetadata(`${origin}${LINK_PREVIEW_PATHS.page}`)).resolves.toEqual({
      title: PREVIEW_PAGE_TEXTS.title,
      description: PREVIEW_PAGE_TEXTS.description,
      image: `${origin}${LINK_PREVIEW_PATHS.pageImage}`,
    });
  });

  it('yields nothing for an answer of 400 or more', async () => {
    await expect(readPageMetadata(`${origin}/nothing-here`)).resolves.toEqual({});
  });

  it.each([
    ['a title within the read limit is read', 100, { title: 'Early' }],
    ['a title past the read limit is not', PAGE_READ_LIMIT_BYTES + 10, {}],
  ])('%s', async (_case, padding, expected) => {
    const html = `<html><head>${' '.repeat(padding)}<title>Early</title></head></html>${'x'.repeat(PAGE_READ_LIMIT_BYTES)}`;
    setLinkFetchForTesting(async () => new Response(html, { status: 200, headers: { 'Content-Type': 'text/html' } }));
    await expect(readPageMetadata(`https://big.example/${padding}`)).resolves.toEqual(expected);
  });
});

describe('addresses a post cannot point the viewer at', () => {
  type Hop = { status: number; location?: string; type?: string; html?: string };
  /** A transport answering each address from `hops`, recording what was asked. */
  function hopsOf(hops: Record<string, Hop>) {
    const sent: string[] = [];
    setLinkFetchForTesting(async (input, init) => {
      const address = String(input);
      sent.push(`${init?.method ?? 'GET'} ${address} ${init?.redirect ?? ''}`);
      const hop = hops[address] ?? { status: 404 };
      const headers: Record<string, string> = { 'Content-Type': hop.type ?? 'text/html' };
      if (hop.location) headers.Location = hop.location;
      return new Response(hop.status >= 300 && hop.status < 400 ? null : (hop.html ?? ''), { status: hop.status, headers });
    });
    return sent;
  }
  const PAGE = '<html><head><title>Inside</title><meta property="og:image" content="IMAGE"></head></html>';

  it.each([
    [301, 'http://127.0.0.1:6379/'],
    [302, 'https://[::1]/admin'],
    [307, 'http://169.254.169.254/latest/meta-data/'],
    [308, 'https://0x7f000001/'],
    [303, 'https://user:pw@example.org/'],
    [301, 'javascript:alert(1)'],
  ])('a %i redirect to %s is not followed, for HEAD or GET, and the link stays plain', async (status, target) => {
    const sent = hopsOf({ 'https://evil.example/go': { status, location: target } });

    await expect(lookUpContentType('https://evil.example/go')).resolves.toBeNull();
    await expect(readPageMetadata('https://evil.example/go')).resolves.toEqual({});

    expect(sent).toEqual(['HEAD https://evil.example/go manual', 'GET https://evil.example/go manual']);
  });

  it('follows up to three public redirects by hand, each checked, and reads the page at the end', async () => {
    const sent = hopsOf({
      'https://a.example/1': { status: 301, location: 'https://b.example/2' },
      'https://b.example/2': { status: 302, location: '/3' },
      'https://b.example/3': { status: 307, location: 'https://c.example/page' },
      'https://c.example/page': { status: 200, html: PAGE.replace('IMAGE', '/picture.png') },
    });

    await expect(lookUpContentType('https://a.example/1')).resolves.toBe('text/html');
    await expect(readPageMetadata('https://a.example/1')).resolves.toEqual({ title: 'Inside', image: 'https://c.example/picture.png' });
    expect(sent.filter((line) => line.startsWith('HEAD'))).toEqual([
      'HEAD https://a.example/1 manual',
      'HEAD https://b.example/2 manual',
      'HEAD https://b.example/3 manual',
      'HEAD https://c.example/page manual',
    ]);
  });

  it('gives up after three redirects', async () => {
    const sent = hopsOf({
      'https://a.example/1': { status: 301, location: 'https://a.example/2' },
      'https://a.example/2': { status: 301, location: 'https://a.example/3' },
      'https://a.example/3': { status: 301, location: 'https://a.example/4' },
      'https://a.example/4': { status: 301, location: 'https://a.example/5' },
      'https://a.example/5': { status: 200 },
    });

    await expect(lookUpContentType('https://a.example/1')).resolves.toBeNull();
    expect(sent).toHaveLength(4);
  });

  it.each(['https://192.168.0.1/', 'https://10.1/', 'https://[::ffff:127.0.0.1]/', 'https://localhost/'])(
    'never asks %s itself',
    async (address) => {
      const sent = hopsOf({ [address]: { status: 200, html: PAGE } });

      await expect(lookUpContentType(address)).resolves.toBeNull();
      await expect(readPageMetadata(address)).resolves.toEqual({});
      expect(sent).toEqual([]);
    },
  );

  it.each(['http://127.0.0.1:6379/x.png', 'https://169.254.169.254/x.png', 'http://cdn.example/x.png', 'javascript:alert(1)'])(
    "drops a page's picture at %s and keeps its texts",
    async (image) => {
      hopsOf({ 'https://a.example/page': { status: 200, html: PAGE.replace('IMAGE', image) } });

      await expect(readPageMetadata('https://a.example/page')).resolves.toEqual({ title: 'Inside' });
    },
  );

  it("does not follow a browser's opaque redirect", async () => {
    setLinkFetchForTesting(async () => Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' }));

    await expect(lookUpContentType('https://a.example/opaque')).resolves.toBeNull();
  });
});

describe('the address a link is asked for', () => {
  it.each([
    ['https://example.com/a', false, 'https://example.com/a'],
    ['http://example.com/a', false, 'https://example.com/a'],
    ['example.com', false, 'https://example.com/'],
    ['ftp://example.com/file.txt', false, null],
    ['javascript://example.com/%0Aalert(1)', false, null],
    ['lovehttps://media.example.com/wave.gif', false, null],
    ['http://127.0.0.1:8080/previews/quiet-corner', false, 'https://127.0.0.1:8080/previews/quiet-corner'],
    ['http://127.0.0.1:8080/previews/quiet-corner', true, 'http://127.0.0.1:8080/previews/quiet-corner'],
    ['http://127.0.0.2:8080/previews/quiet-corner', true, 'https://127.0.0.2:8080/previews/quiet-corner'],
  ])('%s (development %s) asks %s', (uri, development, address) => {
    setManifestExtraForTesting({ WEB_HOST: 'http://127.0.0.1:8080' });
    expect(previewAddressOf(uri, development)).toBe(address);
  });

  it('opens only the addresses it asks', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLinkAddress('https://example.com/a');
    openLinkAddress('javascript:alert(1)');
    openLinkAddress('http://example.com/a');
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
  });
});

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

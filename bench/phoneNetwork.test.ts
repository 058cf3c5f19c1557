/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { sharedLink, startShapedNetwork } from './phoneNetwork';

describe('a shared link', () => {
  // Jest's fake clock replaces performance.now() as well as setInterval, so the credit a link
  // earns per tick follows advanceTimersByTime exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A flow of `bytes` through `link`, counting what has come out and whether it has ended. */
  const flowOf = (link: ReturnType<typeof sharedLink>, bytes: number) => {
    // The returned object is live: the callbacks go on changing it after flowOf returns, so a test
    // reads progress from it between timer advances.
    const seen = { bytes: 0, ended: false };
    const flow = link.open(
      (chunk) => (seen.bytes += chunk.length),
      () => (seen.ended = true),
    );
    flow.push(Buffer.alloc(bytes));
    // Finishing while bytes are still queued only marks the flow as ended; its end callback then
    // runs from the tick that drains the last byte.
    flow.finish();
    return seen;
  };

  it('gives one flow the whole rate and two flows half each, then ends them once their bytes are through', () => {
    const link = sharedLink(1000);
    const alone = flowOf(link, 500);
    // 250 ms at 1000 bytes a second is 250 bytes, let out about 5 at a time by the 5 ms ticks; the
    // bounds leave 10 bytes for rounding.
    jest.advanceTimersByTime(250);
    expect(alone.bytes).toBeGreaterThanOrEqual(240);
    expect(alone.bytes).toBeLessThanOrEqual(260);
    const before = alone.bytes;
    const second = flowOf(link, 1000);
    jest.advanceTimersByTime(400);
    // 400 ms at 1000 bytes a second, split between the two.
    expect(alone.bytes - before).toBeGreaterThanOrEqual(190);
    expect(alone.bytes - before).toBeLessThanOrEqual(210);
    expect(second.bytes).toBeGreaterThanOrEqual(190);
    expect(second.bytes).toBeLessThanOrEqual(210);
    // About 50 bytes of the first flow and 800 of the second remain, 850 ms of work for the link,
    // so 2000 ms drains both.
    jest.advanceTimersByTime(2000);
    expect([alone, second]).toEqual([
      { bytes: 500, ended: true },
      { bytes: 1000, ended: true },
    ]);
    link.close();
  });

  it('ends an empty flow at once and saves up no rate while idle', () => {
    const link = sharedLink(1000);
    // No timer has moved yet: with nothing queued, finish calls the end callback synchronously.
    expect(flowOf(link, 0)).toEqual({ bytes: 0, ended: true });
    // If idle time earned credit, these 5 seconds would let the next 1000 bytes out in one tick
    // instead of about 100 in 100 ms.
    jest.advanceTimersByTime(5000);
    const later = flowOf(link, 1000);
    jest.advanceTimersByTime(100);
    expect(later.bytes).toBeLessThanOrEqual(110);
    // Some 900 bytes are still queued, so the link's interval is running until close clears it.
    link.close();
  });
});

describe('the shaped network', () => {
  let origin: http.Server;
  let originUrl: string;
  // The origin echoes method, address and body, and reports the proxy-connection header it
  // received, so each answer shows what the proxy passed on.
  beforeAll(async () => {
    origin = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        res.writeHead(req.url === '/missing' ? 404 : 200, { 'content-type': 'text/plain', 'x-seen-connection': String(req.headers['proxy-connection'] ?? '') });
        res.end(`${req.method} ${req.url} ${body}`);
      });
    });
    await new Promise<void>((resolve) => origin.listen(0, '127.0.0.1', resolve));
    originUrl = `http://127.0.0.1:${(origin.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => origin.close(() => resolve())));

  /** A request through the proxy, as a browser sends one: the whole address in the request line. */
  const viaProxy = (proxyServer: string, method: string, pathAndQuery: string, body = '') =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
      const proxy = new URL(proxyServer);
      // The proxy parses the request line with new URL, so the path must carry the origin's
      // address too.
      const req = http.request(
        { host: proxy.hostname, port: proxy.port, method, path: `${originUrl}${pathAndQuery}`, headers: { 'proxy-connection': 'keep-alive' } },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  it.each([
    ['a page', 'GET', '/page?x=1', '', 200, 'GET /page?x=1 '],
    ['a query with a body', 'POST', '/graphql', '{"query":"{a}"}', 200, 'POST /graphql {"query":"{a}"}'],
    ['a missing file', 'GET', '/missing', '', 404, 'GET /missing '],
  ])('relays %s with its status and body, and without the proxy hop headers', async (_case, method, pathAndQuery, body, status, text) => {
    // No latency and 50,000 bytes a tick keep shaping out of the way: these cases check relaying
    // only.
    const network = await startShapedNetwork({ latencyMs: 0, downloadBytesPerSecond: 10_000_000, uploadBytesPerSecond: 10_000_000 });
    try {
      const answer = await viaProxy(network.proxyServer, method, pathAndQuery, body);
      expect(answer).toMatchObject({ status, text });
      // Empty means the origin saw no such header; a forwarded one would read keep-alive.
      expect(answer.headers['x-seen-connection']).toBe('');
    } finally {
      await network.close();
    }
  });
});

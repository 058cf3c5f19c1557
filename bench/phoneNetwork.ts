import http from 'node:http';
import type { AddressInfo } from 'node:net';

/*
 * The phone network as an HTTP proxy in front of the local servers, so that no DevTools network domain has to be
 * enabled on the page (DevTools' own throttling works only with it, and it records every request's initiator stack).
 * It shapes traffic the way DevTools' throttling does: each response's headers come no sooner than the round trip
 * after its request, and the download and upload links are each shared fairly by the transfers in flight.
 */

/** The network of a phone in the page-speed audits' mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const PHONE_NETWORK = { latencyMs: 150, downloadBytesPerSecond: 1_600_000 / 8, uploadBytesPerSecond: 750_000 / 8 };

export type NetworkShape = typeof PHONE_NETWORK;

/** Header fields of one hop only, which a proxy does not pass on. */
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te', 'trailer', 'transfer-encoding', 'upgrade'];

const withoutHopByHop = (headers: http.IncomingHttpHeaders): http.OutgoingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.includes(name.toLowerCase())));

interface Flow {
  chunks: Buffer[];
  queued: number;
  ended: boolean;
  write: (chunk: Buffer) => void;
  end: () => void;
}

/** A link of `bytesPerSecond`, shared in equal parts by the flows that have bytes waiting. */
export function sharedLink(bytesPerSecond: number, tickMs = 5) {
  const flows = new Set<Flow>();
  let credit = 0;
  let last = 0;
  let turn = 0;
  let timer: NodeJS.Timeout | undefined;

  const take = (flow: Flow, bytes: number) => {
    let left = bytes;
    while (left > 0 && flow.chunks.length) {
      const [head] = flow.chunks;
      const part = head.length <= left ? head : head.subarray(0, left);
      if (part === head) flow.chunks.shift();
      else flow.chunks[0] = head.subarray(left);
      left -= part.length;
      flow.queued -= part.length;
      flow.write(part);
    }
  };
  const tick = () => {
    const now = performance.now();
    credit += ((now - last) * bytesPerSecond) / 1000;
    last = now;
    // Each tick another flow goes first, so that the bytes left over by rounding go round too.
    const waiting = [...flows].filter((flow) => flow.queued > 0);
    turn = (turn + 1) % Math.max(1, waiting.length);
    for (let active = [...waiting.slice(turn), ...waiting.slice(0, turn)]; active.length && credit >= 1; ) {
      const share = Math.max(1, Math.floor(credit / active.length));
      for (const flow of active) {
        const bytes = Math.min(share, flow.queued, Math.floor(credit));
        take(flow, bytes);
        credit -= bytes;
      }
      active = active.filter((flow) => flow.queued > 0);
    }
    for (const flow of flows) {
      if (flow.queued === 0 && flow.ended) {
        flows.delete(flow);
        flow.end();
      }
    }
    if (![...flows].some((flow) => flow.queued > 0)) {
      clearInterval(timer);
      timer = undefined;
      // An idle link saves up nothing for the next burst.
      credit = 0;
    }
  };
  return {
    /** A flow through the link: `push` queues bytes, `finish` ends it once they are through. */
    open(write: (chunk: Buffer) => void, end: () => void) {
      const flow: Flow = { chunks: [], queued: 0, ended: false, write, end };
      flows.add(flow);
      const wake = () => {
        if (timer) return;
        last = performance.now();
        timer = setInterval(tick, tickMs);
      };
      return {
        push(chunk: Buffer) {
          flow.chunks.push(chunk);
          flow.queued += chunk.length;
          wake();
        },
        finish() {
          flow.ended = true;
          if (flow.queued === 0) {
            flows.delete(flow);
            end();
          } else wake();
        },
      };
    },
    close() {
      clearInterval(timer);
    },
  };
}

/** Resolves once `body` has gone through `link`: a request is sent on only when it is uploaded. */
function throughLink(link: ReturnType<typeof sharedLink>, body: Buffer): Promise<void> {
  return new Promise((resolve) => {
    const flow = link.open(() => undefined, resolve);
    if (body.length) flow.push(body);
    flow.finish();
  });
}

const readBody = (req: http.IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Starts the shaping proxy; pages reach any origin through it at `proxyServer`. */
export async function startShapedNetwork(shape: NetworkShape = PHONE_NETWORK): Promise<{ proxyServer: string; close: () => Promise<void> }> {
  const down = sharedLink(shape.downloadBytesPerSecond);
  const up = sharedLink(shape.uploadBytesPerSecond);
  const agent = new http.Agent({ keepAlive: true });

  const relay = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const sentAt = performance.now();
    const target = new URL(req.url ?? '/');
    const body = await readBody(req);
    await throughLink(up, body);
    const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const upstream = http.request(
        { host: target.hostname, port: target.port, path: `${target.pathname}${target.search}`, method: req.method, headers: withoutHopByHop(req.headers), agent },
        resolve,
      );
      upstream.on('error', reject);
      upstream.end(body);
    });
    // Unread, the answer waits in its stream until the round trip is over.
    await delay(sentAt + shape.latencyMs - performance.now());
    res.writeHead(response.statusCode ?? 502, withoutHopByHop(response.headers));
    const flow = down.open(
      (chunk) => res.write(chunk),
      () => res.end(),
    );
    response.on('data', (chunk: Buffer) => flow.push(chunk));
    response.on('end', () => flow.finish());
  };

  const server = http.createServer((req, res) => {
    relay(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    proxyServer: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        down.close();
        up.close();
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

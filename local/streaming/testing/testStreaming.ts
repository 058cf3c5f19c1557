import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultLocalSettings } from '../../settings';
import type { StreamingControl } from '../service';
import { createStreamingService } from '../service';

export type TestStreaming = {
  /** Base URL of the lookup, as the backend's `streamingApiUrl` setting takes it. */
  url: string;
  control: StreamingControl;
  close(): Promise<void>;
};

/** The streaming stand-in alone, behind its own HTTP server on a free port, with the default key and host name. */
export async function startTestStreaming(): Promise<TestStreaming> {
  let origin = '';
  const service = createStreamingService({ settings: defaultLocalSettings, origin: () => origin });
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (service.matches(url.pathname)) service.handle(req, res, url);
    else {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${origin}/streaming`,
    control: service.control,
    close: async () => {
      // Answers still held would keep their connections open.
      service.control.reset();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

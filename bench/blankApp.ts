import { spawnSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from '../local/http/static';

const FIXTURE = path.resolve(__dirname, 'blank');

/** The text the blank app shows: the moment it is on screen is the yardstick of every start-up figure. */
export const BLANK_TEXT = 'A blank app with one line of text';

/** Exports the blank Expo app of the fixture for the web, with its own bundler cache. */
export function buildBlank(outputDir: string, cacheDir: string): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [FIXTURE] }), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: FIXTURE,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', METRO_CACHE_DIR: cacheDir },
    },
  );
  if (result.status !== 0) throw new Error(`The blank app's web build failed (exit ${result.status ?? result.signal})`);
}

/** Serves a built folder the way the app's own server does (same compression and cache headers). */
export async function serveFolder(distDir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(req, res, distDir, urlPath).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

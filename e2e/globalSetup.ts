import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startLocalServer } from '../local/server';
import { buildWeb } from '../scripts/buildWeb';

import { findChromium } from './chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A fresh build and fresh stand-ins on a free port for the whole browser run. */
export default async function globalSetup(): Promise<void> {
  process.env.E2E_CHROMIUM = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Separate folders let several runs go side by side.
  const distDir = path.resolve(process.env.E2E_DIST_DIR ?? path.join(__dirname, '.artifacts/dist'));
  mkdirSync(distDir, { recursive: true });
  buildWeb(origin, distDir);
  const server = await startLocalServer({ port, distDir, dataFile: ':memory:' });
  (globalThis as { __korvaneServer?: { close(): Promise<void> } }).__korvaneServer = server;
  process.env.E2E_ORIGIN = server.origin;
}

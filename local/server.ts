import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { AnalyticsRecord } from './analytics/service';
import { createAnalyticsService } from './analytics/service';
import type { BackendDb } from './backend/db';
import { createBackend } from './backend/index';
import { LOCAL_PLAN_FEEDBACK_FORM_PATH } from './buildEnv';
import { createContentService } from './content/service';
import { serveStatic } from './http/static';
import { BodyTooLargeError, sendJson, sendText } from './http/util';
import type { PushNotice } from './push/service';
import { createPushService } from './push/service';
import type { LocalSettings } from './settings';
import { defaultLocalSettings } from './settings';
import { createStockService } from './stock/service';

export type LocalServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The static web build. */
  distDir?: string;
  /** SQLite file of the backend; ':memory:' for tests. */
  dataFile?: string;
  /** The content endpoints drop every connection, as a closed port would. */
  contentUnavailable?: boolean;
  settings?: Partial<LocalSettings>;
};

export type LocalServer = {
  origin: string;
  port: number;
  close(): Promise<void>;
  backend: { createSession(userId: string): string; db: BackendDb };
  push: { notices(): PushNotice[] };
  analytics: { events(): AnalyticsRecord[] };
};

// Stands in for the external feedback form, which nothing here can reach.
const PLAN_FEEDBACK_PAGE =
  '<!doctype html><title>Plan feedback</title><h1>Plan feedback</h1>' +
  '<p>The local stand-in for the feedback form. Nothing is collected here.</p>';

export async function startLocalServer(opts: LocalServerOptions = {}): Promise<LocalServer> {
  const settings: LocalSettings = { ...defaultLocalSettings, ...opts.settings };
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  let origin = '';

  const backend = createBackend({ dataFile: opts.dataFile ?? ':memory:' });
  const content = createContentService({ settings, imageHost: () => settings.contentImageHost || origin });
  const push = createPushService({ settings });
  const analytics = createAnalyticsService({ settings });
  const stock = createStockService({ settings, origin: () => origin });

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    const rawPath = (req.url ?? '/').split('?')[0] || '/';
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin || 'http://localhost');
    } catch {
      sendJson(res, 400, { error: 'Bad request' });
      return;
    }
    const { pathname } = url;
    const isApi =
      pathname === '/graphql' || content.matches(pathname) || push.matches(pathname) || analytics.matches(pathname) || stock.matches(pathname);
    if (isApi) {
      // Lets a development server on another port call the stand-ins; they use header tokens, never cookies.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Sanity-Project-ID, Accept',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }
    if (pathname === '/graphql') {
      backend.handle(req, res);
      return;
    }
    if (content.matches(pathname)) {
      if (opts.contentUnavailable) {
        req.socket.destroy();
        return;
      }
      await content.handle(req, res, url);
      return;
    }
    if (push.matches(pathname)) return push.handle(req, res, url);
    if (analytics.matches(pathname)) return analytics.handle(req, res, url);
    if (stock.matches(pathname)) return stock.handle(req, res, url);
    if (pathname === LOCAL_PLAN_FEEDBACK_FORM_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      sendText(res, 200, PLAN_FEEDBACK_PAGE, 'text/html; charset=utf-8');
      return;
    }
    await serveStatic(req, res, distDir, rawPath);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: 'Request body too large' });
      else {
        const message = error instanceof Error ? error.message : 'unknown error';
        process.stderr.write(`local server: ${req.method} ${(req.url ?? '').split('?')[0]} failed: ${message}\n`);
        sendJson(res, 500, { error: 'Internal error' });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closed: Promise<void> | null = null;
  return {
    origin,
    port,
    backend: { createSession: backend.createSession, db: backend.db },
    push: { notices: push.notices },
    analytics: { events: analytics.events },
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => {
          backend.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

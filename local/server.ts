import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createAccountPages } from './account/pages';
import type { AnalyticsRecord } from './analytics/service';
import { ANALYTICS_LIST_PATH, createAnalyticsService } from './analytics/service';
import type { BackendDb } from './backend/db';
import { createBackend } from './backend/index';
import { buildEnvFor, LOCAL_PLAN_FEEDBACK_FORM_PATH } from './buildEnv';
import { createContentService } from './content/service';
import { handleCoachingPoll, isCoachingPollPath } from './forms/coachingPoll';
import { handleDmFeedbackForm, isDmFeedbackFormPath } from './forms/dmFeedbackForm';
import { handleRecForm, isRecFormPath } from './forms/recForms';
import { handleLinkPreviewPage, isLinkPreviewPath } from './previews/linkPreviewPages';
import { createGifService } from './gifs/service';
import { BASE_SECURITY_HEADERS, originsOf } from './http/securityHeaders';
import { serveStatic } from './http/static';
import { BodyTooLargeError, sendJson, sendText } from './http/util';
import type { PushNotice } from './push/service';
import { createPushService } from './push/service';
import type { LocalSettings } from './settings';
import { defaultLocalSettings } from './settings';
import { createStockService } from './stock/service';
import { createStreamingService } from './streaming/service';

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
  /** The backend's clock (session expiry). */
  now?: () => number;
};

export type LocalServer = {
  origin: string;
  port: number;
  close(): Promise<void>;
  backend: { createSession(userId: string): string; db: BackendDb; settled(): Promise<void> };
  push: { notices(): PushNotice[] };
  analytics: { events(): AnalyticsRecord[] };
};

/** Pages of the local server that the app shows in a frame: framing by the app's own origin only. */
const FRAMED_PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'self'; frame-ancestors 'self'";

// Stands in for the external feedback form, which nothing here can reach.
const PLAN_FEEDBACK_PAGE =
  '<!doctype html><title>Plan feedback</title><h1>Plan feedback</h1>' +
  '<p>The local stand-in for the feedback form. Nothing is collected here.</p>';

export async function startLocalServer(opts: LocalServerOptions = {}): Promise<LocalServer> {
  const settings: LocalSettings = { ...defaultLocalSettings, ...opts.settings };
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  let origin = '';

  const ownOrigin = () => origin;
  const backend = createBackend({ dataFile: opts.dataFile ?? ':memory:', settings, origin: ownOrigin, now: opts.now });
  const content = createContentService({ settings, imageHost: () => settings.contentImageHost || origin });
  const push = createPushService({ settings, origin: ownOrigin });
  const analytics = createAnalyticsService({ settings, origin: ownOrigin });
  const stock = createStockService({ settings, origin: ownOrigin });
  const gifs = createGifService({ settings, origin: ownOrigin });
  const streaming = createStreamingService({ settings, origin: ownOrigin });
  const accountPages = createAccountPages({ db: () => backend.db, settings, origin: ownOrigin, now: opts.now });
  // The origins the app's page talks to: those its local build settings name (all this server's own, here).
  const appOrigins = () => originsOf(Object.values(buildEnvFor(origin)));

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    const rawPath = (req.url ?? '/').split('?')[0] || '/';
    for (const [name, value] of Object.entries(BASE_SECURITY_HEADERS)) res.setHeader(name, value);
    let url: URL;
    try {
      // The path is joined to the origin as text, so "//host/…" stays a path of this server.
      url = new URL(`${origin || 'http://localhost'}${rawPath.startsWith('/') ? '' : '/'}${req.url ?? '/'}`);
    } catch {
      // A path no URL can hold is a link for the app to read.
      await serveStatic(req, res, distDir, rawPath, { appOrigins });
      return;
    }
    const { pathname } = url;
    // Only what the app's page calls from the browser is open to other origins; listings and the services the
    // backend alone calls (push, streaming) are not.
    const isBrowserApi =
      pathname === '/graphql' ||
      content.matches(pathname) ||
      (analytics.matches(pathname) && pathname !== ANALYTICS_LIST_PATH) ||
      stock.matches(pathname) ||
      gifs.matches(pathname);
    if (isBrowserApi) {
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
    if (streaming.matches(pathname)) return streaming.handle(req, res, url);
    if (accountPages.matches(pathname)) return accountPages.handle(req, res, url);
    if (stock.matches(pathname)) {
      res.setHeader('Content-Security-Policy', FRAMED_PAGE_POLICY);
      return stock.handle(req, res, url);
    }
    if (gifs.matches(pathname)) return gifs.handle(req, res, url);
    if (isRecFormPath(pathname)) return handleRecForm(req, res, pathname);
    if (isDmFeedbackFormPath(pathname)) return handleDmFeedbackForm(req, res);
    if (isCoachingPollPath(pathname)) return handleCoachingPoll(req, res, pathname);
    if (isLinkPreviewPath(pathname)) return handleLinkPreviewPage(req, res, pathname);
    if (pathname === LOCAL_PLAN_FEEDBACK_FORM_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      res.setHeader('Content-Security-Policy', FRAMED_PAGE_POLICY);
      sendText(res, 200, PLAN_FEEDBACK_PAGE, 'text/html; charset=utf-8');
      return;
    }
    await serveStatic(req, res, distDir, rawPath, { appOrigins });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: error.message }, { Connection: 'close' });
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
    backend: { createSession: backend.createSession, db: backend.db, settled: backend.settled },
    push: { notices: push.notices },
    analytics: { events: analytics.events },
    close() {
      // Notices still on their way to the push stand-in finish first: they use this server and the database.
      closed ??= backend.settled().then(
        () =>
          new Promise<void>((resolve) => {
            server.close(() => {
              backend.close();
              void content.close().then(resolve, resolve);
            });
            server.closeAllConnections();
          }),
      );
      return closed;
    },
  };
}

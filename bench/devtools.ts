import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/*
 * Chromium driven over its own DevTools pipe, as the bench's only connection to the pages it measures. Nothing is
 * enabled on a page: no Runtime, Page, Network or Debugger domain, so the page runs as it does in a user's browser.
 * (An attached inspector changes what V8 does: Playwright's session, for one, makes every error record its stack
 * with source positions, which re-parses the script whose top-level frame is on the stack.) Commands that need no
 * domain are all the bench sends: evaluations, input, emulation of the CPU and window, garbage collection.
 */

// Playwright's switches that keep a headless page running as a visible tab does: no timer or renderer backgrounding.
const FOREGROUND_ARGS = [
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-field-trial-config',
  '--disable-back-forward-cache',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
];

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface PageOptions {
  /** An HTTP proxy for every request of the page (loopback included), such as the phone network's. */
  proxyServer?: string;
  width?: number;
  height?: number;
}

export interface BenchPage {
  /** A DevTools command to the page's target. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** The value of an expression in the page; a promise is awaited. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BenchBrowser {
  /** A page in a profile of its own: empty cache and storage. */
  newPage(options?: PageOptions): Promise<BenchPage>;
  close(): Promise<void>;
}

/** Launches Chromium (CHROMIUM_PATH or PATH) with a DevTools pipe and no window. */
export async function launchBrowser(): Promise<BenchBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'korvane-bench-'));
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child: ChildProcess = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, ...FOREGROUND_ARGS, ...asRoot, '--remote-debugging-pipe', '--no-startup-window', `--user-data-dir=${profile}`],
    // The pipe is the child's fd 3 (commands in) and fd 4 (answers and events out), null-terminated JSON.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (message: Message) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let exited: Error | undefined;
  let buffered = '';
  output.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    for (let end = buffered.indexOf('\0'); end !== -1; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) pending.get(message.id)?.resolve(message);
      pending.delete(message.id ?? -1);
    }
  });
  child.once('exit', (code, signal) => {
    exited = new Error(`Chromium exited (${code ?? signal})`);
    for (const { reject } of pending.values()) reject(exited);
    pending.clear();
  });

  const send = <T>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> => {
    if (exited) return Promise.reject(exited);
    const id = (nextId += 1);
    return new Promise<T>((resolve, reject) => {
      pending.set(id, {
        resolve: (message) => (message.error ? reject(new Error(`${method}: ${message.error.message}`)) : resolve(message.result as T)),
        reject,
      });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  };
  await send('Browser.getVersion');

  return {
    async newPage({ proxyServer, width = 390, height = 844 } = {}) {
      const { browserContextId } = await send<{ browserContextId: string }>(
        'Target.createBrowserContext',
        proxyServer ? { proxyServer, proxyBypassList: '<-loopback>' } : {},
      );
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      const page: BenchPage = {
        send: (method, params) => send(method, params, sessionId),
        async evaluate<T>(expression: string) {
          const { result, exceptionDetails } = await send<{
            result: { value?: unknown };
            exceptionDetails?: { text: string; exception?: { description?: string } };
          }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, sessionId);
          if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
          return result.value as T;
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }).then(() => undefined),
      };
      await page.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
      return page;
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      if (child.exitCode === null && child.signalCode === null) await new Promise((resolve) => child.once('exit', resolve));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * The text of a call of `fn` with `args`, to evaluate in the page. The bench's TypeScript runner wraps named
 * functions in a helper the page does not have: the page gets a stand-in before the function's text.
 */
export const inPageCall = (fn: (...args: never[]) => unknown, ...args: unknown[]): string =>
  `(() => { var __name = (f) => f; return (${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')}); })()`;

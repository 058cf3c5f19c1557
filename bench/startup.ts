import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/chromium';

export interface StartupSample {
  loadingTextMs: number;
  finishLoadingMs: number;
}

/** The initial JavaScript of the page: the scripts index.html loads, raw and gzip. */
export function initialBundleSize(distDir: string): { raw: number; gzip: number; files: string[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const full = path.join(distDir, file.replace(/^\//, ''));
    raw += statSync(full).size;
    gzip += gzipSync(readFileSync(full), { level: 9 }).length;
  }
  return { raw, gzip, files };
}

/** One cold start in a fresh profile with 4x CPU throttling. */
export async function measureStartup(executablePath: string, url: string, runs: number): Promise<StartupSample[]> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const samples: StartupSample[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByText('Feel Better').first().waitFor({ state: 'visible', timeout: 60000 });
      // The paint time the browser recorded for the text, not when the busy page got round to answering a poll.
      type ElementTiming = PerformanceEntry & { identifier: string; renderTime: number };
      const loadingTextMs = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().find((e) => (e as ElementTiming).identifier === 'loading-text');
              if (entry) resolve((entry as ElementTiming).renderTime || entry.startTime);
            }).observe({ type: 'element', buffered: true });
          }),
      );
      await page.waitForFunction(() => performance.getEntriesByName('appState/finishLoading').length > 0, undefined, {
        timeout: 120000,
        polling: 50,
      });
      const finishLoadingMs = await page.evaluate(() => performance.getEntriesByName('appState/finishLoading')[0].startTime);
      samples.push({ loadingTextMs, finishLoadingMs });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples;
}

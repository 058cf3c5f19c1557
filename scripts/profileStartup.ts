import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { newAppContext } from '../e2e/harness';
import { startLocalServer } from '../local/server';

import { buildWeb } from './buildWeb';
import { calledFunctionKeys, writeStartupProfile, type CoveredFunction } from './eagerFunctions';
import { pageScriptSources } from './pageScripts';

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

const coveredFunctions = (script: ScriptCoverage): CoveredFunction[] =>
  script.functions.map(({ ranges: [range] }) => ({ start: range.startOffset, end: range.endOffset, count: range.count }));

/** The keys of the page scripts' functions that a start-up calls until the page has settled. */
async function calledAtStartup(browser: Browser, origin: string, distDir: string, firstUse: boolean): Promise<Set<string>> {
  const context = await newAppContext(browser, { firstUse });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle', { timeout: 30000 });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
    const keys = new Set<string>();
    for (const src of pageScriptSources(readFileSync(path.join(distDir, 'index.html'), 'utf8'))) {
      const script = result.find((entry) => entry.url.startsWith(origin) && new URL(entry.url).pathname === src);
      if (!script) throw new Error(`the start-up never ran ${src}`);
      const code = readFileSync(path.join(distDir, src), 'utf8');
      for (const key of calledFunctionKeys(code, coveredFunctions(script))) keys.add(key);
    }
    return keys;
  } finally {
    await context.close();
  }
}

/**
 * Builds the app with every function lazy, opens it for a returning user and for someone new, and writes down which
 * functions of its start-up scripts ran. Take it again after changes to what runs at start-up.
 */
async function profileStartup(): Promise<void> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'korvane-profile-'));
  const server = await startLocalServer({ port: 0, dataFile: ':memory:', distDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    buildWeb(server.origin, distDir, { unprofiled: true });
    const keys = new Set<string>();
    for (const firstUse of [false, true]) for (const key of await calledAtStartup(browser, server.origin, distDir, firstUse)) keys.add(key);
    writeStartupProfile(keys);
    console.log(`${keys.size} functions run at start-up`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  profileStartup().catch((error: unknown) => {
    console.error(`The start-up profile failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exitCode = 1;
  });
}

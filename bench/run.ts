import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startLocalServer } from '../local/server';
import { buildWeb } from '../scripts/buildWeb';

import { backendLoadBench } from './backendLoad';
import { buildBlank, BLANK_TEXT, serveFolder } from './blankApp';
import { runBenchSteps } from './benchSteps';
import { bundledSources, bundleReport, largestModules, starExportsOfCommonJs, total, type FileSize } from './bundleReport';
import { heapAfterGc, mainRoadPresses, openAndTime, settle, type NetworkProfile, type PageRun, type Press } from './startup';

/*
 * `npm run bench`: the blank Expo app of `bench/blank` and the app, built and served side by side, opened in turn in
 * fresh profiles of a returning user; start-up at 4x CPU and on a phone network, the main road's presses, the heap,
 * the bundle's chunks and largest modules; then the recommender and backend benchmarks. It fails only when a step
 * cannot be run, never because a figure missed its goal. Settings: BENCH_RUNS (5) and BENCH_PHONE_RUNS (3) runs of
 * each app, BENCH_ARTIFACTS for the builds (e2e/.artifacts/bench), BENCH_ONLY to run the steps whose name starts so (a hyphen may stand for a space: `backend-load`).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
// Every build and cache of the benchmark lives here; point it elsewhere to keep runs apart.
const ARTIFACTS = path.resolve(process.env.BENCH_ARTIFACTS ?? path.join(__dirname, '../e2e/.artifacts/bench'));
/** On the app's home screen once it is usable: the intro of a returning user's first plan. */
const HOME_TEXT = 'Create my first plan';

/** Libraries that only sheets, gestures, animations and crash reports need: a static import from a second lazy chunk
 * makes the bundler hoist them into the common chunk that every start-up loads. */
const FIRST_USE_PACKAGES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  '@lottiefiles/dotlottie-react',
  '@sentry/react-native',
  'mixpanel-react-native',
];

const median = (values: readonly number[]) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
const ms = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? 'n/a' : `${value.toFixed(0)} ms`);
const pad = (text: string, width: number) => text.padEnd(width);

function printSizes(title: string, sizes: readonly FileSize[], limit = sizes.length) {
  console.log(`${title}: ${sizes.length} files, ${kb(total(sizes, 'raw'))} raw, ${kb(total(sizes, 'gzip'))} gzip, ${kb(total(sizes, 'brotli'))} brotli`);
  for (const size of sizes.slice(0, limit)) {
    console.log(`  ${pad(path.basename(size.file), 64)} ${pad(kb(size.raw), 9)} raw ${pad(kb(size.brotli), 8)} brotli`);
  }
  if (sizes.length > limit) console.log(`  … and ${sizes.length - limit} more, ${kb(total(sizes.slice(limit), 'raw'))} raw in all`);
}

function reportBundles(distDir: string) {
  const report = bundleReport(distDir);
  printSizes('initial JavaScript', report.initial);
  printSizes('preloaded fonts', report.preloadedFonts);
  printSizes('lazy chunks (loaded on first use)', report.lazy);
  const largest = largestModules(distDir, report.initial.map((size) => size.file));
  if (!largest.mapped) {
    console.log('(no source maps: no module breakdown)');
    return;
  }
  const everyPackage = largestModules(distDir, report.initial.map((size) => size.file), Number.MAX_SAFE_INTEGER).packages;
  const misplaced = everyPackage.filter(([name]) => FIRST_USE_PACKAGES.includes(name));
  console.log(
    misplaced.length
      ? `start-up carries libraries meant for first use: ${misplaced.map(([name, bytes]) => `${name} (${kb(bytes)})`).join(', ')}`
      : `none of the first-use libraries is in the initial JavaScript (${FIRST_USE_PACKAGES.join(', ')})`,
  );
  const lost = starExportsOfCommonJs(bundledSources(distDir, path.resolve(__dirname, '..')), path.resolve(__dirname, '..'));
  if (lost.length) throw new Error(`the bundle re-exports CommonJS with export *, whose names tree shaking drops: ${lost.join(', ')}`);
  console.log('no bundled module re-exports CommonJS with export * (whose names tree shaking would drop)');
  console.log('ten largest modules of the initial JavaScript (minified bytes):');
  for (const [name, bytes] of largest.modules) console.log(`  ${pad(kb(bytes), 9)} ${name}`);
  console.log('ten largest packages of the initial JavaScript (minified bytes):');
  for (const [name, bytes] of largest.packages) console.log(`  ${pad(kb(bytes), 9)} ${name}`);
}

interface Samples {
  blank: PageRun[];
  app: PageRun[];
  presses: Press[][];
  heaps: number[];
  blankHeaps: number[];
  /** Runs whose presses could not be made: the figures of the others still print, and the step fails after. */
  failures: string[];
}

/** Blank app and app in turn, run by run, so each pair sees the same machine in the same minute. */
async function alternate(browser: Browser, blankUrl: string, appUrl: string, runs: number, network: NetworkProfile, deep: boolean) {
  const samples: Samples = { blank: [], app: [], presses: [], heaps: [], blankHeaps: [], failures: [] };
  for (let run = 0; run < runs; run += 1) {
    const blank = await openAndTime(browser, blankUrl, BLANK_TEXT, network);
    samples.blank.push(blank.run);
    if (deep) {
      await settle(blank.page, blank.cdp);
      samples.blankHeaps.push(await heapAfterGc(blank.cdp));
    }
    await blank.page.context().close();
    const app = await openAndTime(browser, appUrl, HOME_TEXT, network);
    samples.app.push(app.run);
    if (deep) {
      await settle(app.page, app.cdp);
      samples.heaps.push(await heapAfterGc(app.cdp));
      try {
        samples.presses.push(await mainRoadPresses(app.page, app.cdp));
      } catch (error) {
        samples.failures.push(`run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}`);
      }
    }
    await app.page.context().close();
  }
  return samples;
}

function printStartup(title: string, samples: Samples, goals: { ratio?: number; homeMs?: number; bytes?: number }) {
  const blank = median(samples.blank.map((run) => run.shownMs));
  const home = median(samples.app.map((run) => run.shownMs));
  const bytes = median(samples.app.map((run) => run.bytes));
  const byType = (type: string) => median(samples.app.map((run) => run.bytesByType[type] ?? 0));
  console.log(`${title}, medians of ${samples.app.length} runs each, alternating:`);
  console.log(`  blank Expo app, its text on screen:    ${ms(blank)}`);
  console.log(`  Korvane, home usable ("${HOME_TEXT}"): ${ms(home)}${goals.homeMs ? ` (goal ≤ ${goals.homeMs} ms)` : ''}`);
  console.log(`  ratio:                                 ${(home / blank).toFixed(2)}${goals.ratio ? ` (goal ≤ ${goals.ratio})` : ''}`);
  console.log(
    `  transferred before home usable:        ${kb(bytes)}${goals.bytes ? ` (goal ≤ ${kb(goals.bytes)})` : ''}: ` +
      ['script', 'font', 'data', 'image', 'document', 'other'].map((type) => `${type} ${kb(byType(type))}`).join(', '),
  );
  console.log(`  requests finished before home usable:  ${median(samples.app.map((run) => run.requests))}`);
  console.log(`  loading screen text painted:           ${ms(median(samples.app.map((run) => run.loadingTextMs ?? NaN)))}`);
  console.log(`  first script downloaded:               ${ms(median(samples.app.map((run) => run.firstScriptEndMs ?? NaN)))}`);
  console.log(`  appState/finishLoading:                ${ms(median(samples.app.map((run) => run.finishLoadingMs ?? NaN)))}`);
  const violations = [...new Set(samples.app.flatMap((run) => run.violations))];
  console.log(`  Content-Security-Policy violations:    ${violations.length ? violations.join('; ') : 'none'}`);
}

function printPresses(samples: Samples) {
  if (samples.presses.length === 0) return;
  console.log(`press to next paint (Event Timing, 4x CPU; "<16" when the browser reports none), medians of ${samples.presses.length} runs:`);
  const names = samples.presses[0].map((press) => press.name);
  for (const name of names) {
    const runs = samples.presses.map((presses) => presses.find((press) => press.name === name));
    const values = runs.map((press) => press?.ms ?? 15);
    const handlers = runs.map((press) => press?.handlerMs ?? 0);
    const value = median(values);
    console.log(`  ${pad(name, 11)} ${value < 16 ? '<16 ms' : ms(value)} (in handlers ${ms(median(handlers))}) (goal ≤ 100 ms)`);
  }
  const heap = median(samples.heaps);
  const blankHeap = median(samples.blankHeaps);
  console.log(
    `JavaScript heap after GC at home: median ${(heap / 1024 / 1024).toFixed(1)} MB (goal ≤ 10 MB); the blank app's ${(blankHeap / 1024 / 1024).toFixed(1)} MB`,
  );
}

async function startupBench() {
  const chromiumPath = findChromium();
  const appDist = path.join(ARTIFACTS, 'app');
  const blankDist = path.join(ARTIFACTS, 'blank');
  const server = await startLocalServer({ port: 0, dataFile: ':memory:', distDir: appDist });
  try {
    buildBlank(blankDist, path.join(ARTIFACTS, 'blank-metro-cache'));
    buildWeb(server.origin, appDist, { sourceMaps: true });
    reportBundles(appDist);
    const blankServer = await serveFolder(blankDist);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    try {
      const local = await alternate(browser, `${blankServer.origin}/`, `${server.origin}/`, RUNS, 'local', true);
      printStartup('start-up, 4x CPU throttling, 390x844, fresh profile of a returning user', local, { ratio: 4.5 });
      printPresses(local);
      if (local.failures.length) console.error(`the main road's presses failed: ${local.failures.join('; ')}`);
      const phone = await alternate(browser, `${blankServer.origin}/`, `${server.origin}/`, PHONE_RUNS, 'phone', false);
      printStartup('phone network (150 ms round trip, 1.6 Mbps down, 750 kbps up) and 4x CPU', phone, {
        homeMs: 5000,
        bytes: 450 * 1024,
      });
      if (local.failures.length) throw new Error(`${local.failures.length} of ${RUNS} runs could not press through the main road`);
    } finally {
      await browser.close();
      await blankServer.close();
    }
  } finally {
    await server.close();
  }
}

function recommenderBench() {
  const recommender = path.resolve(__dirname, 'recommender.bench.ts');
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), recommender], { stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`it exited with ${result.status ?? result.signal}`);
}

const only = process.env.BENCH_ONLY;
runBenchSteps(
  [
    { name: 'start-up benchmark (web build in Chromium)', run: startupBench },
    { name: 'recommender benchmark', run: recommenderBench },
    { name: 'backend load benchmark', run: () => backendLoadBench() },
  ].filter((step) => !only || step.name.startsWith(only) || step.name.startsWith(only.replace(/-/g, ' '))),
).then((allSucceeded) => {
  if (!allSucceeded) process.exitCode = 1;
});

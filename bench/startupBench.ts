import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalServer, type LocalServer } from '../local/server';
import { buildRecordFor, buildWeb } from '../scripts/buildWeb';

import { buildBlank, BLANK_TEXT, serveFolder } from './blankApp';
import { bundledSources, bundleReport, largestModules, starExportsOfCommonJs, total, type FileSize } from './bundleReport';
import { launchBrowser, type BenchBrowser } from './devtools';
import { startShapedNetwork } from './phoneNetwork';
import { heapAfterGc, mainRoadPresses, openAndTime, settle, type PageRun, type Press } from './startup';

/*
 * The start-up step of `npm run bench`: the blank Expo app of `bench/blank` and the app, built and served side by
 * side, opened in turn in fresh profiles of a returning user; start-up at 4x CPU and on a phone network, the main
 * road's presses, the heap, the bundle's chunks and largest modules. Settings: BENCH_RUNS (5) and BENCH_PHONE_RUNS (3)
 * runs of each app, BENCH_ARTIFACTS for the builds (e2e/.artifacts/bench). BENCH_BUILDS names built folders to
 * measure instead of building this tree (comma-separated, each built by `npm run build:web -- <folder>`): they are
 * measured in the same runs, each run taking them in another order, for an A/B of two builds.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
const ARTIFACTS = path.resolve(process.env.BENCH_ARTIFACTS ?? path.join(__dirname, '../e2e/.artifacts/bench'));
/** On the app's home screen once it is usable: the intro of a returning user's first plan. */
const HOME_TEXT = 'Create my first plan';
/** The goals of the engineering guide. */
const GOALS = { ratio: 3, phoneHomeMs: 3000, phoneBytes: 250 * 1024, pressMs: 100 };

/** Libraries that only sheets, gestures, animations and crash reports need: a static import from a start-up module
 * would bring them into the start-up script. */
const FIRST_USE_PACKAGES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  '@lottiefiles/dotlottie-react',
  '@sentry/react-native',
  'mixpanel-react-native',
];

const sorted = (values: readonly number[]) => values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
export const median = (values: readonly number[]) => {
  const ordered = sorted(values);
  if (ordered.length === 0) return NaN;
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
const ms = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? 'n/a' : `${value.toFixed(0)} ms`);
const pad = (text: string, width: number) => text.padEnd(width);
/** A median with the spread of its runs. */
export const spread = (values: readonly number[], format: (value: number) => string) => {
  const ordered = sorted(values);
  return ordered.length > 1 ? `${format(median(ordered))} (${format(ordered[0])}–${format(ordered[ordered.length - 1])})` : format(median(ordered));
};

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
  printSizes('lazy chunks (loaded on first use)', report.lazy, 12);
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

export interface AppBuild {
  name: string;
  url: string;
  distDir: string;
}

interface Samples {
  app: PageRun[];
  presses: Press[][];
  heaps: number[];
  /** Runs whose presses could not be made: the figures of the others still print, and the step fails after. */
  failures: string[];
}

const emptySamples = (): Samples => ({ app: [], presses: [], heaps: [], failures: [] });

/**
 * The blank app and each build in turn, run by run, so each run sees the same machine in the same minute; each run
 * starts the builds at another one, so none is always the one measured right after the blank app.
 */
async function alternate(browser: BenchBrowser, blankUrl: string, builds: readonly AppBuild[], runs: number, proxyServer: string | undefined, deep: boolean) {
  const blank: PageRun[] = [];
  const blankHeaps: number[] = [];
  const samples = new Map(builds.map((build) => [build.name, emptySamples()]));
  for (let run = 0; run < runs; run += 1) {
    const opened = await openAndTime(browser, blankUrl, BLANK_TEXT, { proxyServer });
    blank.push(opened.run);
    if (deep) {
      await settle(opened.page);
      blankHeaps.push(await heapAfterGc(opened.page));
    }
    await opened.page.close();
    for (let turn = 0; turn < builds.length; turn += 1) {
      const build = builds[(run + turn) % builds.length];
      const own = samples.get(build.name) as Samples;
      const app = await openAndTime(browser, build.url, HOME_TEXT, { proxyServer, returningUser: true });
      own.app.push(app.run);
      if (deep) {
        await settle(app.page);
        own.heaps.push(await heapAfterGc(app.page));
        try {
          own.presses.push(await mainRoadPresses(app.page));
        } catch (error) {
          own.failures.push(`run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}`);
        }
      }
      await app.page.close();
    }
  }
  return { blank, blankHeaps, samples };
}

function printStartup(title: string, blank: readonly PageRun[], samples: Samples, goals: { ratio?: number; homeMs?: number; bytes?: number }) {
  const blankMs = median(blank.map((run) => run.shownMs));
  const home = samples.app.map((run) => run.shownMs);
  const byType = (type: string) => median(samples.app.map((run) => run.bytesByType[type] ?? 0));
  console.log(`${title}, medians (and spread) of ${samples.app.length} runs each, alternating:`);
  console.log(`  blank Expo app, its text on screen:    ${spread(blank.map((run) => run.shownMs), ms)}`);
  console.log(`  Korvane, home usable ("${HOME_TEXT}"): ${spread(home, ms)}${goals.homeMs ? ` (goal ≤ ${goals.homeMs} ms)` : ''}`);
  console.log(`  ratio:                                 ${(median(home) / blankMs).toFixed(2)}${goals.ratio ? ` (goal ≤ ${goals.ratio})` : ''}`);
  console.log(
    `  transferred before home usable:        ${spread(samples.app.map((run) => run.bytes), kb)}${goals.bytes ? ` (goal ≤ ${kb(goals.bytes)})` : ''}: ` +
      ['script', 'font', 'data', 'image', 'document', 'other'].map((type) => `${type} ${kb(byType(type))}`).join(', '),
  );
  console.log(`  requests finished before home usable:  ${median(samples.app.map((run) => run.requests))}`);
  console.log(`  loading screen text painted:           ${ms(median(samples.app.map((run) => run.loadingTextMs ?? NaN)))}`);
  console.log(`  first script downloaded:               ${ms(median(samples.app.map((run) => run.firstScriptEndMs ?? NaN)))}`);
  console.log(`  appState/finishLoading:                ${ms(median(samples.app.map((run) => run.finishLoadingMs ?? NaN)))}`);
  const violations = [...new Set(samples.app.flatMap((run) => run.violations))];
  console.log(`  Content-Security-Policy violations:    ${violations.length ? violations.join('; ') : 'none'}`);
}

function printPresses(samples: Samples, blankHeaps: readonly number[]) {
  if (samples.presses.length) {
    console.log(`press to next paint (Event Timing, 4x CPU; "<16" when the browser reports none), medians of ${samples.presses.length} runs:`);
    for (const { name } of samples.presses[0]) {
      const runs = samples.presses.map((presses) => presses.find((press) => press.name === name));
      const value = median(runs.map((press) => press?.ms ?? 15));
      const handlers = median(runs.map((press) => press?.handlerMs ?? 0));
      console.log(`  ${pad(name, 11)} ${value < 16 ? '<16 ms' : ms(value)} (in handlers ${ms(handlers)}) (goal ≤ ${GOALS.pressMs} ms)`);
    }
  }
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`JavaScript heap after GC at home: ${spread(samples.heaps, mb)}; the blank app's ${mb(median(blankHeaps))}`);
}

/** The origin a built folder was built for, from its build record. */
function originOf(distDir: string): string {
  const record = JSON.parse(readFileSync(buildRecordFor(distDir), 'utf8')) as { origin?: string };
  if (!record.origin) throw new Error(`${distDir} has no origin in its build record: build it again with npm run build:web`);
  return record.origin;
}

/** The built folders BENCH_BUILDS names, if any. */
export const namedBuilds = (): string[] =>
  String(process.env.BENCH_BUILDS ?? '').split(',').filter((dir) => dir !== '').map((dir) => path.resolve(dir));

/**
 * The builds to measure, each served by stand-ins of its own on the origin it was built for: those BENCH_BUILDS names,
 * or else this tree built into `folder` under the artefacts.
 */
export async function serveBuilds(folder = 'app', options: { port?: number; sourceMaps?: boolean } = {}): Promise<{ builds: AppBuild[]; servers: LocalServer[] }> {
  const named = namedBuilds();
  const servers: LocalServer[] = [];
  if (named.length === 0) {
    const appDist = path.join(ARTIFACTS, folder);
    const server = await startLocalServer({ port: options.port ?? 0, dataFile: ':memory:', distDir: appDist });
    servers.push(server);
    buildWeb(server.origin, appDist, { sourceMaps: options.sourceMaps ?? true });
    return { builds: [{ name: 'this tree', url: `${server.origin}/`, distDir: appDist }], servers };
  }
  for (const distDir of named) {
    const origin = new URL(originOf(distDir));
    servers.push(await startLocalServer({ port: Number(origin.port), dataFile: ':memory:', distDir }));
  }
  return { builds: named.map((distDir, index) => ({ name: path.basename(distDir), url: `${servers[index].origin}/`, distDir })), servers };
}

export async function startupBench(): Promise<void> {
  const blankDist = path.join(ARTIFACTS, 'blank');
  buildBlank(blankDist, path.join(ARTIFACTS, 'blank-metro-cache'));
  const { builds, servers } = await serveBuilds();
  const blankServer = await serveFolder(blankDist);
  const phone = await startShapedNetwork();
  const browser = await launchBrowser();
  try {
    for (const build of builds) {
      console.log(`— ${build.name}`);
      reportBundles(build.distDir);
    }
    const local = await alternate(browser, `${blankServer.origin}/`, builds, RUNS, undefined, true);
    const onPhone = await alternate(browser, `${blankServer.origin}/`, builds, PHONE_RUNS, phone.proxyServer, false);
    const failures: string[] = [];
    for (const build of builds) {
      const localSamples = local.samples.get(build.name) as Samples;
      console.log(`— ${build.name}`);
      printStartup('start-up, 4x CPU throttling, 390x844, fresh profile of a returning user', local.blank, localSamples, { ratio: GOALS.ratio });
      printPresses(localSamples, local.blankHeaps);
      printStartup('phone network (150 ms round trip, 1.6 Mbps down, 750 kbps up) and 4x CPU', onPhone.blank, onPhone.samples.get(build.name) as Samples, {
        homeMs: GOALS.phoneHomeMs,
        bytes: GOALS.phoneBytes,
      });
      failures.push(...localSamples.failures.map((failure) => `${build.name}, ${failure}`));
    }
    if (failures.length) throw new Error(`the main road's presses failed: ${failures.join('; ')}`);
  } finally {
    await browser.close();
    await phone.close();
    await blankServer.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

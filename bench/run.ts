import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startLocalServer } from '../local/server';
import { buildWeb } from '../scripts/buildWeb';

import { runBenchSteps } from './benchSteps';
import { initialBundleSize, measureStartup } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function startupBench() {
  const chromiumPath = findChromium();
  const distDir = path.resolve(__dirname, '../e2e/.artifacts/bench-dist');
  const server = await startLocalServer({ port: 0, dataFile: ':memory:', distDir });
  try {
    buildWeb(server.origin, distDir);
    const size = initialBundleSize(distDir);
    console.log(`initial JavaScript: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (${size.files.length} files)`);
    const samples = await measureStartup(chromiumPath, `${server.origin}/`, RUNS);
    console.log(`start-up over ${RUNS} runs, 4x CPU throttling, fresh profile:`);
    console.log(`  loading screen text: median ${median(samples.map((s) => s.loadingTextMs)).toFixed(0)} ms`);
    console.log(`  appState/finishLoading: median ${median(samples.map((s) => s.finishLoadingMs)).toFixed(0)} ms`);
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

runBenchSteps([
  { name: 'start-up benchmark (web build in Chromium)', run: startupBench },
  { name: 'recommender benchmark', run: recommenderBench },
]).then((allSucceeded) => {
  if (!allSucceeded) process.exitCode = 1;
});

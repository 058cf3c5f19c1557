import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startLocalServer } from '../local/server';
import { buildWeb } from '../scripts/buildWeb';

import { initialBundleSize, measureStartup } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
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
  const recommender = path.resolve(__dirname, 'recommender.bench.ts');
  spawnSync(process.execPath, [require.resolve('tsx/cli'), recommender], { stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'bench failed');
  process.exit(1);
});

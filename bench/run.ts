import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { backendLoadBench } from './backendLoad';
import { runBenchSteps, type BenchStep } from './benchSteps';
import { firstRunBench, scaleBench } from './scaleBench';
import { startupBench } from './startupBench';

/*
 * `npm run bench`: each step below in turn, whether or not an earlier one failed; it fails only when a step cannot be
 * run, never because a figure missed its goal. BENCH_ONLY runs the steps whose name starts so (a hyphen may stand for
 * a space: `backend-load`). A new benchmark is a file of its own under `bench/` and one line here.
 */
function recommenderBench() {
  const recommender = path.resolve(__dirname, 'recommender.bench.ts');
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), recommender], { stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`it exited with ${result.status ?? result.signal}`);
}

const STEPS: BenchStep[] = [
  { name: 'start-up benchmark (web build in Chromium)', run: startupBench },
  { name: 'recommender benchmark', run: recommenderBench },
  { name: 'backend load benchmark', run: () => backendLoadBench() },
  { name: 'scale benchmark (web build in Chromium)', run: scaleBench },
  { name: 'first-run benchmark (web build in Chromium)', run: firstRunBench },
];

const only = process.env.BENCH_ONLY;
runBenchSteps(STEPS.filter((step) => !only || step.name.startsWith(only) || step.name.startsWith(only.replace(/-/g, ' ')))).then((allSucceeded) => {
  if (!allSucceeded) process.exitCode = 1;
});

export interface BenchStep {
  name: string;
  run: () => Promise<void> | void;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'unknown error');

/**
 * Runs the steps in order, each one whether or not an earlier one failed, so a missing browser does not hide the
 * numbers that need none. Resolves to true only when every step succeeded.
 */
export async function runBenchSteps(
  steps: readonly BenchStep[],
  report: (line: string) => void = (line) => console.error(line),
): Promise<boolean> {
  let allSucceeded = true;
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      allSucceeded = false;
      report(`${step.name} failed: ${messageOf(error)}`);
    }
  }
  return allSucceeded;
}

// What a test file leaves running must end with it: a worker's pending wait that fires after the file is done runs
// into a torn-down environment and keeps the test process alive. (Per test, a file stops its stores itself, after its
// own clean-up has used them: these hooks run before the file's.)
const atFileEnd = new Set<() => void>();

/** Runs `stop` once the current test file's tests are all done. */
export function whenTestFileEnds(stop: () => void): void {
  atFileEnd.add(stop);
}

afterAll(async () => {
  for (const stop of atFileEnd) stop();
  atFileEnd.clear();
  // Fire-and-forget work already under way (a sound bite loading its player) finishes while the environment is there.
  jest.useRealTimers();
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
});

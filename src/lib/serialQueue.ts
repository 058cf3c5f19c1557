/**
 * Runs tasks one after another in the order they were queued. A read-modify-write of one stored record goes through
 * one queue so that two quick updates cannot overwrite each other; a failing task does not stop the ones after it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

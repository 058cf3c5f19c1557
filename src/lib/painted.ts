import { runAfterPaint } from './afterPaint';

/** Settles once the next frame has painted (at once on a device), for a worker that waits for it. */
export const painted = (): Promise<void> => new Promise((resolve) => runAfterPaint(resolve));

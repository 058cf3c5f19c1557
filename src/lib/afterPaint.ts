/** On a device, the work runs as it is asked for: the native modules it reaches queue their own. */
export function runAfterPaint(work: () => void): void {
  work();
}

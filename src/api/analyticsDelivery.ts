/** On a device, calls reach the client as they are made; the client's native module queues its own work. */
export function deliverAfterPaint(deliver: () => void): void {
  deliver();
}

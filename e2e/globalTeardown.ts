export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __korvaneServer?: { close(): Promise<void> } }).__korvaneServer?.close();
}

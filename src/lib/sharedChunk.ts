/** A device's bundle is one file: there is no shared chunk to load. */
export function installSharedChunkLoader(): void {}

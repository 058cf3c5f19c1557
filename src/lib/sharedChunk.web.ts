/*
 * The bundler moves the modules that two lazy chunks share into one shared chunk, and the page would load it at
 * start-up although nothing on the first screen runs it. The build takes it out of the page and lists, in a data
 * block, the few lazy chunks that need none of its modules; the first other chunk to load brings the shared chunk
 * along, fetched side by side with it (chunks only define modules, so the order in which they arrive does not matter).
 */
export const SHARED_CHUNK_ELEMENT_ID = 'korvane-shared-chunk';

export interface SharedChunkPlan {
  /** The shared chunk's address. */
  src: string;
  /** The addresses of the lazy chunks that need none of its modules; any other chunk may need them. */
  standalone: string[];
}

type LoadBundle = (path: string) => Promise<unknown>;

function isSharedChunkPlan(value: unknown): value is SharedChunkPlan {
  if (typeof value !== 'object' || value === null) return false;
  const plan = value as Partial<SharedChunkPlan>;
  return typeof plan.src === 'string' && Array.isArray(plan.standalone) && plan.standalone.every((path) => typeof path === 'string');
}

/** `load` with the shared chunk fetched beside the first chunk that may need it; a failed fetch is tried again next time. */
export function withSharedChunk(load: LoadBundle, plan: SharedChunkPlan): LoadBundle {
  const standalone = new Set(plan.standalone);
  let shared: Promise<unknown> | undefined;
  const loadShared = () => {
    shared ??= load(plan.src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (path) => (standalone.has(path) ? load(path) : Promise.all([loadShared(), load(path)]).then(([, chunk]) => chunk));
}

type LoaderGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/** Reads the build's plan from the page and wraps the bundler's chunk loader with it; a page without one is left alone. */
export function installSharedChunkLoader(): void {
  const text = typeof document === 'undefined' ? null : document.getElementById(SHARED_CHUNK_ELEMENT_ID)?.textContent;
  if (!text) return;
  const plan: unknown = JSON.parse(text);
  if (!isSharedChunkPlan(plan)) throw new Error('The page lists its shared chunk in an unknown form');
  const scope = globalThis as LoaderGlobal;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  // Without the loader no lazy chunk could load at all; the shared chunk then goes the same way as the rest.
  if (typeof load !== 'function') throw new Error('The bundle has no chunk loader to bring the shared chunk along');
  scope[name] = withSharedChunk(load as LoadBundle, plan);
}

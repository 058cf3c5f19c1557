import { installSharedChunkLoader, SHARED_CHUNK_ELEMENT_ID, withSharedChunk, type SharedChunkPlan } from './sharedChunk.web';

const plan: SharedChunkPlan = { src: '/shared.js', standalone: ['/c.js'] };

/** A chunk loader whose loads the test settles by hand, in any order. */
function manualLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const requested: string[] = [];
  const load = (path: string) => {
    requested.push(path);
    return new Promise<unknown>((resolve, reject) => {
      pending.set(path, [...(pending.get(path) ?? []), { resolve: () => resolve(path), reject }]);
    });
  };
  const settle = (path: string, error?: Error) => {
    for (const load of pending.get(path) ?? []) {
      if (error) load.reject(error);
      else load.resolve();
    }
    pending.delete(path);
  };
  return { load, requested, settle };
}

describe('withSharedChunk', () => {
  it('fetches the shared chunk beside the first chunk that needs it, once, and finishes when both have arrived', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, plan);
    let aDone = false;
    const a = load('/a.js').then(() => (aDone = true));
    const b = load('/b.js');
    expect(loader.requested).toEqual(['/shared.js', '/a.js', '/b.js']);

    loader.settle('/a.js');
    await Promise.resolve();
    expect(aDone).toBe(false);
    loader.settle('/shared.js');
    loader.settle('/b.js');
    await expect(Promise.all([a, b])).resolves.toEqual([true, '/b.js']);
  });

  it('loads a chunk that needs nothing shared on its own', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, plan);
    const c = load('/c.js');
    loader.settle('/c.js');
    await expect(c).resolves.toBe('/c.js');
    expect(loader.requested).toEqual(['/c.js']);
  });

  it('fails the load whose shared chunk failed, and fetches the shared chunk again with the next one', async () => {
    const loader = manualLoader();
    const load = withSharedChunk(loader.load, plan);
    const first = load('/a.js');
    loader.settle('/shared.js', new Error('offline'));
    loader.settle('/a.js');
    await expect(first).rejects.toThrow('offline');

    const again = load('/a.js');
    expect(loader.requested).toEqual(['/shared.js', '/a.js', '/shared.js', '/a.js']);
    loader.settle('/shared.js');
    loader.settle('/a.js');
    await expect(again).resolves.toBe('/a.js');
  });
});

describe('installSharedChunkLoader', () => {
  const scope = globalThis as { document?: unknown; __loadBundleAsync?: unknown };
  const original = { document: scope.document, load: scope.__loadBundleAsync };
  const pageWith = (text: string | null) => {
    scope.document = { getElementById: (id: string) => (id === SHARED_CHUNK_ELEMENT_ID && text !== null ? { textContent: text } : null) };
  };
  afterEach(() => {
    scope.document = original.document;
    scope.__loadBundleAsync = original.load;
  });

  it("wraps the bundler's loader with the page's plan", async () => {
    const requested: string[] = [];
    scope.__loadBundleAsync = (path: string) => Promise.resolve(requested.push(path));
    pageWith(JSON.stringify(plan));
    installSharedChunkLoader();
    await (scope.__loadBundleAsync as (path: string) => Promise<unknown>)('/b.js');
    expect(requested).toEqual(['/shared.js', '/b.js']);
  });

  it('leaves the loader alone in a page that lists no shared chunk', () => {
    const load = () => Promise.resolve();
    scope.__loadBundleAsync = load;
    pageWith(null);
    installSharedChunkLoader();
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it.each([
    ['a plan of another form', JSON.stringify({ src: '/shared.js', standalone: [3] }), () => Promise.resolve(), 'unknown form'],
    ['no loader in the bundle', JSON.stringify(plan), undefined, 'no chunk loader'],
  ])('stops start-up loudly on %s', (_case, text, load, message) => {
    scope.__loadBundleAsync = load;
    pageWith(text);
    expect(() => installSharedChunkLoader()).toThrow(message);
  });
});

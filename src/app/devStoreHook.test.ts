import { createAppStore } from './store';
import { installDevStoreHook } from './devStoreHook';

describe('installDevStoreHook', () => {
  afterEach(() => {
    delete (window as { __korvaneStore?: unknown }).__korvaneStore;
  });

  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    [undefined, false],
    ['', false],
  ])('with NODE_ENV %p exposes the store: %p', (nodeEnv, exposed) => {
    const { store } = createAppStore();
    expect(installDevStoreHook(store, nodeEnv)).toBe(exposed);
    expect((window as { __korvaneStore?: unknown }).__korvaneStore === store).toBe(exposed);
  });
});

const mockCompleted = jest.fn();
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: () => mockCompleted() }));

// The browser form of the module; the phone's form does nothing.
const { completeAuthRedirect } = jest.requireActual<typeof import('./authRedirect')>('./authRedirect.ts');

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('the sign-in popup coming back', () => {
  const held = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    mockCompleted.mockClear();
    if (held) Object.defineProperty(globalThis, 'window', held);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['a page of its own leaves the browser module unloaded', {}, 0],
    ['a page whose opener is gone leaves it unloaded', { opener: null }, 0],
    ['a popup opened by the app hands its answer back', { opener: {} }, 1],
  ])('%s', async (_case, page, times) => {
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    completeAuthRedirect(() => import('./completeAuthSession'));
    await settle();
    expect(mockCompleted).toHaveBeenCalledTimes(times);
  });
});

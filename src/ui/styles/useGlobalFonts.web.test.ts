import { act, renderHook } from '@testing-library/react-native';

import { fonts } from './tokens';
import { loadLaterFaces, useGlobalFonts } from './useGlobalFonts.web';

type Load = { resolve: () => void; reject: () => void };

/** A page that declares `declared` and preloads `preloaded`, with `ready` loaded already; loads wait to be settled. */
function fakePage(declared: string[], preloaded: string[], ready: string[] = []) {
  const loads = new Map<string, Load>();
  const requested: string[] = [];
  const faceOf = (font: string) => /"([^"]+)"/.exec(font)?.[1] ?? '';
  const page = {
    fonts: {
      forEach: (each: (face: { family: string }) => void) => declared.forEach((family) => each({ family: `"${family}"` })),
      check: (font: string) => ready.includes(faceOf(font)),
      load: (font: string) =>
        new Promise<void>((resolve, reject) => {
          requested.push(faceOf(font));
          loads.set(faceOf(font), { resolve, reject });
        }),
    },
    querySelectorAll: () => preloaded.map((face) => ({ getAttribute: () => face })),
  };
  return { page, loads, requested };
}

const idle: (() => void)[] = [];
beforeEach(() => {
  idle.length = 0;
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: () => undefined,
  });
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const settle = async (load: Load | undefined, ok = true) => {
  await act(async () => (ok ? load?.resolve() : load?.reject()));
};

describe('useGlobalFonts on the web', () => {
  it('waits for each preloaded face and reports each family as its faces arrive', async () => {
    const { page, loads } = fakePage([fonts.poppins7, fonts.quicksand5, fonts.roboto5], [fonts.poppins7, fonts.quicksand5]);
    Object.assign(globalThis, { document: page });
    const { result } = await renderHook(() => useGlobalFonts());
    expect(result.current).toEqual({ pFontsLoaded: false, fontsLoaded: true, qsFontsLoaded: false, rFontsLoaded: true, failed: false });
    await settle(loads.get(fonts.poppins7));
    expect(result.current.pFontsLoaded).toBe(true);
    expect(result.current.qsFontsLoaded).toBe(false);
    await settle(loads.get(fonts.quicksand5));
    expect(result.current).toEqual({ pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true, rFontsLoaded: true, failed: false });
  });

  it('loads the declared faces no first screen needs only when asked, once per page, when the page is idle', async () => {
    const { page, requested } = fakePage([fonts.poppins7, fonts.roboto5], [fonts.poppins7]);
    Object.assign(globalThis, { document: page });
    await renderHook(() => useGlobalFonts());
    expect(idle).toEqual([]);
    expect(requested).toEqual([fonts.poppins7]);

    loadLaterFaces();
    loadLaterFaces();
    expect(requested).toEqual([fonts.poppins7]);
    idle.forEach((run) => run());
    expect(requested).toEqual([fonts.poppins7, fonts.roboto5]);
  });

  it.each<[string, string[], string[], string[]]>([
    ['the faces are loaded already', [fonts.poppins7], [fonts.poppins7], [fonts.poppins7]],
    ['the page declares no face', [], [], []],
    ['a preload names a face the page does not declare', [], [fonts.poppins7], []],
  ])('is ready at once when %s', async (_case, declared, preloaded, ready) => {
    const { page } = fakePage(declared, preloaded, ready);
    Object.assign(globalThis, { document: page });
    const { result } = await renderHook(() => useGlobalFonts());
    expect(result.current).toEqual({ pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true, rFontsLoaded: true, failed: false });
  });

  it('reports a face that fails to load, so the app draws with the system font', async () => {
    const { page, loads } = fakePage([fonts.montserrat7], [fonts.montserrat7]);
    Object.assign(globalThis, { document: page });
    const { result } = await renderHook(() => useGlobalFonts());
    await settle(loads.get(fonts.montserrat7), false);
    expect(result.current).toMatchObject({ fontsLoaded: false, failed: true });
  });
});

import { useEffect, useState } from 'react';

import { fonts } from './tokens';
import type { GlobalFontFlags } from './useGlobalFonts';

/**
 * On the web the faces are declared in index.html and their files preloaded from there (see the web build), so
 * nothing here writes @font-face rules. The app still waits, as on native, until the faces the page preloads are
 * ready, which they mostly are by the time the script runs; the other declared faces load once Home is up (see
 * `loadLaterFaces`), before anyone opens the screens that use them.
 */

type FamilyFlag = 'pFontsLoaded' | 'fontsLoaded' | 'qsFontsLoaded' | 'rFontsLoaded';

const FLAG_OF: Record<string, FamilyFlag> = {
  Poppins: 'pFontsLoaded',
  Montserrat: 'fontsLoaded',
  Quicksand: 'qsFontsLoaded',
  Roboto: 'rFontsLoaded',
};

const FACES: readonly string[] = Object.values(fonts);
const flagOf = (face: string): FamilyFlag | undefined => FLAG_OF[face.split('_')[0]];
const unquote = (family: string) => family.replace(/^["']|["']$/g, '');

/** The token faces the page declares, and those among them whose files it preloads. */
export function pageFaces(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): {
  declared: string[];
  preloaded: string[];
} {
  if (!doc?.fonts) return { declared: [], preloaded: [] };
  const declared = new Set<string>();
  doc.fonts.forEach((face) => {
    const family = unquote(face.family);
    if (FACES.includes(family)) declared.add(family);
  });
  const preloaded = new Set<string>();
  doc.querySelectorAll('link[rel="preload"][as="font"][data-font-face]').forEach((link) => {
    const face = link.getAttribute('data-font-face');
    if (face && declared.has(face)) preloaded.add(face);
  });
  return { declared: [...declared], preloaded: [...preloaded] };
}

const fontOf = (face: string) => `16px "${face}"`;

let started: { page: Document; loads: Map<string, Promise<boolean>> } | undefined;

/**
 * Starts loading the preloaded faces once per page, as soon as this module runs at start-up: their files are mostly
 * in already, so by the first draw the faces are ready and the app draws at once. Each load settles to success.
 */
function preloadedLoads(): Map<string, Promise<boolean>> {
  if (typeof document === 'undefined') return new Map();
  if (started?.page !== document) {
    const set = document.fonts;
    const { preloaded } = pageFaces(document);
    const loads = preloaded.map((face): [string, Promise<boolean>] => [face, set.load(fontOf(face)).then(() => true, () => false)]);
    started = { page: document, loads: new Map(loads) };
  }
  return started.loads;
}

preloadedLoads();

function flagsFor(waiting: ReadonlySet<string>, failed: boolean): GlobalFontFlags {
  const pending = (flag: FamilyFlag) => [...waiting].some((face) => flagOf(face) === flag);
  return {
    pFontsLoaded: !pending('pFontsLoaded'),
    fontsLoaded: !pending('fontsLoaded'),
    qsFontsLoaded: !pending('qsFontsLoaded'),
    rFontsLoaded: !pending('rFontsLoaded'),
    failed,
  };
}

/** Reports a family as loaded once each of its preloaded faces is ready; a page without the faces waits for nothing. */
export function useGlobalFonts(): GlobalFontFlags {
  const [state, setState] = useState(() => {
    const faces = [...preloadedLoads().keys()];
    return { waiting: new Set(faces.filter((face) => !document.fonts.check(fontOf(face)))), failed: false };
  });

  useEffect(() => {
    const loads = preloadedLoads();
    let live = true;
    for (const face of state.waiting) {
      void loads.get(face)?.then((loaded) => {
        if (!live) return;
        if (loaded) setState((current) => ({ ...current, waiting: new Set([...current.waiting].filter((other) => other !== face)) }));
        else setState((current) => ({ ...current, failed: true }));
      });
    }
    return () => {
      live = false;
    };
    // The faces to wait for are read once, when the app first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return flagsFor(state.waiting, state.failed);
}

let laterAsked: Document | undefined;

/**
 * Fetches the declared faces no first screen needs, once per page, when it is next idle, so that a later screen finds
 * them ready. Called once Home is up: fetched earlier, they would share the link with what Home needs first.
 */
export function loadLaterFaces(): void {
  if (typeof document === 'undefined' || !document.fonts || laterAsked === document) return;
  laterAsked = document;
  const set = document.fonts;
  const { declared, preloaded } = pageFaces(document);
  const later = declared.filter((face) => !preloaded.includes(face));
  const load = () => later.forEach((face) => void set.load(fontOf(face)).catch(() => undefined));
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load);
  else window.setTimeout(load, 0);
}

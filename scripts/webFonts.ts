import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../src/ui/styles/tokens';

/**
 * The web build's fonts: WOFF2 subsets (from the @fontsource packages) of the faces the app's code names, declared
 * statically in index.html under the face names the styles use ("Poppins_500Medium"), so that they download beside
 * the script instead of after it, and nothing writes @font-face rules at run time. Native keeps its TTF files.
 */

export type FaceName = (typeof fonts)[keyof typeof fonts];

export interface FontFile {
  subset: string;
  file: string;
  unicodeRange: string;
}

/**
 * The faces the home screen and the static loading screen draw with: the page preloads these and the app waits for
 * them before it draws. The other faces in use are declared too and load once home is drawn, before another screen
 * can be opened; a face missing here only loads a moment later, never wrongly.
 */
export const FIRST_SCREEN_FACES: readonly FaceName[] = [
  fonts.quicksand4,
  fonts.quicksand5,
  fonts.quicksand6,
  fonts.quicksand7,
  fonts.poppins4,
  fonts.poppins7,
];

/** The subset every preload fetches: the other subsets load only when a text on the page needs one of their characters. */
export const PRELOADED_SUBSET = 'latin';

/** "Poppins_500Medium" → the @fontsource package and weight of that face. */
export function sourceOf(face: string): { pkg: string; weight: number } {
  const match = /^([A-Za-z]+)_(\d{3})[A-Za-z]+$/.exec(face);
  if (!match) throw new Error(`Not a face name of the font tokens: ${face}`);
  return { pkg: `@fontsource/${match[1].toLowerCase()}`, weight: Number(match[2]) };
}

const listSources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return listSources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });

/**
 * The faces the app draws with: every `fonts.<key>` named in its code (tests aside) and every face named in the page
 * template (the static loading screen). A face no code names is left out of the web build.
 */
export function facesInUse(codeTexts: readonly string[], pageTemplate: string): FaceName[] {
  const keys = new Set(Object.keys(fonts));
  const used = new Set<FaceName>();
  for (const text of codeTexts) {
    for (const match of text.matchAll(/\bfonts\.([A-Za-z0-9]+)\b/g)) {
      if (keys.has(match[1])) used.add(fonts[match[1] as keyof typeof fonts]);
    }
  }
  for (const face of Object.values(fonts)) if (new RegExp(`\\b${face}\\b`).test(pageTemplate)) used.add(face);
  return Object.values(fonts).filter((face) => used.has(face));
}

/** The WOFF2 files of one face, read off its package's stylesheet for that weight: one per character subset. */
export function fontFilesOf(root: string, face: string): FontFile[] {
  const { pkg, weight } = sourceOf(face);
  const dir = path.join(root, 'node_modules', pkg);
  const css = readFileSync(path.join(dir, `${weight}.css`), 'utf8');
  const files: FontFile[] = [];
  for (const block of css.matchAll(/\/\*\s*([\w-]+)\s*\*\/\s*@font-face\s*{([^}]*)}/g)) {
    const body = block[2];
    const url = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!url || !range) continue;
    const subset = block[1].replace(new RegExp(`^${pkg.split('/')[1]}-`), '').replace(new RegExp(`-${weight}-normal$`), '');
    files.push({ subset, file: path.join(dir, url), unicodeRange: range.trim() });
  }
  if (!files.some((file) => file.subset === PRELOADED_SUBSET)) throw new Error(`${pkg} has no ${PRELOADED_SUBSET} subset for ${face}`);
  return files;
}

export interface WebFontsMarkup {
  /** `<link rel="preload">` lines and one `<style>` with the @font-face rules, for the page's head. */
  head: string;
  preloaded: string[];
}

const FONT_FOLDER = 'assets/fonts';

/**
 * Copies each face's subsets into the build under content-hashed names and returns the markup that declares them.
 * `preload` picks the faces whose basic subset the page fetches at once.
 */
export function writeWebFonts(root: string, distDir: string, faces: readonly string[], preload: (face: string) => boolean): WebFontsMarkup {
  mkdirSync(path.join(distDir, FONT_FOLDER), { recursive: true });
  const rules: string[] = [];
  const links: string[] = [];
  const preloaded: string[] = [];
  for (const face of faces) {
    for (const font of fontFilesOf(root, face)) {
      const bytes = readFileSync(font.file);
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 20);
      const href = `/${FONT_FOLDER}/${path.basename(font.file, '.woff2')}.${hash}.woff2`;
      copyFileSync(font.file, path.join(distDir, href));
      // swap: the static loading screen's text paints at once, in a fallback until its face arrives.
      rules.push(
        `@font-face{font-family:"${face}";src:url(${href}) format("woff2");font-display:swap;unicode-range:${font.unicodeRange}}`,
      );
      if (font.subset === PRELOADED_SUBSET && preload(face)) {
        links.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin data-font-face="${face}" />`);
        preloaded.push(href);
      }
    }
  }
  return { head: `${links.join('\n    ')}\n    <style id="korvane-fonts">${rules.join('')}</style>`, preloaded };
}

const MARKER = '<!-- web fonts -->';

/** The page with the fonts' markup in place of its marker (or at the end of its head). */
export function withWebFonts(html: string, markup: WebFontsMarkup): string {
  if (html.includes(MARKER)) return html.replace(MARKER, markup.head);
  return html.replace('</head>', `    ${markup.head}\n  </head>`);
}

/** The faces in use by the app's code and its page template under `root`. */
export function appFacesInUse(root: string): FaceName[] {
  const code = listSources(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
  return facesInUse(code, readFileSync(path.join(root, 'public', 'index.html'), 'utf8'));
}

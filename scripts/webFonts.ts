import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../src/ui/styles/tokens';

/**
 * The web build's fonts: WOFF2 subsets (from the @fontsource packages) of the faces the app's code names, declared
 * statically in index.html under the face names the styles use ("Poppins_500Medium"), so that they download beside
 * the script instead of after it, and nothing writes @font-face rules at run time. The basic subset of each face is
 * split into a small core cut, the file the page preloads, and the package's file for the rest of its characters.
 * Native keeps its TTF files.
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

/** The subset whose core every preload fetches: the other subsets load only when a text on the page needs one of their characters. */
export const PRELOADED_SUBSET = 'latin';

/**
 * The characters of the core cut of each face's basic subset: printable ASCII and the few marks the app's own texts
 * and its sample content use. A text with any other character of the basic subset still draws in its face: the
 * face's full file is declared for the rest of the range and downloads only when such a text appears.
 */
export const CORE_RANGE = 'U+0020-007E,U+00A0,U+00B7,U+00E9,U+00F3,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026';

/** The core cut's name among the subsets: its files are "quicksand-latin-core-400-normal.<hash>.woff2". */
export const CORE_SUBSET = `${PRELOADED_SUBSET}-core`;

/** Inclusive code point intervals, sorted, neither overlapping nor touching. */
export type CodeRanges = readonly (readonly [number, number])[];

const normalised = (ranges: Iterable<readonly [number, number]>): [number, number][] => {
  const merged: [number, number][] = [];
  for (const [from, to] of [...ranges].sort((a, b) => a[0] - b[0])) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
};

/** A CSS unicode-range ("U+0000-00FF,U+0131,U+4??") as its code point intervals. */
export function parseUnicodeRange(text: string): CodeRanges {
  return normalised(
    text.split(',').map((part): [number, number] => {
      const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part.trim());
      if (!match || (match[2] && match[1].includes('?'))) throw new Error(`Not a unicode-range: ${part.trim()}`);
      const from = parseInt(match[1].replace(/\?/g, '0'), 16);
      const to = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'F'), 16);
      if (to < from) throw new Error(`Not a unicode-range: ${part.trim()}`);
      return [from, to];
    }),
  );
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** Code point intervals as a CSS unicode-range; none as the empty text. */
export function formatUnicodeRange(ranges: CodeRanges): string {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The code points of `ranges` that are also in `other`. */
export function intersectRanges(ranges: CodeRanges, other: CodeRanges): CodeRanges {
  const both: [number, number][] = [];
  for (const [from, to] of ranges) {
    for (const [otherFrom, otherTo] of other) {
      const start = Math.max(from, otherFrom);
      const end = Math.min(to, otherTo);
      if (start <= end) both.push([start, end]);
    }
  }
  return normalised(both);
}

/** The code points of `ranges` that are not in `other`. */
export function subtractRanges(ranges: CodeRanges, other: CodeRanges): CodeRanges {
  const rest: [number, number][] = [];
  for (const [from, to] of ranges) {
    let start = from;
    for (const [otherFrom, otherTo] of other) {
      if (otherTo < start || otherFrom > to) continue;
      if (otherFrom > start) rest.push([start, otherFrom - 1]);
      start = Math.max(start, otherTo + 1);
    }
    if (start <= to) rest.push([start, to]);
  }
  return normalised(rest);
}

/**
 * A subset's unicode-range split in two: the part in `core`, and the rest. Each code point of the range is in
 * exactly one of them, so every character still finds its file and no two files of a face claim the same one.
 */
export function splitUnicodeRange(range: string, core: string): { core: string; rest: string } {
  const whole = parseUnicodeRange(range);
  const coreRanges = parseUnicodeRange(core);
  return { core: formatUnicodeRange(intersectRanges(whole, coreRanges)), rest: formatUnicodeRange(subtractRanges(whole, coreRanges)) };
}

/** Every code point of the ranges, as one text (what the subsetter keeps). */
export function textOf(range: string): string {
  return parseUnicodeRange(range)
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)))
    .join('');
}

// The subsetter is asynchronous (WebAssembly) and the build is not, so the cutting runs in a child process: it reads
// [file, text] pairs on stdin and writes the WOFF2 cuts, base64, as a JSON list on stdout. Each cut keeps every layout
// feature (kerning, ligatures) of the glyphs that stay.
const CUTTER = `
const { readFileSync } = require('node:fs');
const subsetFont = require(process.argv[1]);
(async () => {
  const cuts = [];
  for (const [file, text] of JSON.parse(readFileSync(0, 'utf8'))) {
    cuts.push((await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' })).toString('base64'));
  }
  // Exiting at once: otherwise the process lingers while the engine optimises WebAssembly code it no longer needs.
  process.stdout.write(JSON.stringify(cuts), () => process.exit(0));
})().catch((error) => {
  process.stderr.write(String((error && error.stack) || error));
  process.exit(1);
});
`;

/** The WOFF2 cut of each font file to the characters of its text, in one child process for all of them. */
export function cutFonts(root: string, jobs: readonly { file: string; text: string }[]): Buffer[] {
  if (jobs.length === 0) return [];
  const subsetter = require.resolve('subset-font', { paths: [root] });
  const result = spawnSync(process.execPath, ['-e', CUTTER, subsetter], {
    cwd: root,
    input: JSON.stringify(jobs.map((job) => [job.file, job.text])),
    maxBuffer: 64 * 1024 * 1024,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Cutting the core fonts failed: ${result.error?.message ?? result.stderr}`);
  const cuts = JSON.parse(result.stdout) as string[];
  if (cuts.length !== jobs.length) throw new Error(`Cutting the core fonts gave ${cuts.length} files for ${jobs.length}`);
  return cuts.map((cut) => Buffer.from(cut, 'base64'));
}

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

interface WebFontFile {
  face: string;
  subset: string;
  /** The file's name without its hash and extension. */
  name: string;
  unicodeRange: string;
  bytes: Buffer;
}

/**
 * Each face's files for the web: its subsets as the package ships them, except that the basic subset comes as two
 * files, a core cut made here (the characters of `CORE_RANGE`) and the package's file for the rest of its range.
 */
export function webFontFilesOf(root: string, faces: readonly string[]): WebFontFile[] {
  const files: (WebFontFile | { face: string; source: FontFile; unicodeRange: string })[] = [];
  for (const face of faces) {
    for (const font of fontFilesOf(root, face)) {
      const name = path.basename(font.file, '.woff2');
      if (font.subset !== PRELOADED_SUBSET) {
        files.push({ face, subset: font.subset, name, unicodeRange: font.unicodeRange, bytes: readFileSync(font.file) });
        continue;
      }
      const split = splitUnicodeRange(font.unicodeRange, CORE_RANGE);
      if (split.core) files.push({ face, source: font, unicodeRange: split.core });
      if (split.rest) files.push({ face, subset: font.subset, name, unicodeRange: split.rest, bytes: readFileSync(font.file) });
    }
  }
  const toCut = files.filter((file) => 'source' in file);
  const cuts = cutFonts(
    root,
    toCut.map((file) => ({ file: file.source.file, text: textOf(file.unicodeRange) })),
  );
  return files.map((file) => {
    if (!('source' in file)) return file;
    const name = path.basename(file.source.file, '.woff2').replace(`-${PRELOADED_SUBSET}-`, `-${CORE_SUBSET}-`);
    return { face: file.face, subset: CORE_SUBSET, name, unicodeRange: file.unicodeRange, bytes: cuts[toCut.indexOf(file)] };
  });
}

/**
 * Writes each face's files into the build under content-hashed names and returns the markup that declares them.
 * `preload` picks the faces whose core file the page fetches at once.
 */
export function writeWebFonts(root: string, distDir: string, faces: readonly string[], preload: (face: string) => boolean): WebFontsMarkup {
  mkdirSync(path.join(distDir, FONT_FOLDER), { recursive: true });
  const rules: string[] = [];
  const links: string[] = [];
  const preloaded: string[] = [];
  for (const font of webFontFilesOf(root, faces)) {
    // The name tells the faces and cuts apart, so the hash only has to change with the file; the page names them all.
    const hash = createHash('sha256').update(font.bytes).digest('hex').slice(0, 8);
    const href = `/${FONT_FOLDER}/${font.name}.${hash}.woff2`;
    writeFileSync(path.join(distDir, href), font.bytes);
    // swap: the static loading screen's text paints at once, in a fallback until its face arrives.
    rules.push(
      `@font-face{font-family:"${font.face}";src:url(${href}) format("woff2");font-display:swap;unicode-range:${font.unicodeRange}}`,
    );
    if (font.subset === CORE_SUBSET && preload(font.face)) {
      links.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin data-font-face="${font.face}" />`);
      preloaded.push(href);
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

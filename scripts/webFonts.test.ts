/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { fonts } from '../src/ui/styles/tokens';

import {
  CORE_RANGE,
  cutFonts,
  facesInUse,
  fontFilesOf,
  formatUnicodeRange,
  intersectRanges,
  parseUnicodeRange,
  PRELOADED_SUBSET,
  sourceOf,
  splitUnicodeRange,
  subtractRanges,
  textOf,
  withWebFonts,
  writeWebFonts,
} from './webFonts';

const root = path.resolve(__dirname, '..');

describe('sourceOf', () => {
  it.each([
    ['Poppins_500Medium', '@fontsource/poppins', 500],
    ['Quicksand_700Bold', '@fontsource/quicksand', 700],
    ['Montserrat_400Regular', '@fontsource/montserrat', 400],
    ['Roboto_500Medium', '@fontsource/roboto', 500],
  ])('%s comes from %s at weight %i', (face, pkg, weight) => {
    expect(sourceOf(face)).toEqual({ pkg, weight });
  });

  it('refuses a name that is no face', () => {
    expect(() => sourceOf('Poppins')).toThrow('Not a face name');
  });
});

describe('facesInUse', () => {
  it('takes the faces the code names through the tokens and those the page template names, once each', () => {
    const code = ['const a = { fontFamily: fonts.quicksand7 };', 'family(fonts.roboto5); family(fonts.quicksand7); fonts.notAFace'];
    const page = '.splash { font-family: Poppins_700Bold, Arial; }';
    expect(facesInUse(code, page)).toEqual([fonts.poppins7, fonts.quicksand7, fonts.roboto5]);
  });

  it('leaves out every face nothing names', () => {
    expect(facesInUse(['const tokens = { poppins1: 1 };'], '<p>Poppins</p>')).toEqual([]);
  });
});

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [[0x41, 0x41]]],
    ['U+0000-00FF,U+0131', [[0, 0xff], [0x131, 0x131]]],
    ['u+4??', [[0x400, 0x4ff]]],
    ['U+0131, U+0020-007E,U+0041-0080', [[0x20, 0x80], [0x131, 0x131]]],
    ['U+0020-0021,U+0022', [[0x20, 0x22]]],
    ['U+11B00-11B09', [[0x11b00, 0x11b09]]],
  ])('reads %s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it.each(['', 'U+', 'U+00FF-0000', '0041', 'U+4?-4F', 'U+GG'])('refuses %p', (text) => {
    expect(() => parseUnicodeRange(text)).toThrow('Not a unicode-range');
  });

  it.each([
    [[], ''],
    [[[0x41, 0x41]], 'U+0041'],
    [[[0, 0xff], [0x2018, 0x2019], [0x11b00, 0x11b09]], 'U+0000-00FF,U+2018-2019,U+11B00-11B09'],
  ] as [[number, number][], string][])('writes %j as %p', (ranges, text) => {
    expect(formatUnicodeRange(ranges)).toBe(text);
  });

  it.each([
    // whole, core, in both, whole without core
    ['U+0000-00FF', 'U+0020-007E', 'U+0020-007E', 'U+0000-001F,U+007F-00FF'],
    ['U+0000-00FF', 'U+0000-00FF', 'U+0000-00FF', ''],
    ['U+0041-0042', 'U+0100-0200', '', 'U+0041-0042'],
    ['U+0041-0050', 'U+0030-0045,U+004A,U+0050-0060', 'U+0041-0045,U+004A,U+0050', 'U+0046-0049,U+004B-004F'],
    ['U+0041,U+0043,U+0045', 'U+0042-0044', 'U+0043', 'U+0041,U+0045'],
    ['U+2000-206F,U+20AC', 'U+2013-2014,U+2026,U+20AC', 'U+2013-2014,U+2026,U+20AC', 'U+2000-2012,U+2015-2025,U+2027-206F'],
  ])('splits %s by %s into %p and %p', (whole, core, both, rest) => {
    expect(splitUnicodeRange(whole, core)).toEqual({ core: both, rest });
    const [a, b] = [parseUnicodeRange(whole), parseUnicodeRange(core)];
    expect(formatUnicodeRange(intersectRanges(a, b))).toBe(both);
    expect(formatUnicodeRange(subtractRanges(a, b))).toBe(rest);
  });

  it('lists every code point of a range as the text to keep', () => {
    expect(textOf('U+0041-0043,U+00E9,U+1F600')).toBe('ABCé😀');
  });
});

/** Each code point of the ranges, one by one, so that overlaps and gaps show. */
const codePoints = (ranges: readonly string[]) => ranges.flatMap((range) => [...textOf(range)].map((char) => char.codePointAt(0)));

/** The texts of the app's code and of its sample content: string literals, template parts and JSX text. */
function appTexts(): string[] {
  const texts: string[] = [];
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : [full];
    });
  const files = [...walk(path.join(root, 'src')), ...walk(path.join(root, 'local/seed'))].filter((file) => !/\.test\.tsx?$/.test(file));
  for (const file of files.filter((name) => /\.tsx?$/.test(name))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const strings = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(strings) : [];
  for (const file of files.filter((name) => name.endsWith('.ndjson'))) {
    for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) texts.push(...strings(JSON.parse(line)));
  }
  return texts;
}

describe('the core of the basic subset', () => {
  it('holds every character of the basic subset that the app and its sample content write', () => {
    const latin = parseUnicodeRange(fontFilesOf(root, fonts.quicksand4).find((font) => font.subset === PRELOADED_SUBSET)?.unicodeRange ?? '');
    const core = new Set(codePoints([CORE_RANGE]));
    const outside = new Set<string>();
    for (const text of appTexts()) {
      for (const char of text) {
        const code = char.codePointAt(0) ?? 0;
        if (code >= 0x20 && !core.has(code) && latin.some(([from, to]) => code >= from && code <= to)) outside.add(char);
      }
    }
    expect([...outside]).toEqual([]);
  });

  it('is cut the same, byte for byte, on every build', () => {
    const source = fontFilesOf(root, fonts.poppins4).find((font) => font.subset === PRELOADED_SUBSET)?.file ?? '';
    const jobs = [{ file: source, text: textOf(CORE_RANGE) }];
    const [first] = cutFonts(root, jobs);
    expect(first.subarray(0, 4).toString()).toBe('wOF2');
    expect(first.length).toBeLessThan(statSync(source).size);
    expect(cutFonts(root, jobs)[0].equals(first)).toBe(true);
  });

  it('fails the build with the reason when a file cannot be cut', () => {
    expect(() => cutFonts(root, [{ file: path.join(root, 'node_modules/@fontsource/no-such-font.woff2'), text: 'a' }])).toThrow(
      /Cutting the core fonts failed: .*ENOENT/,
    );
  });
});

describe('the web fonts of a build', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'korvane-fonts-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('declares every subset of each face under its token name, the basic one as a core and the rest, and preloads only the cores asked for', () => {
    const faces = [fonts.poppins4, fonts.quicksand7];
    const markup = writeWebFonts(root, dist, faces, (face) => face === fonts.poppins4);
    const copied = readdirSync(path.join(dist, 'assets/fonts'));
    const subsets = (face: string) => fontFilesOf(root, face).length;
    // One more file per face: the core of its basic subset.
    expect(copied).toHaveLength(subsets(fonts.poppins4) + subsets(fonts.quicksand7) + 2);
    for (const name of copied) expect(name).toMatch(/^[a-z-]+-\d{3}-normal\.[0-9a-f]{8}\.woff2$/);
    expect(markup.preloaded).toEqual([expect.stringMatching(/^\/assets\/fonts\/poppins-latin-core-400-normal\.[0-9a-f]{8}\.woff2$/)]);
    expect(markup.head).toContain(`data-font-face="${fonts.poppins4}"`);
    expect(markup.head).not.toContain(`data-font-face="${fonts.quicksand7}"`);
    const rules = (markup.head.match(/@font-face\{[^}]*\}/g) ?? []).map((rule) => ({
      face: /font-family:"([^"]+)"/.exec(rule)?.[1] ?? '',
      href: /url\(([^)]+)\)/.exec(rule)?.[1] ?? '',
      range: /unicode-range:([^;}]+)/.exec(rule)?.[1] ?? '',
      rule,
    }));
    expect(rules).toHaveLength(copied.length);
    for (const { face, href, rule } of rules) {
      expect(faces).toContain(face);
      expect(rule).toContain('font-display:swap');
      expect(readFileSync(path.join(dist, href)).subarray(0, 4).toString()).toBe('wOF2');
    }
    for (const face of faces) {
      const ofFace = rules.filter((rule) => rule.face === face);
      const fileOf = (subset: string) => ofFace.find((rule) => new RegExp(`-${subset}-\\d{3}-normal\\.`).test(rule.href));
      const [core, rest] = [fileOf('latin-core'), fileOf('latin')];
      const latin = fontFilesOf(root, face).find((font) => font.subset === PRELOADED_SUBSET);
      // The core is the smaller file and claims the core characters; the package's file claims the rest of the range.
      expect(statSync(path.join(dist, core?.href ?? '')).size).toBeLessThan(statSync(latin?.file ?? '').size / 1.5);
      expect(readFileSync(path.join(dist, rest?.href ?? '')).equals(readFileSync(latin?.file ?? ''))).toBe(true);
      expect(core?.range).toBe(CORE_RANGE);
      const split = codePoints([core?.range ?? '', rest?.range ?? '']);
      expect(new Set(split).size).toBe(split.length);
      expect(split.sort((a = 0, b = 0) => a - b)).toEqual(codePoints([latin?.unicodeRange ?? '']).sort((a = 0, b = 0) => a - b));
      // Every other subset is declared as the package has it.
      for (const font of fontFilesOf(root, face).filter((other) => other.subset !== PRELOADED_SUBSET)) {
        expect(ofFace.find((rule) => rule.href.includes(`/${path.basename(font.file, '.woff2')}.`))?.range).toBe(font.unicodeRange);
      }
    }
  });

  it('writes the same files under the same names on every build', () => {
    const again = mkdtempSync(path.join(os.tmpdir(), 'korvane-fonts-'));
    try {
      const faces = [fonts.quicksand5];
      const first = writeWebFonts(root, dist, faces, () => true);
      const second = writeWebFonts(root, again, faces, () => true);
      expect(second).toEqual(first);
      for (const name of readdirSync(path.join(dist, 'assets/fonts'))) {
        expect(readFileSync(path.join(again, 'assets/fonts', name)).equals(readFileSync(path.join(dist, 'assets/fonts', name)))).toBe(true);
      }
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  });

  it.each([
    ['in place of the marker', '<head><title>x</title><!-- web fonts --><style>a{}</style></head>', '<title>x</title>FONTS<style>'],
    ['at the end of the head without one', '<head><title>x</title></head>', '<title>x</title>    FONTS\n  </head>'],
  ])('puts the markup into the page %s', (_case, html, expected) => {
    expect(withWebFonts(html, { head: 'FONTS', preloaded: [] })).toContain(expected);
  });
});

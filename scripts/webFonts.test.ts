/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fonts } from '../src/ui/styles/tokens';

import { facesInUse, fontFilesOf, sourceOf, withWebFonts, writeWebFonts } from './webFonts';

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

describe('the web fonts of a build', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'korvane-fonts-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('declares every subset of each face under its token name and preloads only the basic subsets asked for', () => {
    const faces = [fonts.poppins4, fonts.quicksand7];
    const markup = writeWebFonts(root, dist, faces, (face) => face === fonts.poppins4);
    const copied = readdirSync(path.join(dist, 'assets/fonts'));
    const subsets = (face: string) => fontFilesOf(root, face).length;
    expect(copied).toHaveLength(subsets(fonts.poppins4) + subsets(fonts.quicksand7));
    for (const name of copied) expect(name).toMatch(/^[a-z-]+-\d{3}-normal\.[0-9a-f]{20}\.woff2$/);
    expect(markup.preloaded).toEqual([expect.stringMatching(/^\/assets\/fonts\/poppins-latin-400-normal\.[0-9a-f]{20}\.woff2$/)]);
    expect(markup.head).toContain(`data-font-face="${fonts.poppins4}"`);
    expect(markup.head).not.toContain(`data-font-face="${fonts.quicksand7}"`);
    const rules = markup.head.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(rules).toHaveLength(copied.length);
    for (const rule of rules) {
      expect(rule).toMatch(/font-family:"(Poppins_400Regular|Quicksand_700Bold)"/);
      expect(rule).toContain('font-display:swap');
      expect(rule).toMatch(/unicode-range:U\+/);
      const href = /url\(([^)]+)\)/.exec(rule)?.[1] ?? '';
      expect(readFileSync(path.join(dist, href)).subarray(0, 4).toString()).toBe('wOF2');
    }
  });

  it.each([
    ['in place of the marker', '<head><title>x</title><!-- web fonts --><style>a{}</style></head>', '<title>x</title>FONTS<style>'],
    ['at the end of the head without one', '<head><title>x</title></head>', '<title>x</title>    FONTS\n  </head>'],
  ])('puts the markup into the page %s', (_case, html, expected) => {
    expect(withWebFonts(html, { head: 'FONTS', preloaded: [] })).toContain(expected);
  });
});

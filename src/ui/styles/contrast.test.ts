/*
 * Checks the contrast formula against known ratios, then the darkening search, and finally the
 * app's own text colours on their page colours, so a token change that makes text hard to read
 * fails here.
 */
import { contrastRatio, readableOn } from './contrast';
import { colors, palette } from './tokens';

describe('contrast', () => {
  // Black on white is the upper limit: (1 + 0.05) / (0 + 0.05) = 21. Equal colours give 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('is NaN for a colour it cannot read', () => {
    expect(contrastRatio('red', '#FFFFFF')).toBeNaN();
  });

  it('keeps a colour that already reads, and darkens one that does not just enough', () => {
    expect(readableOn('#000000', [palette.sand])).toBe('#000000');
    const darkened = readableOn(palette.korvaneDarkBlue, [palette.sand]);
    expect(contrastRatio(palette.korvaneDarkBlue, palette.sand)).toBeLessThan(4.5);
    expect(contrastRatio(darkened, palette.sand)).toBeGreaterThanOrEqual(4.5);
    // The upper bound shows that the search stops at the first step that reads, rather than
    // running on to black.
    expect(contrastRatio(darkened, palette.sand)).toBeLessThan(4.7);
    expect(readableOn('rgba(0,0,0,0.5)', [palette.sand])).toBe('rgba(0,0,0,0.5)');
  });

  // The text colours of the tokens on the page colours they are drawn on.
  it.each([
    ['text', colors.text, [palette.white, palette.naturalBeige, palette.sand, palette.korvaneWhite]],
    ['muted text', colors.textMuted, [palette.white, palette.naturalBeige, palette.sand, palette.korvaneWhite]],
    ['subtle text', colors.textSubtle, [palette.white, palette.naturalBeige, palette.sand, palette.korvaneWhite]],
    ['text on the brand colour', colors.textOnPrimary, [palette.korvaneDarkBlue]],
  ])('%s reads at 4.5:1 on its backgrounds', (_name, text, backgrounds) => {
    // Pairing the result with its background makes a failure name the colour that caused it.
    for (const background of backgrounds) expect([background, contrastRatio(text, background) >= 4.5]).toEqual([background, true]);
  });
});

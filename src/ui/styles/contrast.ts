import { palette } from './tokens';

// Contrast by the WCAG formula, for six-digit hex colours ("#RRGGBB"): text reads at 4.5:1, large text at 3:1.

const channels = (hex: string): [number, number, number] | null => {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

const luminance = ([r, g, b]: [number, number, number]) => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The contrast of two colours, 1 to 21; NaN for a colour that is not "#RRGGBB". */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return Number.NaN;
  const [light, dark] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/**
 * `color` as text on every one of `backgrounds`: itself where it already reads at `ratio`, else darkened towards black
 * just enough. A colour that is not "#RRGGBB" is returned as it is.
 */
export function readableOn(color: string, backgrounds: readonly string[], ratio = 4.5): string {
  const rgb = channels(color);
  if (!rgb) return color;
  for (let step = 0; step <= 100; step += 1) {
    const candidate = hex(rgb.map((c) => (c * (100 - step)) / 100));
    if (backgrounds.every((background) => !(contrastRatio(candidate, background) < ratio))) return candidate;
  }
  return palette.black;
}

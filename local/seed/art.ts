/**
 * Our own seed artwork: small SVG drawings and procedurally painted PNG "photos".
 * Each image is named <assetId>-<width>x<height>.<format>, the form the content service's asset references carry.
 */
import { deflateSync } from 'node:zlib';

export type SvgImage = { id: string; width: number; height: number; svg: string };

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** Mood level buttons: a round face whose mouth lifts with the level. */
export function moodFace(level: number): SvgImage {
  const colours = ['#7A8FB3', '#8FB3C4', '#F1CF6A', '#F4A261', '#73B7C4'];
  const curve = [-22, -10, 0, 14, 26][level - 1];
  const body = `<circle cx="120" cy="120" r="110" fill="${colours[level - 1]}"/>
<circle cx="85" cy="100" r="12" fill="#292929"/><circle cx="155" cy="100" r="12" fill="#292929"/>
<path d="M70 160 Q120 ${160 + curve} 170 160" stroke="#292929" stroke-width="10" fill="none" stroke-linecap="round"/>`;
  return { id: `moodlevel${level}`, width: 240, height: 240, svg: svg(240, 240, body) };
}

const GLYPHS: Record<string, string> = {
  leaf: '<path d="M30 70 C30 35 55 25 75 25 C75 50 65 75 30 70 Z" fill="#f5f5f5"/><path d="M30 70 L60 40" stroke="#292929" stroke-width="3"/>',
  sun: '<circle cx="50" cy="50" r="18" fill="#f5f5f5"/><g stroke="#f5f5f5" stroke-width="5" stroke-linecap="round"><path d="M50 14v10M50 76v10M14 50h10M76 50h10M25 25l7 7M68 68l7 7M25 75l7-7M68 32l7-7"/></g>',
  heart: '<path d="M50 80 L22 52 C10 40 18 20 35 22 C43 23 48 30 50 34 C52 30 57 23 65 22 C82 20 90 40 78 52 Z" fill="#f5f5f5"/>',
  wave: '<path d="M12 55 Q25 40 38 55 T64 55 T90 55" stroke="#f5f5f5" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M12 72 Q25 57 38 72 T64 72 T90 72" stroke="#f5f5f5" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.7"/>',
  star: '<path d="M50 14 L60 40 L88 40 L65 56 L74 84 L50 67 L26 84 L35 56 L12 40 L40 40 Z" fill="#f5f5f5"/>',
  book: '<path d="M18 28 H46 Q50 28 50 32 V80 Q50 76 46 76 H18 Z M82 28 H54 Q50 28 50 32 V80 Q50 76 54 76 H82 Z" fill="#f5f5f5"/>',
  cup: '<path d="M24 36 H68 V62 Q68 80 46 80 Q24 80 24 62 Z" fill="#f5f5f5"/><path d="M68 44 Q84 44 84 54 Q84 64 68 64" stroke="#f5f5f5" stroke-width="6" fill="none"/>',
  shoe: '<path d="M14 66 L20 38 L40 40 Q44 52 60 54 L84 58 Q90 60 88 70 H14 Z" fill="#f5f5f5"/>',
  moon: '<path d="M62 16 A36 36 0 1 0 84 66 A28 28 0 1 1 62 16 Z" fill="#f5f5f5"/>',
  brush: '<path d="M70 14 L86 30 L48 68 L32 52 Z" fill="#f5f5f5"/><path d="M30 56 L44 70 Q36 88 14 86 Q18 64 30 56 Z" fill="#f5f5f5" opacity="0.8"/>',
  chat: '<path d="M16 22 H84 Q90 22 90 28 V62 Q90 68 84 68 H40 L24 82 V68 H16 Q10 68 10 62 V28 Q10 22 16 22 Z" fill="#f5f5f5"/>',
  broom: '<path d="M62 12 L70 16 L50 56 L42 52 Z" fill="#f5f5f5"/><path d="M34 50 L58 62 L48 88 L16 72 Z" fill="#f5f5f5" opacity="0.85"/>',
  hands: '<path d="M20 60 Q30 40 50 46 Q70 40 80 60 Q66 80 50 70 Q34 80 20 60 Z" fill="#f5f5f5"/>',
  trophy: '<path d="M32 18 H68 V40 Q68 60 50 60 Q32 60 32 40 Z" fill="#f5f5f5"/><path d="M44 60 H56 V72 H66 V82 H34 V72 H44 Z" fill="#f5f5f5"/>',
  clap: '<path d="M30 80 L22 40 Q22 32 30 34 L38 58 L36 24 Q38 16 46 20 L52 54 L56 26 Q62 20 68 26 L66 62 Q64 82 46 86 Z" fill="#f5f5f5"/>',
  same: '<circle cx="36" cy="50" r="22" fill="#f5f5f5"/><circle cx="64" cy="50" r="22" fill="#f5f5f5" opacity="0.7"/>',
  hug: '<circle cx="50" cy="34" r="14" fill="#f5f5f5"/><path d="M18 60 Q50 40 82 60 Q70 86 50 86 Q30 86 18 60 Z" fill="#f5f5f5"/>',
  spark: '<path d="M50 10 L56 44 L90 50 L56 56 L50 90 L44 56 L10 50 L44 44 Z" fill="#f5f5f5"/>',
};

export const glyphNames = Object.keys(GLYPHS);

/** A coloured rounded tile with a white glyph; used for icons, category pictures and topic icons. */
export function glyphTile(id: string, glyph: string, colour: string, size = 100, rounded = true): SvgImage {
  const radius = rounded ? size * 0.22 : 0;
  const body = `<rect width="100" height="100" rx="${(radius / size) * 100}" fill="${colour}"/>${GLYPHS[glyph]}`;
  return { id, width: size, height: size, svg: svg(size, size, `<g transform="scale(${size / 100})">${body}</g>`) };
}

/** A bare glyph in one colour on a transparent ground (reaction buttons). */
export function glyphOnly(id: string, glyph: string, colour: string): SvgImage {
  const body = GLYPHS[glyph].replace(/#f5f5f5/g, colour);
  return { id, width: 64, height: 64, svg: svg(64, 64, `<g transform="scale(0.64)">${body}</g>`) };
}

export function gradientBackground(id: string, top: string, bottom: string): SvgImage {
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#g)"/><circle cx="620" cy="90" r="60" fill="#ffffff" opacity="0.25"/><path d="M0 320 Q180 260 375 320 T750 320 V400 H0 Z" fill="#ffffff" opacity="0.2"/>`;
  return { id, width: 750, height: 400, svg: svg(750, 400, body) };
}

export function avatar(id: string, colour: string, glyph: string): SvgImage {
  const body = `<circle cx="100" cy="100" r="100" fill="${colour}"/><g transform="translate(25 25) scale(1.5)">${GLYPHS[glyph]}</g>`;
  return { id, width: 200, height: 200, svg: svg(200, 200, body) };
}

// ---- PNG "photos" ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];
export type Painter = (x: number, y: number, w: number, h: number) => Rgb;

export function paintPng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y, width, height);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A sitting cat silhouette in front of a soft two-colour backdrop. */
export function catPainter(sky: Rgb, ground: Rgb, fur: Rgb): Painter {
  return (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const inHead = inEllipse(u, v, 0.5, 0.38, 0.12, 0.13);
    const inBody = inEllipse(u, v, 0.5, 0.7, 0.2, 0.25);
    const earL = v > 0.18 && v < 0.3 && u > 0.39 && u < 0.47 && v > 0.18 + (0.47 - u) * 1.2 - 0.02;
    const earR = v > 0.18 && v < 0.3 && u > 0.53 && u < 0.61 && v > 0.18 + (u - 0.53) * 1.2 - 0.02;
    const tail = inEllipse(u, v, 0.72, 0.86, 0.1, 0.035);
    if (inHead || inBody || earL || earR || tail) {
      const eye = inEllipse(u, v, 0.46, 0.37, 0.018, 0.025) || inEllipse(u, v, 0.54, 0.37, 0.018, 0.025);
      return eye ? [240, 214, 110] : fur;
    }
    return v < 0.8 ? mix(sky, ground, v / 0.8) : ground;
  };
}

export function sunrisePainter(): Painter {
  return (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    if (v > 0.7 + 0.05 * Math.sin(u * 9)) return mix([60, 90, 110], [30, 50, 70], v);
    if (inEllipse(u, v, 0.5, 0.68, 0.12, 0.16)) return [255, 214, 140];
    return mix([250, 180, 120], [120, 160, 210], 1 - v / 0.7);
  };
}

export function forestPainter(): Painter {
  return (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    for (let i = 0; i < 7; i += 1) {
      const cx = 0.08 + i * 0.14;
      const top = 0.3 + ((i * 37) % 5) * 0.05;
      if (v > top && Math.abs(u - cx) < (v - top) * 0.35) return mix([40, 110, 70], [20, 70, 45], v);
    }
    return v > 0.85 ? [90, 70, 50] : mix([200, 230, 220], [150, 200, 190], v);
  };
}

export function oceanPainter(): Painter {
  return (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const horizon = 0.5;
    if (v < horizon) return mix([170, 210, 240], [110, 180, 225], v / horizon);
    const wave = Math.sin(u * 40 + v * 30) > 0.92 ? 0.25 : 0;
    return mix(mix([40, 120, 170], [20, 70, 120], (v - horizon) / (1 - horizon)), [255, 255, 255], wave);
  };
}

export function mugPainter(): Painter {
  return (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const inMug = u > 0.35 && u < 0.6 && v > 0.35 && v < 0.75;
    const handle = inEllipse(u, v, 0.63, 0.52, 0.07, 0.1) && !inEllipse(u, v, 0.63, 0.52, 0.04, 0.06);
    const steam = Math.abs(u - 0.47 - 0.03 * Math.sin(v * 30)) < 0.01 && v > 0.12 && v < 0.3;
    if (inMug || handle) return [230, 120, 90];
    if (steam) return [250, 250, 250];
    return v > 0.75 ? [140, 100, 70] : mix([245, 230, 210], [225, 205, 180], v);
  };
}

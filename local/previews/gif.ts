/**
 * A small GIF89a writer for the fixture pictures: a 128-colour table and 8-bit codes. Every code is a literal
 * colour, and a clear code goes out every 100 pixels, so the code width never grows past one byte.
 */
export type Rgb = readonly [number, number, number];

const TABLE_SIZE = 128;
const MIN_CODE_SIZE = 7;
const CLEAR = 128;
const END = 129;
const CODES_BETWEEN_CLEARS = 100;

function imageData(pixels: Uint8Array): number[] {
  const codes: number[] = [CLEAR];
  pixels.forEach((pixel, index) => {
    if (index > 0 && index % CODES_BETWEEN_CLEARS === 0) codes.push(CLEAR);
    codes.push(pixel & 0x7f);
  });
  codes.push(END);
  const blocks: number[] = [MIN_CODE_SIZE];
  for (let at = 0; at < codes.length; at += 255) {
    const block = codes.slice(at, at + 255);
    blocks.push(block.length);
    for (const code of block) blocks.push(code);
  }
  blocks.push(0);
  return blocks;
}

/** A picture of `frames` (palette indices, row by row), looping when there are several, `delayCs` hundredths apart. */
export function encodeGif(width: number, height: number, palette: readonly Rgb[], frames: readonly Uint8Array[], delayCs = 50): Buffer {
  const bytes: number[] = [];
  const word = (value: number) => bytes.push(value & 0xff, (value >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  // A global table of 128 colours (size field 6), 8 bits per primary.
  bytes.push(0x80 | 0x70 | 0x06, 0, 0);
  for (let index = 0; index < TABLE_SIZE; index += 1) bytes.push(...(palette[index] ?? [0, 0, 0]));
  if (frames.length > 1) bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04);
    word(delayCs);
    bytes.push(0x00, 0x00);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0x00);
    for (const value of imageData(frame)) bytes.push(value);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

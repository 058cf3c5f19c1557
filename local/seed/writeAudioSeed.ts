/**
 * Writes the audio seed's files: the synthesised clips under local/seed/audio/ and the player's album picture under
 * assets/audio/. The documents that name the clips come from audioLibrary.ts through writeContentSeed.ts.
 * Run again after editing a recipe: tsx local/seed/writeAudioSeed.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { paintPng, type Painter } from './art';
import { CLIP_RECIPES, encodeMp3, renderClip } from './audioSynth';

const here = __dirname;
const AUDIO_DIR = path.join(here, 'audio');
const ARTWORK_FILE = path.join(here, '..', '..', 'assets', 'audio', 'albumArtwork.png');

const mixColour = (a: number[], b: number[], amount: number) => a.map((value, at) => Math.round(value + (b[at] - value) * amount));

/** Teal from top to bottom, with rings spreading from a light disc: sound going out. */
const artworkPainter: Painter = (x, y, w, h) => {
  const top = [0x44, 0x88, 0x97];
  const bottom = [0x26, 0x5d, 0x69];
  const base = mixColour(top, bottom, y / h);
  const dx = x - w / 2;
  const dy = y - h * 0.55;
  const distance = Math.sqrt(dx * dx + dy * dy) / w;
  if (distance < 0.12) return [0xf5, 0xf5, 0xf5] as [number, number, number];
  const ring = Math.abs(Math.sin(distance * Math.PI * 9));
  const strength = distance < 0.48 ? Math.max(0, ring - 0.85) * 2.5 * (1 - distance) : 0;
  return mixColour(base, [0xf5, 0xf5, 0xf5], Math.min(0.5, strength)) as [number, number, number];
};

async function main() {
  mkdirSync(AUDIO_DIR, { recursive: true });
  for (const file of readdirSync(AUDIO_DIR)) if (file.endsWith('.mp3')) rmSync(path.join(AUDIO_DIR, file));
  let bytes = 0;
  for (const recipe of CLIP_RECIPES) {
    const mp3 = await encodeMp3(renderClip(recipe));
    bytes += mp3.length;
    writeFileSync(path.join(AUDIO_DIR, `${recipe.name}.mp3`), mp3);
  }
  mkdirSync(path.dirname(ARTWORK_FILE), { recursive: true });
  const artwork = paintPng(256, 256, artworkPainter);
  writeFileSync(ARTWORK_FILE, artwork);
  process.stdout.write(`wrote ${CLIP_RECIPES.length} clips (${Math.round(bytes / 1024)} KB) and the album artwork (${Math.round(artwork.length / 1024)} KB)\n`);
}

void main();

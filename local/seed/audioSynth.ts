/**
 * The seed's audio clips, synthesised: soft chords, slow pulses, beating tones and filtered noise; no speech and
 * nothing recorded or fetched. Each recipe is deterministic, so a run writes the same files again.
 */
export const SAMPLE_RATE = 8000;
/** MPEG-2.5 at 8 kbit/s: about 1 KB a second, so the committed clips stay small. */
export const BIT_RATE = 8;

type Voice = (t: number, seconds: number) => number;

/** A seeded generator, so noise is the same on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const TAU = Math.PI * 2;
const note = (semitonesFromA4: number) => 440 * 2 ** (semitonesFromA4 / 12);

/** A chord of sines that swells slowly; each voice drifts a little so the sound breathes. */
function pad(semitones: number[], swell: number): Voice {
  return (t) => {
    let sum = 0;
    semitones.forEach((step, voice) => {
      const f = note(step);
      const drift = 1 + 0.002 * Math.sin(TAU * (0.07 + voice * 0.03) * t);
      sum += Math.sin(TAU * f * drift * t) * (0.6 + 0.4 * Math.sin(TAU * (swell + voice * 0.011) * t + voice));
    });
    return sum / semitones.length;
  };
}

/** Chords that change every `every` seconds, crossfading. */
function progression(chords: number[][], every: number, swell: number): Voice {
  const voices = chords.map((chord) => pad(chord, swell));
  return (t) => {
    const position = t / every;
    const index = Math.floor(position) % chords.length;
    const next = (index + 1) % chords.length;
    const blend = Math.min(1, Math.max(0, (position - Math.floor(position) - 0.75) * 4));
    return voices[index](t, 0) * (1 - blend) + voices[next](t, 0) * blend;
  };
}

/** Low-passed noise (a one-pole filter) with a slow swell: rain, a brook, wind. */
function noise(seed: number, smoothing: number, swell: number, depth: number): Voice {
  const next = random(seed);
  let held = 0;
  return (t) => {
    held += (next() * 2 - 1 - held) * smoothing;
    return held * (1 - depth + depth * (0.5 + 0.5 * Math.sin(TAU * swell * t)));
  };
}

/** Soft struck tones at a steady pace, each dying away. */
function chimes(semitones: number[], every: number, decay: number): Voice {
  return (t) => {
    const strike = Math.floor(t / every);
    const since = t - strike * every;
    const f = note(semitones[strike % semitones.length]);
    return Math.sin(TAU * f * since) * Math.exp(-since / decay) + 0.3 * Math.sin(TAU * 2 * f * since) * Math.exp(-since / (decay / 2));
  };
}

/** Two close tones whose difference is heard as a slow beat. */
function beating(base: number, beat: number): Voice {
  return (t) => 0.5 * Math.sin(TAU * base * t) + 0.5 * Math.sin(TAU * (base + beat) * t);
}

const mix =
  (...parts: [Voice, number][]): Voice =>
  (t, seconds) =>
    parts.reduce((sum, [voice, gain]) => sum + voice(t, seconds) * gain, 0);

/** What a clip sounds like: a voice and a length. */
export type ClipRecipe = { name: string; seconds: number; voice: () => Voice };

export const CLIP_RECIPES: ClipRecipe[] = [
  { name: 'dawnhaze', seconds: 26, voice: () => mix([progression([[-12, -5, 0], [-14, -7, -2], [-9, -5, 0]], 6, 0.05), 0.8], [noise(11, 0.05, 0.1, 0.6), 0.15]) },
  { name: 'dawnhazebright', seconds: 24, voice: () => mix([progression([[-5, 0, 4], [-7, -2, 2]], 5, 0.08), 0.7], [chimes([7, 12, 4, 9], 3, 1.2), 0.2]) },
  { name: 'harbourlights', seconds: 28, voice: () => mix([pad([-17, -10, -5, -1], 0.04), 0.7], [chimes([3, 10, 15], 4.5, 1.6), 0.25]) },
  { name: 'slowtide', seconds: 30, voice: () => mix([noise(23, 0.02, 0.09, 0.9), 0.7], [pad([-24, -17], 0.03), 0.35]) },
  { name: 'breathcount', seconds: 32, voice: () => mix([pad([-12, -8, -5], 0.125), 0.8], [chimes([0], 8, 2.5), 0.2]) },
  { name: 'bodyscan', seconds: 34, voice: () => mix([progression([[-19, -12, -8], [-17, -10, -5], [-21, -14, -9]], 8, 0.06), 0.9]) },
  { name: 'rainleaves', seconds: 28, voice: () => mix([noise(37, 0.35, 0.2, 0.3), 0.6], [noise(41, 0.04, 0.05, 0.5), 0.3]) },
  { name: 'brook', seconds: 26, voice: () => mix([noise(53, 0.15, 0.6, 0.5), 0.6], [chimes([19, 24, 16], 2.2, 0.3), 0.08]) },
  { name: 'nightfield', seconds: 30, voice: () => mix([noise(61, 0.03, 0.04, 0.4), 0.4], [chimes([27, 31], 1.3, 0.08), 0.15], [pad([-29], 0.02), 0.3]) },
  { name: 'focusbeat', seconds: 24, voice: () => mix([beating(200, 10), 0.7], [pad([-12, -5], 0.02), 0.2]) },
  { name: 'unwindbeat', seconds: 24, voice: () => mix([beating(150, 6), 0.7], [noise(71, 0.03, 0.05, 0.3), 0.15]) },
  { name: 'episodeglow', seconds: 36, voice: () => mix([progression([[-9, -5, -2], [-12, -7, -3], [-10, -5, -1]], 7, 0.05), 0.75], [chimes([3, 7, 10, 15], 3.5, 1), 0.15]) },
];

/** The clip as 16-bit samples: faded in and out, peak at 0.7 of full scale. */
export function renderClip(recipe: ClipRecipe): Int16Array {
  const count = Math.round(recipe.seconds * SAMPLE_RATE);
  const voice = recipe.voice();
  const raw = new Float32Array(count);
  let peak = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const fade = Math.min(1, t / 1.5, (recipe.seconds - t) / 2);
    raw[i] = voice(t, recipe.seconds) * fade;
    peak = Math.max(peak, Math.abs(raw[i]));
  }
  const scale = peak > 0 ? (0.7 * 32767) / peak : 0;
  return Int16Array.from(raw, (value) => Math.round(value * scale));
}

/** Encodes samples as a mono MP3. The encoder ships as an ES module only, so it is loaded with `import()`. */
export async function encodeMp3(samples: Int16Array): Promise<Buffer> {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BIT_RATE);
  const parts: Uint8Array[] = [];
  const frame = 1152;
  for (let at = 0; at < samples.length; at += frame) parts.push(encoder.encodeBuffer(samples.subarray(at, at + frame)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

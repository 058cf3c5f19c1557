/** Uniform in [0, 1). */
export type RandomSource = () => number;

/** A small deterministic generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fresh 32-bit seed from the platform's generator. Drawn where an action is made, so a reducer that needs random
 * numbers gets them with the action and replaying the action gives the same state.
 */
export function drawSeed(): number {
  return Math.floor(Math.random() * 4294967296) >>> 0;
}

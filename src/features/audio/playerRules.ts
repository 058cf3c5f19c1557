/**
 * The player sheet's rules that do not draw anything: time labels and sizes by window.
 */

/** A window less than this high counts as small. */
export const SMALL_WINDOW_HEIGHT = 640;

/** "-:--" for nothing; else whole minutes, a colon and two-digit seconds, half a second rounding up. */
export function millisToMinutesAndSeconds(millis: number | null | undefined): string {
  if (!millis || !Number.isFinite(millis) || millis <= 0) return '-:--';
  const totalSeconds = Math.round(millis / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${seconds.toString().padStart(2, '0')}`;
}

/** The sheet's share of the window and the free band under the header. */
export function sheetLayout(windowHeight: number): { heightShare: number; band: number } {
  return windowHeight < SMALL_WINDOW_HEIGHT ? { heightShare: 0.85, band: 100 } : { heightShare: 0.7, band: 150 };
}

/** The wave animation's own frame is three times as wide as it is high. */
export const WAVE_ARTWORK_ASPECT = 3;

/**
 * The wave artwork's box: one and a half times the sheet's width, and high in the animation's own proportions, so the
 * animation fills it at any width instead of being fitted, smaller, into a box of another shape.
 */
export function waveArtworkBox(sheetWidth: number): { width: number; height: number } {
  const width = Math.max(0, sheetWidth) * 1.5;
  return { width, height: width / WAVE_ARTWORK_ASPECT };
}

import { STATIC_SPLASH_ID } from './loadingArtwork';

/** Removes the page template's loading screen once the React one is drawn under it (web only; a no-op elsewhere). */
export function removeStaticSplash(): void {
  if (typeof document === 'undefined' || typeof document.getElementById !== 'function') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

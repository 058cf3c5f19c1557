import { artPalette, palette } from '@/ui/styles/tokens';

/**
 * The loading screen's picture: a sun rising over a hill with two leaves. The web page template draws the same
 * markup before the bundle runs, so both screens match; a test keeps the two copies equal.
 */
export const loadingArtworkSvg = `<svg width="100" height="100" viewBox="0 0 100 100" fill="none" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="46" r="20" fill="${artPalette.paleButter}"/><g stroke="${artPalette.paleButter}" stroke-width="4" stroke-linecap="round"><path d="M50 12v8"/><path d="M26 22l5 6"/><path d="M74 22l-5 6"/><path d="M16 44h8"/><path d="M76 44h8"/></g><path d="M8 78c12-16 28-22 42-22s30 6 42 22z" fill="${palette.korvaneDarkBlue}"/><path d="M50 78V60" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round"/><path d="M50 66c-8 0-13-5-13-12 8 0 13 5 13 12z" fill="${palette.korvaneWhite}"/><path d="M50 62c7 0 12-5 12-11-7 0-12 5-12 11z" fill="${palette.korvaneWhite}"/></svg>`;

export const LOADING_BACKGROUND = palette.korvaneBlue;
export const LOADING_CIRCLE = palette.korvaneMistBlue;
export const LOADING_GRADIENT_BOTTOM = palette.korvaneDarkBlue;
export const LOADING_TEXT_COLOR = palette.korvaneWhite;
/** Id of the page template's own loading screen, which the React one replaces. */
export const STATIC_SPLASH_ID = 'korvane-splash';

/**
 * Drawings of the saved plans page, its cards and the shared plan card, as SVG text (white parts take the `fill` of
 * the caller, black parts its `color`).
 */

import { artPalette, palette } from '@/ui/styles/tokens';

/**
 * The rear sheet is an open path: it starts at (12, 3.5), runs round its top and left sides and
 * stops at (3.5, 12), short of the front sheet, which begins at 6. The front sheet is unfilled, so
 * a closed rear outline would show through it.
 */
export const copyArt = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<rect x="6" y="6" width="10" height="10" rx="2" stroke="black" stroke-width="1.6" fill="none"/>
<path d="M12 3.5V3a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h.5" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round"/></svg>`;

/**
 * The outlines carry `fill="none"` because SVG fills a shape with black by default, and black here
 * is the caller's `color`. The round window is the one solid part and is coloured by its fill
 * alone.
 */
export const rocketArt = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<path d="M10.5 2.5c2.5-.8 4.4-.7 5-.1.6.6.7 2.5-.1 5L9.8 13 5 8.2z" stroke="white" stroke-width="1.5" fill="none" stroke-linejoin="round"/>
<circle cx="11.6" cy="6.4" r="1.3" fill="white"/>
<path d="M5 8.2L2.5 8l2-2.5h3.2M9.8 13l.2 2.5 2.5-2v-3.2M4.2 13.8c-.6.6-1.7.9-2.2.4-.5-.5-.2-1.6.4-2.2.6-.6 1.4-.6 1.8-.2.4.4.4 1.2 0 2z" stroke="white" stroke-width="1.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Two straight strokes enclose no area, so this path needs no `fill="none"`.
 */
export const crossArt = `<svg width="14" height="14" viewBox="0 0 14 14" xmlns="http://www.w3.org/2000/svg">
<path d="M3 3l8 8M11 3l-8 8" stroke="white" stroke-width="2" stroke-linecap="round"/></svg>`;

/**
 * SVG fills even an open path as if its ends were joined, so without `fill="none"` the tick would
 * gain a solid triangle.
 */
export const checkArt = `<svg width="14" height="14" viewBox="0 0 14 14" xmlns="http://www.w3.org/2000/svg">
<path d="M2.5 7.5l3 3 6-7" stroke="white" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The tip sits at x = 6, the middle of the 12-wide box, with the arms ending 3.5 to each side.
 */
export const chevronDownArt = `<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">
<path d="M2.5 4.5L6 8l3.5-3.5" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Mirrors chevronDownArt about y = 6: 4.5 becomes 7.5 and 8 becomes 4. Changing one without the
 * other would make the arrow jump when the two are swapped.
 */
export const chevronUpArt = `<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">
<path d="M2.5 7.5L6 4l3.5 3.5" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The shared plan card's picture: a letter with a plan sheet rising out of it. */
export const sharedPlanArt = `<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
<circle cx="50" cy="50" r="48" fill="${palette.korvaneIceBlue}"/>
<rect x="30" y="18" width="40" height="46" rx="5" fill="${palette.white}" stroke="${palette.korvaneDarkBlue}" stroke-width="2.5"/>
<path d="M38 30h24M38 39h24M38 48h16" stroke="${palette.korvaneBlue}" stroke-width="3" stroke-linecap="round"/>
<circle cx="62" cy="48" r="3" fill="${palette.butter}"/>
<path d="M20 48l30 20 30-20v28a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z" fill="${palette.apricot}"/>
<path d="M20 80l24-18M80 80L56 62" stroke="${artPalette.amber}" stroke-width="2.5" stroke-linecap="round"/>
<path d="M20 48l30 20 30-20" stroke="${artPalette.amber}" stroke-width="2.5" fill="none" stroke-linejoin="round"/>
</svg>`;

/** The custom action forms' own drawings, as SVG text (the plan customiser's own is in blankSlateArt). */

import { artPalette, palette } from '@/ui/styles/tokens';

/**
 * Token colours are written into the string once, when the module loads, so a later change of a
 * token wouldn't reach the drawing. The text lines use the disc's own colour to look cut out of
 * the sheet; recolour both together.
 */
export const notesArt = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
<circle cx="60" cy="60" r="60" fill="${artPalette.slateNavy}"/>
<rect x="38" y="30" width="44" height="58" rx="5" fill="${palette.korvaneWhite}"/>
<path d="M46 46h28M46 56h28M46 66h18" stroke="${artPalette.slateNavy}" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * After the starting point the star's path uses relative steps, so changing "M60 28" moves it as a
 * whole.
 */
export const encouragementArt = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
<circle cx="60" cy="60" r="60" fill="${palette.butter}"/>
<path d="M60 28l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="${palette.korvaneWhite}"/>
</svg>`;

/**
 * Three treads of 20 units climb in two rises of 16, from 84 over 68 to 52. The path is an open
 * line, and without `fill="none"` the area under it would be filled.
 */
export const stepsArt = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
<circle cx="60" cy="60" r="60" fill="${palette.flamingo}"/>
<path d="M30 84h20V68h20V52h20" stroke="${palette.korvaneWhite}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The header picture of a field without its own: a pencil on a blue disc. */
export const defaultFieldArt = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
<circle cx="60" cy="60" r="60" fill="${palette.korvaneBlue}"/>
<path d="M40 80l4-16 32-32 12 12-32 32z" fill="${palette.korvaneWhite}"/>
<path d="M40 80l4-16 12 12z" fill="${palette.ink}"/>
</svg>`;

/**
 * The second arc is the first one turned by half a circle around the centre (60, 60), so a change
 * to one needs the mirrored change in the other.
 */
export const linkHeaderArt = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
<circle cx="60" cy="60" r="60" fill="${palette.korvaneMistBlue}"/>
<path d="M52 68l16-16M47 58l-7 7a10 10 0 0 0 14 14l7-7M73 62l7-7a10 10 0 0 0-14-14l-7 7" stroke="${palette.korvaneWhite}" stroke-width="6" fill="none" stroke-linecap="round"/>
</svg>`;

/** An action without a picture in view mode. */
export const defaultActionArt = `<svg width="138" height="130" viewBox="0 0 138 130" xmlns="http://www.w3.org/2000/svg">
<circle cx="69" cy="45" r="40" fill="${palette.apricot}"/>
<circle cx="45" cy="85" r="40" fill="${artPalette.tomato}" fill-opacity="0.85"/>
<circle cx="93" cy="85" r="40" fill="${artPalette.cornflower}" fill-opacity="0.85"/>
</svg>`;

/**
 * Nothing is painted behind the frame, so the surface underneath shows through.
 */
export const thumbnailPlaceholderArt = `<svg width="60" height="60" viewBox="0 0 60 60" xmlns="http://www.w3.org/2000/svg">
<rect x="6" y="12" width="48" height="36" rx="5" fill="none" stroke="${palette.ash}" stroke-width="3"/>
<circle cx="20" cy="24" r="4" fill="${palette.ash}"/>
<path d="M10 44l14-12 8 7 8-6 12 11" stroke="${palette.ash}" stroke-width="3" fill="none"/>
</svg>`;

/**
 * The view box is 80 by 80, the size DeleteModal draws it at, so one unit is one point there.
 */
export const deletionArt = `<svg width="80" height="80" viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg">
<circle cx="40" cy="40" r="40" fill="${palette.coral}"/>
<path d="M27 30h26M33 30v-4h14v4M30 30l2 26h16l2-26" stroke="${palette.korvaneWhite}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

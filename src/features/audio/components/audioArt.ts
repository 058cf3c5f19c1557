/**
 * The audio screens' drawings, as SVG text for `SvgAndImage`. White and black in them are recoloured by the caller;
 * every other colour is fixed.
 */

import { artPalette, audioColors, palette } from '@/ui/styles/tokens';

/** The track list header's backdrop: a band with a wavy lower edge, stretched to the header. */
export const trackListWave = `<svg width="375" height="288" viewBox="0 0 375 288" fill="none" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="none"><path d="M0 0H375V236C328 262 282 226 228 242C174 258 140 288 86 276C48 268 22 248 0 252V0Z" fill="${palette.korvaneDarkPurple}"/></svg>`;

/**
 * Two strokes crossing at the centre, (6, 6). Each runs from 1 to 11, and the round caps of a
 * stroke 2 wide add 1 at both ends, so the drawing spans 0 to 12 and just fits its box. A wider
 * stroke would be cut off at the edges.
 */
export const plusIcon = `<svg width="12" height="12" viewBox="0 0 12 12" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M6 1V11M1 6H11" stroke="white" stroke-width="2" stroke-linecap="round"/></svg>`;

/**
 * The horizontal stroke of plusIcon with the same box, width and caps. When one replaces the other
 * at equal size, the bar stays in place and only the upright appears or disappears, so change both
 * together.
 */
export const minusIcon = `<svg width="12" height="12" viewBox="0 0 12 12" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M1 6H11" stroke="white" stroke-width="2" stroke-linecap="round"/></svg>`;

/** A paper plane: the row's share button. */
export const sendIcon = `<svg width="28" height="33" viewBox="0 0 28 33" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3 16.5L25 6L19 28L13.5 19.5L3 16.5Z" stroke="${palette.korvaneWhite}" stroke-width="2" stroke-linejoin="round"/><path d="M13.5 19.5L25 6" stroke="${palette.korvaneWhite}" stroke-width="2" stroke-linecap="round"/></svg>`;

/** A hanging sign in construction stripes that reads Coming Soon!. */
export const comingSoonSign = `<svg width="190" height="190" viewBox="0 0 190 190" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M60 20L95 4L130 20" stroke="${palette.linkGrey}" stroke-width="4" stroke-linecap="round"/><circle cx="95" cy="6" r="5" fill="${palette.linkGrey}"/><rect x="20" y="22" width="150" height="100" rx="10" fill="${palette.butter}"/><clipPath id="stripes"><rect x="20" y="22" width="150" height="100" rx="10"/></clipPath><g clip-path="url(#stripes)"><path d="M10 40L40 10M10 70L70 10M10 100L100 10M10 130L130 10M30 140L160 10M60 140L180 20M90 140L180 50M120 140L180 80M150 140L180 110" stroke="${palette.ink}" stroke-width="9" opacity="0.85"/></g><rect x="34" y="44" width="122" height="56" rx="8" fill="${palette.korvaneWhite}"/><text x="95" y="70" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="${palette.korvaneDarkPurple}">Coming</text><text x="95" y="92" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="${palette.korvaneDarkPurple}">Soon!</text><path d="M45 122V176M145 122V176" stroke="${palette.ash}" stroke-width="6" stroke-linecap="round"/><path d="M30 178H60M130 178H160" stroke="${palette.charcoal}" stroke-width="6" stroke-linecap="round"/></svg>`;

/** The player header: a panel with rounded top corners and a wavy lower edge, teal from top to bottom. */
export const playerHeaderShape = `<svg width="375" height="371" viewBox="0 0 375 371" fill="none" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="none"><defs><linearGradient id="playerHeader" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${artPalette.dustyTeal}"/><stop offset="1" stop-color="${artPalette.deepTeal}"/></linearGradient></defs><path d="M0 20C0 9 9 0 20 0H355C366 0 375 9 375 20V330C336 356 292 318 240 334C186 351 150 371 96 360C54 352 24 332 0 338V20Z" fill="url(#playerHeader)"/></svg>`;

/**
 * Points left, with its tip at (5, 8), halfway down the box, and arms reaching 5.5 above and below
 * it. PlayerHeader draws it at 14 instead of 16, a scale of 0.875, so the stroke of 2 shows as
 * 1.75.
 */
export const backChevron = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M10.5 2.5L5 8L10.5 13.5" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** An open box with an arrow leaving it. */
export const shareBoxIcon = `<svg width="28" height="33" viewBox="0 0 28 33" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M9 13H5V30H23V13H19" stroke="${palette.korvaneWhite}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 21V3M8 9L14 3L20 9" stroke="${palette.korvaneWhite}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** An arrow turning back over "15". */
export const rewindIcon = `<svg width="47" height="51" viewBox="0 0 47 51" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 14A17 17 0 1 1 8 28" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round"/><path d="M12 5V14H21" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><text x="23.5" y="33" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="${palette.korvaneWhite}">15</text></svg>`;

/**
 * A bar at the left edge and a triangle pointing at it, with a gap of 2 between the bar's end at 4
 * and the tip at 6. The colours are filled in when the module loads, so a later change of the
 * palette object would not reach the text.
 */
export const previousIcon = `<svg width="19" height="22" viewBox="0 0 19 22" fill="none" xmlns="http://www.w3.org/2000/svg"><rect x="1" y="1" width="3" height="20" rx="1.5" fill="${palette.korvaneWhite}"/><path d="M18 2.5V19.5L6 11L18 2.5Z" fill="${palette.korvaneWhite}"/></svg>`;

/**
 * The mirror image of previousIcon: every x becomes 19 - x, so the tip moves from 6 to 13 and the
 * bar from 1 to 4 over to 15 to 18. Keep the two in step, as they stand on either side of the play
 * button.
 */
export const nextIcon = `<svg width="19" height="22" viewBox="0 0 19 22" fill="none" xmlns="http://www.w3.org/2000/svg"><rect x="15" y="1" width="3" height="20" rx="1.5" fill="${palette.korvaneWhite}"/><path d="M1 2.5V19.5L13 11L1 2.5Z" fill="${palette.korvaneWhite}"/></svg>`;

/**
 * The triangle runs from 25 to 46 and so looks shifted to the right, but that balances it: the
 * mean of its corners is (25 + 25 + 46) / 3 = 32, the centre of the disc. Centring its bounding
 * box instead would make it seem to lean left.
 */
export const playIcon = `<svg width="64" height="64" viewBox="0 0 64 64" fill="none" xmlns="http://www.w3.org/2000/svg"><circle cx="32" cy="32" r="32" fill="${palette.korvaneWhite}"/><path d="M25 19V45L46 32L25 19Z" fill="${palette.ink}"/></svg>`;

/**
 * The box is 65 wide, one more than playIcon's, which puts the centre at 32.5: the bars at 23 to
 * 30 and 35 to 42 lie evenly around it with whole-number edges. The disc has the same radius as in
 * playIcon. Under SVG's default fit, a button of 80 by 60 is limited by its height, so both discs
 * come out 60 across.
 */
export const pauseIcon = `<svg width="65" height="64" viewBox="0 0 65 64" fill="none" xmlns="http://www.w3.org/2000/svg"><circle cx="32.5" cy="32" r="32" fill="${palette.korvaneWhite}"/><rect x="23" y="20" width="7" height="24" rx="2" fill="${palette.ink}"/><rect x="35" y="20" width="7" height="24" rx="2" fill="${palette.ink}"/></svg>`;

/** The loop arrows in the accent colour while looping. */
export const loopOnIcon = `<svg width="50" height="51" viewBox="0 0 50 51" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 20V17C12 14 14 12 17 12H36M31 6L37 12L31 18" stroke="${audioColors.accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M38 24V27C38 30 36 32 33 32H14M19 38L13 32L19 26" stroke="${audioColors.accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><text x="25" y="49" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="${palette.korvaneWhite}">LOOP</text></svg>`;

/**
 * Uses the same arrow paths and lettering as loopOnIcon, with only the arrows' colour differing,
 * so a change of shape belongs in both. The box is 51 wide instead of 50, so where the width
 * limits the size this one is drawn about 2% smaller. The word LOOP is in the same colour in both,
 * which leaves the arrows alone to show the state.
 */
export const loopOffIcon = `<svg width="51" height="51" viewBox="0 0 51 51" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 20V17C12 14 14 12 17 12H36M31 6L37 12L31 18" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M38 24V27C38 30 36 32 33 32H14M19 38L13 32L19 26" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><text x="25" y="49" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="${palette.korvaneWhite}">LOOP</text></svg>`;

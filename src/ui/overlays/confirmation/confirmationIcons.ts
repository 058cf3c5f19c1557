/** Dialog pictures as SVG text; the host draws them at 80 x 80 (60 x 60 on a short window). */

import { artPalette, palette } from '@/ui/styles/tokens';

/**
 * A fragment of three four-pointed stars without an svg element of its own, to be pasted into a
 * drawing with a 128 x 128 viewBox; in an 80 x 80 one the second and third would fall outside.
 * Each path names its top point and goes round in relative steps: the first starts at 22,30 and
 * spans 15 to 29 across and 30 to 44 down, so changing the M pair moves the whole star. SVG paints
 * in document order, so it belongs after the badge circle, or the circle would cover it. It must
 * be declared above saveIcon, whose template reads it at load.
 */
const sparkles = `
  <path d="M22 30 l2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2z" fill="${artPalette.sparkleYellow}"/>
  <path d="M104 20 l1.5 4 4 1.5 -4 1.5 -1.5 4 -1.5 -4 -4 -1.5 4 -1.5z" fill="${artPalette.sparkleYellow}"/>
  <path d="M108 96 l1.5 3.5 3.5 1.5 -3.5 1.5 -1.5 3.5 -1.5 -3.5 -3.5 -1.5 3.5 -1.5z" fill="${palette.white}"/>`;

/** A yellow floppy disk with a red label on a teal badge. */
export const saveIcon = `<svg width="128" height="128" viewBox="0 0 128 128" xmlns="http://www.w3.org/2000/svg">
  <circle cx="64" cy="64" r="56" fill="${palette.korvaneLagoon}"/>
  ${sparkles}
  <path d="M38 36 h44 l10 10 v46 a4 4 0 0 1 -4 4 h-50 a4 4 0 0 1 -4 -4 v-52 a4 4 0 0 1 4 -4z" fill="${artPalette.sunYellow}"/>
  <rect x="46" y="36" width="30" height="18" rx="2" fill="${artPalette.paper}"/>
  <rect x="66" y="40" width="6" height="11" rx="1" fill="${artPalette.oliveBrown}"/>
  <rect x="44" y="64" width="40" height="26" rx="3" fill="${artPalette.labelRed}"/>
  <rect x="50" y="71" width="28" height="3" rx="1.5" fill="${artPalette.blush}"/>
  <rect x="50" y="79" width="20" height="3" rx="1.5" fill="${artPalette.blush}"/>
</svg>`;

/** An open yellow folder holding papers on a teal badge. */
export const folderIcon = `<svg width="80" height="80" viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg">
  <circle cx="40" cy="40" r="40" fill="${palette.korvaneLagoon}"/>
  <path d="M18 26 a3 3 0 0 1 3 -3 h12 l4 5 h22 a3 3 0 0 1 3 3 v25 h-44z" fill="${artPalette.mustard}"/>
  <rect x="25" y="20" width="28" height="30" rx="2" fill="${palette.korvaneWhite}" transform="rotate(-6 39 35)"/>
  <rect x="28" y="23" width="28" height="30" rx="2" fill="${palette.white}"/>
  <rect x="32" y="29" width="18" height="2" rx="1" fill="${artPalette.mistGrey}"/>
  <rect x="32" y="34" width="14" height="2" rx="1" fill="${artPalette.mistGrey}"/>
  <path d="M14 36 h52 l-5 22 a3 3 0 0 1 -3 2 h-38 a3 3 0 0 1 -3 -2z" fill="${artPalette.sunYellow}"/>
</svg>`;

/** A wastebasket with a sheet of paper on a red badge. */
export const wastebasketIcon = `<svg width="80" height="80" viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg">
  <circle cx="40" cy="40" r="40" fill="${artPalette.alertRed}"/>
  <rect x="33" y="17" width="16" height="20" rx="1.5" fill="${palette.white}" transform="rotate(12 41 27)"/>
  <rect x="36" y="22" width="9" height="1.6" rx="0.8" fill="${artPalette.dustyPink}" transform="rotate(12 41 27)"/>
  <rect x="36" y="26" width="7" height="1.6" rx="0.8" fill="${artPalette.dustyPink}" transform="rotate(12 41 27)"/>
  <path d="M24 30 h32 l-4 31 a3 3 0 0 1 -3 2.5 h-18 a3 3 0 0 1 -3 -2.5z" fill="${artPalette.palePink}"/>
  <rect x="22" y="28" width="36" height="5" rx="2.5" fill="${palette.white}"/>
  <path d="M33 38 v20 M40 38 v20 M47 38 v20" stroke="${artPalette.alertRed}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

/** A white exclamation mark on a light-teal badge. */
export const exclamationIcon = `<svg width="81" height="80" viewBox="0 0 81 80" xmlns="http://www.w3.org/2000/svg">
  <circle cx="40.5" cy="40" r="40" fill="${palette.korvaneBlue}"/>
  <rect x="36" y="17" width="9" height="32" rx="4.5" fill="${palette.white}"/>
  <circle cx="40.5" cy="59" r="5" fill="${palette.white}"/>
</svg>`;

/** A smiling moon with craters in a light grey gradient. */
export const moonIcon = `<svg width="104" height="99" viewBox="0 0 104 99" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="moonFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${artPalette.snow}"/>
      <stop offset="1" stop-color="${artPalette.silver}"/>
    </linearGradient>
  </defs>
  <circle cx="52" cy="49.5" r="46" fill="url(#moonFill)"/>
  <circle cx="28" cy="30" r="7" fill="${artPalette.lightGrey}"/>
  <circle cx="76" cy="26" r="5" fill="${artPalette.lightGrey}"/>
  <circle cx="80" cy="68" r="8" fill="${artPalette.lightGrey}"/>
  <circle cx="24" cy="70" r="4" fill="${artPalette.lightGrey}"/>
  <circle cx="40" cy="46" r="3.5" fill="${artPalette.graphite}"/>
  <circle cx="64" cy="46" r="3.5" fill="${artPalette.graphite}"/>
  <path d="M40 60 q12 11 24 0" stroke="${artPalette.graphite}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
</svg>`;

/** Two white circular arrows on a purple-to-pink badge. */
export const repeatIcon = `<svg width="80" height="80" viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="repeatFill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${artPalette.violet}"/>
      <stop offset="1" stop-color="${artPalette.pink}"/>
    </linearGradient>
  </defs>
  <circle cx="40" cy="40" r="40" fill="url(#repeatFill)"/>
  <path d="M22 38 a18 18 0 0 1 30 -12" stroke="${palette.white}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M47 18 l8 8 -10 4z" fill="${palette.white}"/>
  <path d="M58 42 a18 18 0 0 1 -30 12" stroke="${palette.white}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M33 62 l-8 -8 10 -4z" fill="${palette.white}"/>
</svg>`;

/** Our header pictures and background shapes of the welcome pages, as SVG text. */

import { artPalette, growColors, palette } from '@/ui/styles/tokens';

/** "Choose your theme": a palette with seven dabs of the theme colours. */
export const themePicture = `<svg width="104" height="101" viewBox="0 0 104 101" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M52 4C24 4 4 24 4 50c0 26 20 47 46 47 8 0 11-4 11-9 0-6-5-8-5-13 0-5 4-8 10-8h12c13 0 22-9 22-22C100 22 79 4 52 4z" fill="${palette.butter}"/>
<circle cx="73" cy="64" r="8" fill="${palette.sand}"/>
<circle cx="30" cy="33" r="8" fill="${palette.rose}"/>
<circle cx="50" cy="22" r="8" fill="${artPalette.royalPurple}"/>
<circle cx="72" cy="30" r="8" fill="${artPalette.seaTeal}"/>
<circle cx="22" cy="54" r="8" fill="${artPalette.midnight}"/>
<circle cx="84" cy="47" r="6" fill="${artPalette.cerulean}"/>
<circle cx="34" cy="74" r="8" fill="${artPalette.burgundy}"/>
<circle cx="56" cy="46" r="7" fill="${palette.korvaneDarkBlue}"/>
</svg>`;

/** "The main reason I'm here": a compass pointing the way. */
export const reasonPicture = `<svg width="124" height="124" viewBox="0 0 124 124" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="62" cy="62" r="56" fill="${palette.korvaneMistBlue}"/>
<circle cx="62" cy="62" r="44" fill="${palette.white}"/>
<circle cx="62" cy="62" r="44" stroke="${palette.korvaneDarkBlue}" stroke-width="4"/>
<g stroke="${palette.korvaneDarkBlue}" stroke-width="3" stroke-linecap="round">
<path d="M62 22v8M62 94v8M22 62h8M94 62h8"/>
</g>
<path d="M62 34l9 28H53z" fill="${palette.rose}"/>
<path d="M62 90l-9-28h18z" fill="${artPalette.midnight}"/>
<circle cx="62" cy="62" r="5" fill="${palette.quoteGold}"/>
</svg>`;

/** "Check out these features": a sparkling gift box. */
export const featuresPicture = `<svg width="124" height="124" viewBox="0 0 124 124" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="24" y="54" width="76" height="56" rx="8" fill="${palette.korvaneLagoon}"/>
<rect x="18" y="40" width="88" height="20" rx="6" fill="${palette.korvaneDarkBlue}"/>
<rect x="56" y="40" width="12" height="70" fill="${palette.quoteGold}"/>
<path d="M62 40c-6-14-26-18-26-6 0 6 10 6 26 6zM62 40c6-14 26-18 26-6 0 6-10 6-26 6z" fill="${palette.quoteGold}"/>
<path d="M22 20l2.6 5.4L30 28l-5.4 2.6L22 36l-2.6-5.4L14 28l5.4-2.6zM100 12l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="${palette.rose}"/>
<path d="M106 44l1.4 2.6L110 48l-2.6 1.4L106 52l-1.4-2.6L102 48l2.6-1.4z" fill="${palette.apricot}"/>
</svg>`;

/** The registration page: a figure at the start of a winding path that climbs to a rising sun. */
export const registrationPicture = `<svg width="110" height="110" viewBox="0 0 110 110" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<linearGradient id="registration_sky" x1="55" y1="0" x2="55" y2="110" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${palette.butter}"/>
<stop offset="1" stop-color="${palette.apricot}"/>
</linearGradient>
<clipPath id="registration_disc"><circle cx="55" cy="55" r="55"/></clipPath>
</defs>
<g clip-path="url(#registration_disc)">
<rect width="110" height="110" fill="url(#registration_sky)"/>
<circle cx="55" cy="46" r="16" fill="${palette.white}" fill-opacity="0.85"/>
<path d="M-10 70c20-12 40-16 60-10s40 6 70-6v66H-10z" fill="${growColors.natureCard}"/>
<path d="M-10 84c24-8 46-8 66-2s40 4 64-4v42H-10z" fill="${growColors.natureCircle}"/>
<path d="M50 110c-4-10 6-16 12-22s4-12-6-18" stroke="${palette.naturalBeige}" stroke-width="5" stroke-linecap="round"/>
<circle cx="36" cy="79" r="4" fill="${artPalette.midnight}"/>
<path d="M32 98l2-12h4l2 12z" fill="${artPalette.midnight}"/>
<path d="M34 88l-6-6M38 88l6-7" stroke="${artPalette.midnight}" stroke-width="2.4" stroke-linecap="round"/>
</g>
</svg>`;

/**
 * The light shape at the top of the forest page (view box 375 by 541): white, so the picture component paints it in
 * the colour it is given. Its lower edge sags from 488 at both sides to 540 in the middle.
 */
export const forestTopShape = `<svg width="375" height="541" viewBox="0 0 375 541" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 0h375v488C310 524 250 540 187.5 540S65 524 0 488z" fill="white"/>
</svg>`;

/** Two overlapping light bands behind the feature recommendations (view box 375 by 649), their tops arching up. */
export const featureRecsBands = `<svg width="375" height="649" viewBox="0 0 375 649" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 40C90 6 285 6 375 40v276H0z" fill="white" fill-opacity="0.6"/>
<path d="M0 262C100 206 275 206 375 262v387H0z" fill="white"/>
</svg>`;

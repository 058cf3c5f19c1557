/** The pictures of the onboarding tasks, our own drawings; each is SVG text drawn 48 square in a row, 100 in a tray. */

import { artPalette, growColors, palette } from '@/ui/styles/tokens';

import type { TaskImageName } from '../../onboardingTypes';
import { actionPlanPicture } from './actionPlanPictureLoad';

export const createProfileImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="24" fill="${palette.butter}"/>
<circle cx="24" cy="19" r="8" fill="${palette.korvaneDarkGreen}"/>
<path d="M9.5 38.5C12 31 17.5 28 24 28s12 3 14.5 10.5A23.9 23.9 0 0 1 24 48a23.9 23.9 0 0 1-14.5-9.5z" fill="${palette.korvaneDarkGreen}"/>
<path d="M35 8l1.6 3.4L40 13l-3.4 1.6L35 18l-1.6-3.4L30 13l3.4-1.6z" fill="${palette.white}"/>
</svg>`;

export const makePostImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="24" fill="${palette.korvaneMistBlue}"/>
<path d="M10 14a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H21l-7 6v-6a4 4 0 0 1-4-4z" fill="${palette.white}"/>
<path d="M16 18h16M16 24h10" stroke="${palette.korvaneLagoon}" stroke-width="3" stroke-linecap="round"/>
<circle cx="37" cy="35" r="5" fill="${palette.rose}"/>
<path d="M37 32.6c-.8-1.2-3-1-3 .8 0 1.6 3 3.4 3 3.4s3-1.8 3-3.4c0-1.8-2.2-2-3-.8z" fill="${palette.white}"/>
</svg>`;

export const refreshTheQuoteImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<filter id="quote_shadow" x="-20%" y="-20%" width="140%" height="150%">
<feDropShadow dx="0" dy="2" stdDeviation="1.5" flood-color="${palette.korvaneDarkGreen}" flood-opacity="0.35"/>
</filter>
</defs>
<rect x="4" y="6" width="40" height="34" rx="8" fill="${palette.quoteGold}" filter="url(#quote_shadow)"/>
<path d="M14 28c0-6 2.5-9.5 7-11l1 2.4c-2.5 1.2-3.6 3-3.8 5H21v5.6h-7zM26 28c0-6 2.5-9.5 7-11l1 2.4c-2.5 1.2-3.6 3-3.8 5H33v5.6h-7z" fill="${palette.white}"/>
</svg>`;

export const makeAFriendImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="24" fill="${palette.orchid}"/>
<circle cx="17" cy="19" r="6" fill="${palette.white}"/>
<circle cx="31" cy="19" r="6" fill="${palette.korvaneDarkPurple}"/>
<path d="M6.5 36c1.8-5.6 5.6-8 10.5-8s8.7 2.4 10.5 8z" fill="${palette.white}"/>
<path d="M20.5 36c1.8-5.6 5.6-8 10.5-8s8.7 2.4 10.5 8z" fill="${palette.korvaneDarkPurple}"/>
</svg>`;

export const tryLifeCoachingImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<linearGradient id="coaching_gradient" x1="0" y1="0" x2="48" y2="48" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${artPalette.mutedViolet}"/>
<stop offset="1" stop-color="${artPalette.indigo}"/>
</linearGradient>
</defs>
<circle cx="24" cy="24" r="24" fill="url(#coaching_gradient)"/>
<path d="M12 27v-3a12 12 0 0 1 24 0v3" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/>
<rect x="9" y="26" width="7" height="11" rx="3" fill="${palette.white}"/>
<rect x="32" y="26" width="7" height="11" rx="3" fill="${palette.white}"/>
<path d="M21 30l3-6 3 6" stroke="${palette.quoteGold}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const tryAMeditationImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="24" fill="${palette.korvaneGreen}"/>
<circle cx="24" cy="13" r="4.5" fill="${palette.korvaneDarkGreen}"/>
<path d="M24 19c-3 0-5 2-5.5 5l-1 6 6.5-2 6.5 2-1-6c-.5-3-2.5-5-5.5-5z" fill="${palette.korvaneDarkGreen}"/>
<path d="M9 35c4-4 9-5 15-2 6-3 11-2 15 2-5 3-10 3.5-15 1.5C19 38.5 14 38 9 35z" fill="${palette.white}"/>
<path d="M17 31l-6-3M31 31l6-3" stroke="${palette.korvaneDarkGreen}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

export const submitMovieRecImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<mask id="movie_mask" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48">
<circle cx="24" cy="24" r="24" fill="${palette.white}"/>
</mask>
</defs>
<g mask="url(#movie_mask)">
<rect width="48" height="48" fill="${palette.brick}"/>
<rect x="8" y="20" width="32" height="20" rx="2" fill="${palette.ink}"/>
<path d="M8 14.5l30-6 1.2 6-30 6z" fill="${palette.ink}"/>
<path d="M13 13.5l5 5.5M21 12l5 5.5M29 10.3l5 5.5" stroke="${palette.white}" stroke-width="2.2"/>
<path d="M20 26v9l8-4.5z" fill="${palette.quoteGold}"/>
</g>
</svg>`;

/** The largest of the pictures: a summit with its flag, under a rising sun, pines and a path of steps. */
export const startChallengeImage = `<svg width="48" height="48" viewBox="0 0 48 48" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<linearGradient id="challenge_sky" x1="24" y1="0" x2="24" y2="48" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${palette.korvaneIceBlue}"/>
<stop offset="1" stop-color="${palette.korvaneMistBlue}"/>
</linearGradient>
<linearGradient id="challenge_peak" x1="10" y1="12" x2="34" y2="44" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${palette.harbour}"/>
<stop offset="1" stop-color="${palette.forestNight}"/>
</linearGradient>
<linearGradient id="challenge_hill" x1="0" y1="30" x2="48" y2="48" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${growColors.natureCard}"/>
<stop offset="1" stop-color="${growColors.natureCircle}"/>
</linearGradient>
<clipPath id="challenge_disc">
<circle cx="24" cy="24" r="24"/>
</clipPath>
</defs>
<g clip-path="url(#challenge_disc)">
<rect width="48" height="48" fill="url(#challenge_sky)"/>
<circle cx="36" cy="17" r="6" fill="${palette.quoteGold}"/>
<g stroke="${palette.quoteGold}" stroke-width="1.4" stroke-linecap="round">
<path d="M36 7.5v2M36 24.5v2M26.5 17h2M43.5 17h2M29.3 10.3l1.4 1.4M41.3 22.3l1.4 1.4M42.7 10.3l-1.4 1.4M30.7 22.3l-1.4 1.4"/>
</g>
<path d="M6 15.5c1.2-2.2 4.6-2.4 5.8-.2 1.8-.6 3.6.6 3.6 2.3H5.2c-.4-1 .1-1.9.8-2.1z" fill="${palette.white}"/>
<path d="M18 9.2c.9-1.6 3.4-1.7 4.3-.2 1.3-.4 2.6.5 2.6 1.7h-7.5c-.3-.7.1-1.4.6-1.5z" fill="${palette.white}" fill-opacity="0.85"/>
<path d="M-2 44L16 14l6 8 4-5 16 27z" fill="url(#challenge_peak)"/>
<path d="M16 14l-4.2 7 2.4-1.2 1.8 1.8 2-2.2 2.4 1.4zM26 17l-2.8 3.4 1.9-.4 1.4 1.3 1.3-1.6z" fill="${palette.white}"/>
<path d="M16 14V4.5" stroke="${palette.ink}" stroke-width="1.2" stroke-linecap="round"/>
<path d="M16.2 4.8h7.2l-2 2.4 2 2.4h-7.2z" fill="${palette.rose}"/>
<path d="M-4 48c6-12 16-17 28-17s22 5 28 17z" fill="url(#challenge_hill)"/>
<path d="M22 48c1-3 2.6-5.4 5.2-7.3M27.2 40.7c2-1.5 4.3-2.3 6.8-2.7" stroke="${palette.naturalBeige}" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="1.6 2.2"/>
<g fill="${palette.korvaneDarkGreen}">
<path d="M7 40l3-7 3 7z"/><path d="M8 36l2-5 2 5z"/><rect x="9.4" y="40" width="1.2" height="2"/>
<path d="M37 42l3.4-8 3.4 8z"/><path d="M38.1 37.6l2.3-5.6 2.3 5.6z"/><rect x="39.8" y="42" width="1.2" height="2"/>
<path d="M13 44l2.4-5.6 2.4 5.6z"/><rect x="14.8" y="44" width="1.2" height="1.6"/>
</g>
<g fill="${palette.naturalBeige}">
<rect x="24.6" y="44.4" width="2.4" height="1" rx="0.5"/>
<rect x="27.4" y="42" width="2.4" height="1" rx="0.5"/>
<rect x="30.6" y="40.2" width="2.4" height="1" rx="0.5"/>
</g>
</g>
<circle cx="24" cy="24" r="23.4" stroke="${palette.white}" stroke-opacity="0.7" stroke-width="1.2"/>
</svg>`;


/** Each task picture's SVG text, by the name its task gives. */
export const taskImages: Readonly<Record<TaskImageName, string>> = {
  createProfile: createProfileImage,
  // A bitmap in a chunk of its own, loaded beside the trays and pictures (taskTrays).
  get createActionPlan() {
    return actionPlanPicture();
  },
  makePost: makePostImage,
  refreshTheQuote: refreshTheQuoteImage,
  makeAFriend: makeAFriendImage,
  tryLifeCoaching: tryLifeCoachingImage,
  tryAMeditation: tryAMeditationImage,
  submitMovieRec: submitMovieRecImage,
  startChallenge: startChallengeImage,
};

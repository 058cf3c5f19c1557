import { accountArt, artPalette, growColors, palette } from '@/ui/styles/tokens';

/**
 * Drawings of the Grow tab and its two list pages, as SVG markup (drawn through `SvgAndImage`). All our own.
 * White parts take `SvgAndImage`'s fill, which is white unless a caller asks otherwise.
 */

/** A figure on a hilltop under a rising sun: the Grow header's illustration, 120 x 110. */
export const growHeaderArt = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="110" viewBox="0 0 120 110">
  <circle cx="78" cy="40" r="22" fill="${accountArt.sun}"/>
  <path d="M0 110 L0 86 Q30 58 60 70 Q90 54 120 74 L120 110 Z" fill="${palette.korvaneGreen}"/>
  <path d="M0 110 L0 96 Q40 78 80 92 Q100 86 120 92 L120 110 Z" fill="${growColors.natureCard}"/>
  <circle cx="58" cy="40" r="6" fill="${palette.white}"/>
  <path d="M58 47 L58 64 M58 52 L48 44 M58 52 L68 44 M58 64 L51 74 M58 64 L65 74" stroke="${palette.white}" stroke-width="4" stroke-linecap="round" fill="none"/>
</svg>`;

/** A calendar page with a tick and a sprouting leaf: the "7 Day Challenges" button, 140 x 120. */
export const challengesButtonArt = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="120" viewBox="0 0 140 120">
  <rect x="20" y="20" width="84" height="84" rx="12" fill="${palette.white}"/>
  <rect x="20" y="20" width="84" height="22" rx="11" fill="${palette.korvaneBlue}"/>
  <rect x="36" y="12" width="8" height="18" rx="4" fill="${palette.naturalBeige}"/>
  <rect x="80" y="12" width="8" height="18" rx="4" fill="${palette.naturalBeige}"/>
  <path d="M40 72 L56 86 L86 56" stroke="${palette.korvaneDarkBlue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M112 104 Q112 78 128 66 Q132 88 112 104 Z" fill="${palette.korvaneGreen}"/>
  <path d="M112 104 Q108 86 96 80 Q94 98 112 104 Z" fill="${growColors.natureCard}"/>
</svg>`;

/** The life-coaching emblem: a light figure on a disc, 77 x 77. The coaching button and page show it. */
export const coachingEmblem = `<svg xmlns="http://www.w3.org/2000/svg" width="77" height="77" viewBox="0 0 77 77">
  <circle cx="38.5" cy="38.5" r="38.5" fill="${palette.korvaneBlue}"/>
  <circle cx="38.5" cy="24" r="9" fill="${palette.korvaneWhite}"/>
  <path d="M20 62 Q20 38 38.5 38 Q57 38 57 62 Z" fill="${palette.korvaneWhite}"/>
  <path d="M52 18 Q60 22 60 30 M56 12 Q68 18 68 30" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round" fill="none"/>
</svg>`;

/** The challenges emblem: a mountain with a flag on its top, 80 x 80. */
export const challengesEmblem = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="40" fill="${palette.korvaneBlue}"/>
  <path d="M12 62 L34 28 L44 42 L50 34 L68 62 Z" fill="${palette.korvaneWhite}"/>
  <path d="M34 28 L34 12" stroke="${palette.korvaneWhite}" stroke-width="3" stroke-linecap="round"/>
  <path d="M34 12 L46 16 L34 20 Z" fill="${accountArt.sun}"/>
</svg>`;

/** A pair of headphones over a sound wave: the featured series card, 46 x 46. */
export const seriesCardIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="46" viewBox="0 0 46 46">
  <path d="M8 28 v-5 a15 15 0 0 1 30 0 v5" stroke="${palette.white}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="5" y="25" width="9" height="14" rx="4" fill="${palette.white}"/>
  <rect x="32" y="25" width="9" height="14" rx="4" fill="${palette.white}"/>
  <path d="M18 33 v-4 M23 36 v-10 M28 33 v-4" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** A round, grinning character with antennae: the "Choose an Avatar!" page, 46 x 46. */
export const avatarCharacterIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="46" viewBox="0 0 46 46">
  <path d="M16 10 L12 3 M30 10 L34 3" stroke="${palette.white}" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="12" cy="3" r="2.5" fill="${palette.white}"/>
  <circle cx="34" cy="3" r="2.5" fill="${palette.white}"/>
  <circle cx="23" cy="26" r="17" fill="${palette.white}"/>
  <circle cx="17" cy="23" r="3" fill="${growColors.avatarCircle}"/>
  <circle cx="29" cy="23" r="3" fill="${growColors.avatarCircle}"/>
  <path d="M15 30 Q23 38 31 30" stroke="${growColors.avatarCircle}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
</svg>`;

/** Two speech bubbles: the community page, 46 x 46. */
export const communityIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="46" viewBox="0 0 46 46">
  <path d="M4 8 H28 Q32 8 32 12 V24 Q32 28 28 28 H14 L7 34 V28 H4 Q0 28 0 24 V12 Q0 8 4 8 Z" fill="${palette.white}"/>
  <path d="M36 16 H42 Q46 16 46 20 V32 Q46 36 42 36 H40 V42 L33 36 H22 Q18 36 18 32 V31 H30 Q36 31 36 25 Z" fill="${palette.white}" opacity="0.75"/>
</svg>`;

/** A leaf over running water: the nature sounds page, 46 x 46. */
export const natureIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="46" viewBox="0 0 46 46">
  <path d="M10 30 Q10 8 36 6 Q36 30 10 30 Z" fill="${palette.white}"/>
  <path d="M10 30 L28 14" stroke="${growColors.natureCircle}" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M4 38 Q10 34 16 38 T28 38 T40 38" stroke="${palette.white}" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;

/** The page header's band: a shallow curve for its lower edge, 375 x 160, stretched to the header. */
export const pageHeaderShape = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160" preserveAspectRatio="none">
  <path d="M0 0 H375 V128 Q187.5 172 0 128 Z" fill="${color}"/>
</svg>`;

/** The Grow header band's lower edge: a wave, 375 x 40. */
export const growWave = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 40" preserveAspectRatio="none">
  <path d="M0 0 H375 V18 Q330 40 270 26 Q200 8 140 26 Q70 44 0 22 Z" fill="${color}"/>
</svg>`;

/** A seal with a check mark, 17 x 17, in the colours of its page. */
export const sealIcon = (color: string, centre: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="17" height="17" viewBox="0 0 17 17">
  <path d="M8.5 0 L10.6 1.9 L13.4 1.5 L14 4.3 L16.5 5.7 L15.4 8.5 L16.5 11.3 L14 12.7 L13.4 15.5 L10.6 15.1 L8.5 17 L6.4 15.1 L3.6 15.5 L3 12.7 L0.5 11.3 L1.6 8.5 L0.5 5.7 L3 4.3 L3.6 1.5 L6.4 1.9 Z" fill="${color}"/>
  <circle cx="8.5" cy="8.5" r="5" fill="${centre}"/>
  <path d="M6 8.7 L7.9 10.5 L11.2 6.9" stroke="${palette.white}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const challengesSeal = sealIcon(...growColors.challengesSeal);
export const coachingSeal = sealIcon(...growColors.coachingSeal);
export const completeSeal = sealIcon(...growColors.completeSeal);

/** A grey calendar: the status of an upcoming item, 16 x 16. */
export const calendarIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="${palette.slate}" stroke-width="1.5"/>
  <path d="M1.5 6.5 H14.5 M5 1.5 V4.5 M11 1.5 V4.5" stroke="${palette.slate}" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

/** The vote icon: a ballot going into a box, on a teal disc, 55 x 55 with the picture at 51 x 51. */
export const voteIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="55" height="55" viewBox="0 0 55 55">
  <circle cx="27.5" cy="27.5" r="27.5" fill="${artPalette.brightCyan}"/>
  <g transform="translate(2 2)">
    <rect x="13" y="28" width="25" height="14" rx="2" fill="${palette.white}"/>
    <rect x="19" y="28" width="13" height="3" fill="${artPalette.brightCyan}"/>
    <path d="M19 10 H32 V29 H19 Z" fill="${palette.white}"/>
    <path d="M22 19 L25 22 L30 15" stroke="${artPalette.brightCyan}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;

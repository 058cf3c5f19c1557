/** Our pictures of the features the welcome flow recommends, as SVG text drawn in their own colours. */

import { palette } from '@/ui/styles/tokens';

/**
 * The palette colours are written into the text when the module loads, so the result is a constant
 * string. The two white side figures mirror each other about x = 30: their heads sit at 14.5 and
 * 45.5, and their shoulders start at 5.5 and 54.5. A change to one needs the opposite change in
 * the other. The heart begins just under the middle figure, whose base is at y = 45.
 */
export const communityIcon = `<svg width="60" height="61" viewBox="0 0 60 61" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="30" cy="30.5" r="30" fill="${palette.korvaneMistBlue}"/>
<circle cx="30" cy="22" r="7" fill="${palette.korvaneDarkBlue}"/>
<path d="M17 45c1.6-7.4 6.4-11 13-11s11.4 3.6 13 11z" fill="${palette.korvaneDarkBlue}"/>
<circle cx="14.5" cy="27" r="5" fill="${palette.white}"/>
<path d="M5.5 43c1.1-5.4 4.3-8 9-8 2.4 0 4.4.7 5.9 2.1-1.6 1.7-2.7 3.7-3.3 5.9z" fill="${palette.white}"/>
<circle cx="45.5" cy="27" r="5" fill="${palette.white}"/>
<path d="M54.5 43c-1.1-5.4-4.3-8-9-8-2.4 0-4.4.7-5.9 2.1 1.6 1.7 2.7 3.7 3.3 5.9z" fill="${palette.white}"/>
<path d="M30 55c-1.4-1.2-5-3.8-5-6.4 0-1.6 1.2-2.8 2.7-2.8 1 0 1.8.5 2.3 1.3.5-.8 1.3-1.3 2.3-1.3 1.5 0 2.7 1.2 2.7 2.8 0 2.6-3.6 5.2-5 6.4z" fill="${palette.rose}"/>
</svg>`;

/**
 * The pole starts at (23, 24), the summit that the mountain path reaches from (8, 48) by its first
 * step of 15 and -24, so moving the peak means moving pole and flag too. The dots take their white
 * from the group, and the last two are set to half opacity, which makes the row read as three
 * steps done out of five.
 */
export const challengesIcon = `<svg width="60" height="60" viewBox="0 0 60 60" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect width="60" height="60" rx="16" fill="${palette.korvaneLagoon}"/>
<path d="M8 48l15-24 7 10 5-6 17 20z" fill="${palette.korvaneIceBlue}"/>
<path d="M23 24V10" stroke="${palette.naturalBeige}" stroke-width="2" stroke-linecap="round"/>
<path d="M23.4 10.5h10l-2.8 3.4 2.8 3.4h-10z" fill="${palette.quoteGold}"/>
<g fill="${palette.white}">
<circle cx="14" cy="54" r="2"/><circle cx="22" cy="54" r="2"/><circle cx="30" cy="54" r="2"/>
<circle cx="38" cy="54" r="2" fill-opacity="0.5"/><circle cx="46" cy="54" r="2" fill-opacity="0.5"/>
</g>
</svg>`;

/**
 * The day cells stand in columns at x = 34, 58 and 82 and rows at y = 58 and 78. The middle cell
 * of the second row is left out of the group and drawn after it, so that it can have its own gold
 * fill.
 */
export const customPlansIcon = `<svg width="128" height="128" viewBox="0 0 128 128" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="4" y="4" width="120" height="120" rx="28" fill="${palette.korvaneLavender}"/>
<rect x="24" y="30" width="80" height="74" rx="10" fill="${palette.white}"/>
<rect x="24" y="30" width="80" height="18" rx="9" fill="${palette.korvaneDarkPurple}"/>
<rect x="38" y="20" width="8" height="20" rx="4" fill="${palette.naturalBeige}"/>
<rect x="82" y="20" width="8" height="20" rx="4" fill="${palette.naturalBeige}"/>
<g fill="${palette.orchid}">
<rect x="34" y="58" width="12" height="10" rx="3"/><rect x="58" y="58" width="12" height="10" rx="3"/><rect x="82" y="58" width="12" height="10" rx="3"/>
<rect x="34" y="78" width="12" height="10" rx="3"/><rect x="82" y="78" width="12" height="10" rx="3"/>
</g>
<rect x="58" y="78" width="12" height="10" rx="3" fill="${palette.quoteGold}"/>
<path d="M96 84a14 14 0 1 1 0 .1" fill="${palette.quoteGold}"/>
<path d="M96 76v8l5 3" stroke="${palette.ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The headband is an exact half circle: its ends are 37 apart and its radius is 18.5. The ear pads
 * come later in the text and so cover the band's ends. The three bars are one path with a move
 * between strokes, each centred on y = 47.
 */
export const audioIcon = `<svg width="77" height="77" viewBox="0 0 77 77" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="38.5" cy="38.5" r="38.5" fill="${palette.korvaneDarkPurple}"/>
<path d="M20 42v-4a18.5 18.5 0 0 1 37 0v4" stroke="${palette.white}" stroke-width="4" stroke-linecap="round"/>
<rect x="15" y="40" width="11" height="17" rx="5" fill="${palette.orchid}"/>
<rect x="51" y="40" width="11" height="17" rx="5" fill="${palette.orchid}"/>
<g stroke="${palette.quoteGold}" stroke-width="3" stroke-linecap="round">
<path d="M32 44v6M38.5 40v14M45 44v6"/>
</g>
</svg>`;

/** The push page's "Direct Messages" tile. */
export const directMessagesIcon = `<svg width="60" height="60" viewBox="0 0 60 60" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect width="60" height="60" rx="16" fill="${palette.apricot}"/>
<path d="M10 17a5 5 0 0 1 5-5h22a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5H24l-8 6v-6h-1a5 5 0 0 1-5-5z" fill="${palette.white}"/>
<path d="M26 34h12l8 6v-6h0a5 5 0 0 0 5-5V23a5 5 0 0 0-5-5h-4v11a5 5 0 0 1-5 5z" fill="${palette.brick}"/>
<g fill="${palette.apricot}"><circle cx="19" cy="23" r="2"/><circle cx="26" cy="23" r="2"/><circle cx="33" cy="23" r="2"/></g>
</svg>`;

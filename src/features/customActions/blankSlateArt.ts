import { palette } from '@/ui/styles/tokens';

// Apart from the forms' drawings (customActionArt): the plan customiser and the action forms load as two chunks, and
// a module both drew from would go to the shared chunk that the page loads before Home.

/** The plan customiser's empty list: a blank sheet. */
export const blankSlateArt = `<svg width="65" height="65" viewBox="0 0 65 65" xmlns="http://www.w3.org/2000/svg">
<rect x="8" y="6" width="49" height="53" rx="6" fill="${palette.korvaneWhite}" stroke="${palette.charcoal}" stroke-width="2"/>
<path d="M20 24h25M20 34h25M20 44h14" stroke="${palette.pebble}" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** The info cards' and trays' pictures, 65 by 65, as SVG text. */

import { palette } from '@/ui/styles/tokens';

export const actionPlanTrayIcon = `<svg width="65" height="65" viewBox="0 0 65 65" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="64" height="64" rx="14" fill="${palette.butter}"/>
<path d="M18 44c4-10 8-14 14-14s10 4 14 14" stroke="${palette.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="32.5" cy="21" r="7" fill="${palette.apricot}"/>
</svg>`;

export const customActionsCardIcon = `<svg width="65" height="65" viewBox="0 0 65 65" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="64" height="64" rx="14" fill="${palette.korvaneGreen}"/>
<path d="M20 34l8 8 17-18" stroke="${palette.korvaneWhite}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const customActionsTrayIcon = `<svg width="65" height="65" viewBox="0 0 65 65" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="64" height="64" rx="14" fill="${palette.korvaneLavender}"/>
<path d="M18 46h8V36h-8zM28.5 46h8V26h-8zM39 46h8V18h-8z" fill="${palette.korvaneWhite}"/>
</svg>`;

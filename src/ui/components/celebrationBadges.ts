/*
 * Builds four SVG strings once, when the module loads, by putting an id, a gradient pair and an
 * emblem through one template. The emblem comes last, so it is painted over the disc and its ring.
 * The ids must differ, since `url(#id)` is looked up in the whole document when several badges are
 * inlined in it.
 */
import { badgeGradients } from '@/ui/styles/tokens';

/** Badge pictures: square 72-unit SVG documents, a full-colour emblem on a disc. */

const badge = (id: string, [from, to]: readonly [string, string], emblem: string) =>
  `<svg width="72" height="72" viewBox="0 0 72 72" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="72" y2="72" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="36" cy="36" r="36" fill="url(#${id})"/>
<circle cx="36" cy="36" r="27" fill="none" stroke="white" stroke-opacity="0.6" stroke-width="2"/>
${emblem}
</svg>`;

const star =
  '<path d="M36 17l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L36 45.7l-11.2 5.9 2.1-12.5-9.1-8.9 12.6-1.8z" fill="white"/>';
/**
 * The stroke runs through (24,37), (32,45) and (48,27), so its bounds are centred on 36 both ways.
 */
const check = '<path d="M24 37l8 8 16-18" stroke="white" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';
const heart =
  '<path d="M36 52s-15-9.2-15-19.6C21 26.6 25 23 29.6 23c3 0 5.2 1.6 6.4 3.8 1.2-2.2 3.4-3.8 6.4-3.8 4.6 0 8.6 3.6 8.6 9.4C51 42.8 36 52 36 52z" fill="white"/>';
/**
 * On the axes the rays start 14 units from the centre, 5 clear of the disc of radius 9.
 */
const sun =
  '<circle cx="36" cy="36" r="9" fill="#FFE08A"/><g stroke="white" stroke-width="3" stroke-linecap="round"><path d="M36 16v6M36 50v6M16 36h6M50 36h6M22 22l4 4M46 46l4 4M50 22l-4 4M26 46l-4 4"/></g>';

export const celebrationBadges: readonly string[] = [
  badge('badgeGold', badgeGradients.gold, star),
  badge('badgeTeal', badgeGradients.teal, check),
  badge('badgeRose', badgeGradients.rose, heart),
  badge('badgeSky', badgeGradients.sky, sun),
];

export default celebrationBadges;

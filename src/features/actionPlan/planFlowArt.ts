/** The plan flow's own drawings, as SVG text (white parts take the `fill` of the caller, black parts its `color`). */

export const folderArt = `<svg width="48" height="48" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
<path d="M4 12a4 4 0 0 1 4-4h10l4 5h18a4 4 0 0 1 4 4v19a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z" fill="#F1CF6A"/>
<path d="M4 19h40v17a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z" fill="#E0A93A"/>
<path d="M15 29l5 5 12-11" stroke="#f5f5f5" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The stand-in for an action without a picture: three overlapping circles. */
export const placeholderEmblem = `<svg width="139" height="130" viewBox="0 0 139 130" xmlns="http://www.w3.org/2000/svg">
<circle cx="69.5" cy="45" r="42" fill="#F29A38"/>
<circle cx="45" cy="85" r="42" fill="#D9463E" fill-opacity="0.85"/>
<circle cx="94" cy="85" r="42" fill="#3F7FC9" fill-opacity="0.85"/>
<path d="M69.5 65a42 42 0 0 1-24.5 20a42 42 0 0 1 24.5-47a42 42 0 0 1 0 27z" fill="#4E9F4A"/>
<circle cx="69.5" cy="72" r="12" fill="#1E1A1A"/>
</svg>`;

/**
 * The tick runs (20,40), (28,30), (35,36) and ends at (45,22), the centre of the yellow dot. The
 * dot is painted last and covers that end, so move both together.
 */
export const infoCardIcon = `<svg width="65" height="65" viewBox="0 0 65 65" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="64" height="64" rx="14" fill="#73B7C4"/>
<path d="M20 40l8-10 7 6 10-14" stroke="#f5f5f5" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="45" cy="22" r="4" fill="#F1CF6A"/>
</svg>`;

/**
 * `fill="none"` matters: SVG fills an open path black by default, which would turn the chevron
 * into a solid triangle.
 */
export const chevronLeftArt = `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">
<path d="M10.5 2.5L5 8l5.5 5.5" stroke="black" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The round caps add 1 unit to each end, so the bars reach from 1 to 17 and stay inside the
 * 18-unit box.
 */
export const plusArt = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<path d="M9 2v14M2 9h14" stroke="black" stroke-width="2" stroke-linecap="round"/></svg>`;

/**
 * The arc flags `1 0` take the long way round, counterclockwise from (5,11) to (7,6.5); a
 * large-arc flag of 0 would leave just a short piece beside the arrowhead. Both strokes are white,
 * so they follow the caller's `fill`, not its `color`.
 */
export const reverseArt = `<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg">
<path d="M5 11a6 6 0 1 0 2-4.5" stroke="white" stroke-width="2" fill="none" stroke-linecap="round"/>
<path d="M4 3v4h4" stroke="white" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The two lines cross at (11,11) and end at (19,16) and (19,6), which are also the arrowhead tips,
 * so a change to one path needs the same change in the other.
 */
export const shuffleArt = `<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg">
<path d="M3 6h4l8 10h4M3 16h4l8-10h4" stroke="white" stroke-width="2" fill="none" stroke-linecap="round"/>
<path d="M17 4l2 2-2 2M17 14l2 2-2 2" stroke="white" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Order matters: the knobs come after the rails so that their white fill hides the line beneath.
 * With equal `fill` and `color` they would become solid dots.
 */
export const slidersArt = `<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg">
<path d="M4 6h14M4 11h14M4 16h14" stroke="black" stroke-width="2" stroke-linecap="round"/>
<circle cx="8" cy="6" r="2.2" fill="white" stroke="black" stroke-width="1.6"/>
<circle cx="14" cy="11" r="2.2" fill="white" stroke="black" stroke-width="1.6"/>
<circle cx="7" cy="16" r="2.2" fill="white" stroke="black" stroke-width="1.6"/></svg>`;

/**
 * The second arc and arrowhead are the first ones turned half a circle about (8,8): (3,7) becomes
 * (13,9).
 */
export const routineArt = `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">
<path d="M3 7a5 5 0 0 1 9-2.5M13 9a5 5 0 0 1-9 2.5" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round"/>
<path d="M12 2v3H9M4 14v-3h3" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The shaft starts at y=10, below the tray's rim at 8, so the arrow rises out of the tray.
 */
export const shareArt = `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">
<path d="M8 10V2M5 5l3-3 3 3" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3 8v5h10V8" stroke="black" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * With centres 5 apart and a radius of 1.6, the gaps are 1.8 and the row spans 1.4 to 14.6.
 */
export const dotsArt = `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">
<circle cx="3" cy="8" r="1.6" fill="black"/><circle cx="8" cy="8" r="1.6" fill="black"/><circle cx="13" cy="8" r="1.6" fill="black"/></svg>`;

/**
 * The stroke of 1.8 on an 18-unit box keeps the weight of the 16-unit icons drawn with 1.6.
 */
export const downloadArt = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<path d="M9 2v9M5.5 7.5L9 11l3.5-3.5" stroke="black" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3 13v2h12v-2" stroke="black" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The stroke adds 0.75 to the radius of 10, so the ring just fits the 22-unit box. Its colours are
 * fixed hex values, neither white nor black.
 */
export const checkCircleArt = `<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg">
<circle cx="11" cy="11" r="10" fill="#F1CF6A" stroke="#292929" stroke-width="1.5"/>
<path d="M6.5 11.5l3 3 6-6.5" stroke="#292929" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The bubble and its tail, with the tip at (11,23), are one path painted over the disc; it needs a
 * `fill` that differs from `color` to be seen.
 */
export const feedbackArt = `<svg width="32" height="32" viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
<circle cx="16" cy="16" r="16" fill="black"/>
<path d="M9 11h14v9h-8l-4 3v-3H9z" fill="white"/></svg>`;

/** The mission-success header: rounded upper corners, lower edge sweeping up to the middle of the right side. */
export const successHeaderShape = `<svg width="340" height="175" viewBox="0 0 340 175" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 16A16 16 0 0 1 16 0h308a16 16 0 0 1 16 16v71.5C250 100 120 130 0 175z" fill="black"/></svg>`;

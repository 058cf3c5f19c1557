/** Icons of the home carousel's pages, as SVG markup for the content cards. */

/** A happy face on a thought cloud, 46 x 46. */
export const thoughtCloudIcon = `<svg width="46" height="46" viewBox="0 0 46 46" xmlns="http://www.w3.org/2000/svg">
  <path d="M12 30 a8 8 0 0 1 1 -16 a10 10 0 0 1 19 -2 a8 8 0 0 1 3 17 z" fill="#FFFFFF"/>
  <circle cx="9" cy="37" r="3" fill="#FFFFFF"/>
  <circle cx="5" cy="43" r="1.8" fill="#FFFFFF"/>
  <circle cx="19" cy="20" r="1.6" fill="#006B80"/>
  <circle cx="27" cy="20" r="1.6" fill="#006B80"/>
  <path d="M18 24 q5 4.5 10 0" stroke="#006B80" stroke-width="1.8" fill="none" stroke-linecap="round"/>
</svg>`;

/** A pair of headphones, 55 x 47. */
export const headphonesIcon = `<svg width="55" height="47" viewBox="0 0 55 47" xmlns="http://www.w3.org/2000/svg">
  <path d="M8 30 v-6 a19.5 19.5 0 0 1 39 0 v6" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="4" y="27" width="11" height="17" rx="4" fill="#FFFFFF"/>
  <rect x="40" y="27" width="11" height="17" rx="4" fill="#FFFFFF"/>
</svg>`;

/** A speaker sending sound waves, 44 x 44. */
export const audioIcon = `<svg width="44" height="44" viewBox="0 0 44 44" xmlns="http://www.w3.org/2000/svg">
  <path d="M6 17 h7 l9 -8 v26 l-9 -8 h-7 z" fill="#FFFFFF"/>
  <path d="M27 16 a8 8 0 0 1 0 12" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M31 11 a15 15 0 0 1 0 22" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;

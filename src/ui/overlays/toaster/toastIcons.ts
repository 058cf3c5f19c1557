// Drawn in black and white; the toast recolours both to its text colour.
export const checkCircleIcon =
  '<svg width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="9.25" stroke="black" stroke-width="1.5"/><path d="M7.75 12.25l2.75 2.75 5.75-6" stroke="black" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>';

// The glyph is cut out of the disc rather than drawn in white, so recolouring leaves it showing.
export const infoCircleIcon =
  '<svg width="18" height="18" viewBox="0 0 18 18" fill="none"><path fill-rule="evenodd" fill="black" d="M9 0a9 9 0 110 18A9 9 0 019 0zm0 3.75a1.25 1.25 0 100 2.5 1.25 1.25 0 000-2.5zM9 7.5a1 1 0 00-1 1V13a1 1 0 002 0V8.5a1 1 0 00-1-1z"/></svg>';

export const bellIcon =
  '<svg width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M5 8.5a5 5 0 0110 0v3.25l1.5 2.25h-13L5 11.75V8.5z" stroke="black" stroke-width="1.5" stroke-linejoin="round"/><path d="M8.25 16.25a1.9 1.9 0 003.5 0" stroke="black" stroke-width="1.5" stroke-linecap="round"/></svg>';

export const warningIcon =
  '<svg width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M10 2.75l7.75 13.5H2.25L10 2.75z" stroke="black" stroke-width="1.5" stroke-linejoin="round"/><path d="M10 8v4" stroke="black" stroke-width="1.5" stroke-linecap="round"/><circle cx="10" cy="14.1" r="0.9" fill="black"/></svg>';

export const crossIcon =
  '<svg width="12" height="12" viewBox="0 0 12 12" fill="none"><path d="M2 2l8 8M10 2l-8 8" stroke="black" stroke-width="1.5" stroke-linecap="round"/></svg>';

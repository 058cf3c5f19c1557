/**
 * The stacking of the full-window overlays, bottom to top. The screens, the trays, the full-page sheets and the image
 * selector lie beneath all of them (they stack by mounting order). The welcome flow covers the animations, so the
 * confetti that ends it falls once it has gone; the confirmation dialog lies over the welcome flow, which opens dialogs
 * of its own, and with it over the animations too; the entry page, the loading screen and the toasts cover the rest.
 */
export const OVERLAY_LAYERS = ['animation', 'welcomeFlow', 'confirmation', 'entry', 'loading', 'toaster'] as const;

export type OverlayLayer = (typeof OVERLAY_LAYERS)[number];

const BASE_Z_INDEX = 10000;

/** The z-index (and Android elevation) of a layer: one step above the layer beneath it. */
export const overlayZIndex = (layer: OverlayLayer): number => BASE_Z_INDEX + OVERLAY_LAYERS.indexOf(layer);

export const WELCOME_FLOW_Z_INDEX = overlayZIndex('welcomeFlow');

/**
 * Beneath those layers the sheets stack among themselves: the tray over the full-page sheet it was opened from, a
 * full-page sheet that a body raises over the tray, and the image selector, which opens from either, over both.
 */
export const SHEET_Z_INDEX = { fullPage: 0, trayOverFullPage: 1, fullPageRaised: 2, imageSelector: 3 } as const;

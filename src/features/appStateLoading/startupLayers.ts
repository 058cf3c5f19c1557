import { overlayZIndex } from '@/ui/overlays/overlayLayers';

/**
 * Stacking of the start-up overlays: over the full-screen animations and the confirmation dialogs, under the toaster,
 * and the loading screen over the entry page, as the root mounts them.
 */
export const ENTRY_Z_INDEX = overlayZIndex('entry');
export const LOADING_Z_INDEX = overlayZIndex('loading');

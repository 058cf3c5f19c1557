/**
 * Stacking of the start-up overlays: over the full-screen animations (10001) and the confirmation dialogs (10000),
 * under the toaster (15000), and the loading screen over the entry page, as the root mounts them.
 */
export const ENTRY_Z_INDEX = 10002;
export const LOADING_Z_INDEX = 10003;

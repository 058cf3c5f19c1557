import { ANIMATION_Z_INDEX } from '@/ui/overlays/animation/Animation';

/**
 * Stacking of the start-up overlays: over the full-screen animations and the confirmation dialogs, under the toaster,
 * and the loading screen over the entry page, as the root mounts them.
 */
export const ENTRY_Z_INDEX = ANIMATION_Z_INDEX + 1;
export const LOADING_Z_INDEX = ANIMATION_Z_INDEX + 2;

import type { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { ConfirmationContent } from './ConfirmationModal';

export type ConfirmationContentProvider = () => ConfirmationContent;

/**
 * One content provider per dialog, in the order of `ConfirmationTypes`. The host runs every provider on every
 * refresh, so each keeps its own state for as long as the app runs. Types without a provider show the default content.
 */
export const confirmationProviders: readonly (readonly [ConfirmationTypes, ConfirmationContentProvider])[] = [];

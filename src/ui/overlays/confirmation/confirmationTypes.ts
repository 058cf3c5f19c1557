import type { AnimationObject } from 'lottie-react-native';
import type { ComponentType, ReactElement } from 'react';

import type { RootState } from '@/app/rootReducer';
import type { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

/** What a dialog's content provider returns. */
export type ConfirmationContent = {
  icon: string | null;
  lottie?: AnimationObject | null;
  title: string;
  subTitle?: string | null;
  message: string;
  cancelText: string | null;
  confirmText: string;
  onConfirm: () => void;
  onCancel?: () => void;
  children?: ReactElement | null;
};

/**
 * A hook giving one dialog's content. It runs only while its dialog is open; what it must keep from one opening to
 * the next it holds with `useDialogState`.
 */
export type ConfirmationContentProvider = () => ConfirmationContent;

/** What the host hands a dialog's body: how to draw the card of the content the body gives. */
export type ConfirmationBodyProps = { draw: (content: ConfirmationContent) => ReactElement };

/** What the app hands the confirmation host: the dialogs by type and when the confirm button is busy. */
export type ConfirmationRegistry = {
  /** The body of each dialog, mounted only while its dialog is the current one; a type without one shows the default. */
  bodies: Partial<Record<ConfirmationTypes, ComponentType<ConfirmationBodyProps>>>;
  /** Loads the bodies' code, asked for when the first dialog opens so that it comes beside the dialog's own. */
  preload?: () => Promise<unknown>;
  /** While true, the confirm button shows a spinner and takes no press. */
  selectBusy?: (state: RootState) => boolean;
};

import type { AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';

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

/** A hook giving one dialog's content; it runs on every refresh of the host, so it keeps its state for the app's life. */
export type ConfirmationContentProvider = () => ConfirmationContent;

/** What the app hands the confirmation host: the dialogs by type and when the confirm button is busy. */
export type ConfirmationRegistry = {
  /**
   * One provider per dialog, run in this order on every refresh. The list must stay the same for the life of the host:
   * the providers are hooks. Types without a provider show the default content.
   */
  providers: readonly (readonly [ConfirmationTypes, ConfirmationContentProvider])[];
  /** While true, the confirm button shows a spinner and takes no press. */
  selectBusy?: (state: RootState) => boolean;
};

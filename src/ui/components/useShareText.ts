import { useCallback } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import {
  COPIED_SHARE_MESSAGE,
  SHARE_UNAVAILABLE_MESSAGE,
  ShareUnavailableError,
  buildShareText,
  openShareSheet,
  shareFailureReason,
  type ShareOutcome,
} from './shareText';

/**
 * Shares a message with a link and reports how the sheet closed, or null when it could not open (written to the
 * console). A browser that copied the text instead says so with a toast, and so does one that can do neither, where
 * the press would otherwise do nothing visible.
 */
export function useShareText(): (message: string, link: string) => Promise<ShareOutcome | null> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (message: string, link: string) => {
      try {
        const outcome = await openShareSheet(buildShareText(message, link));
        if (outcome === 'copied') dispatch(pushToast({ type: ToastType.InfoLight, message: COPIED_SHARE_MESSAGE }));
        return outcome;
      } catch (reason) {
        console.log(`There was an error in the share Function: ${shareFailureReason(reason)}`);
        if (reason instanceof ShareUnavailableError) {
          dispatch(pushToast({ type: ToastType.WarningYellow, message: SHARE_UNAVAILABLE_MESSAGE }));
        }
        return null;
      }
    },
    [dispatch],
  );
}

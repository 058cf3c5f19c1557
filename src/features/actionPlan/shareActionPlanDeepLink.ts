import { Platform } from 'react-native';

import { analytics } from '@/api/analytics';
import { Logger } from '@/config/Logger';
import {
  COPIED_SHARE_MESSAGE,
  buildShareLink,
  buildShareText,
  openShareSheet,
  shareFailureReason,
  type ShareOutcome,
} from '@/ui/components/shareText';
import { pushToast, ToastType, type Toast } from '@/ui/overlays/toaster/toasterSlice';

export interface ShareActionPlanInput {
  authorUserId?: string | null;
  planId?: string | null;
  sharingUserId?: string | null;
  /** Accepted for the callers' convenience; neither the link nor the message carries it. */
  planTitle?: string | null;
}

export const SHARE_PLAN_MESSAGE = 'Check out this action plan from Korvane 😌';
export const SHARE_PLAN_FAILED_MESSAGE = "Sorry, we couldn't share your plan. Please try again.";

/** The web link of a saved plan; identifiers are encoded and a missing one is left out. */
export function sharedPlanLink(input: ShareActionPlanInput): string {
  return buildShareLink('/shared_action_plan', {
    authorUserId: input.authorUserId,
    sharedPlanId: input.planId,
    sharingUserId: input.sharingUserId,
  });
}

/** The one-line share message for the platform the app runs on. */
export function sharedPlanMessage(input: ShareActionPlanInput, platform: string = Platform.OS): string {
  return buildShareText(SHARE_PLAN_MESSAGE, sharedPlanLink(input), platform);
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Opens the share sheet with a saved plan's link and records "Share Action Plan" once the sheet reports back. Null when
 * the sheet could not open, and the user is told so with a toast.
 */
export async function shareActionPlanDeepLink(
  input: ShareActionPlanInput,
  dispatch: Dispatch,
  platform: string = Platform.OS,
): Promise<ShareOutcome | null> {
  const notify = (toast: Toast) => dispatch(pushToast(toast));
  try {
    const outcome = await openShareSheet(sharedPlanMessage(input, platform), platform);
    analytics.track('Share Action Plan');
    if (outcome === 'copied') notify({ type: ToastType.InfoLight, message: COPIED_SHARE_MESSAGE });
    return outcome;
  } catch (reason) {
    Logger.error(
      'Error',
      'actionPlan',
      `There was an error in the action plan share Function: ${shareFailureReason(reason)}`,
    );
    notify({ type: ToastType.WarningYellow, message: SHARE_PLAN_FAILED_MESSAGE });
    return null;
  }
}

export default shareActionPlanDeepLink;

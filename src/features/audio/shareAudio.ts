import { Platform } from 'react-native';

import { analytics } from '@/api/analytics';
import type { AppDispatch } from '@/app/store';
import { Logger } from '@/config/Logger';
import {
  COPIED_SHARE_MESSAGE,
  SHARE_UNAVAILABLE_MESSAGE,
  ShareUnavailableError,
  openShareSheet,
  shareFailureReason,
  shareLinkHost,
  type ShareOutcome,
} from '@/ui/components/shareText';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

export const SHARE_AUDIO_MESSAGE = 'Hey! Give this audio a listen 🎧 ';

export type ShareAudioRequest = { trackId: string; playlistTitle: string; title: string };

/**
 * The web link of one clip: its id and its collection's title, whose first space is written as "_". Both values are
 * percent-encoded, so no title or id can add a parameter or change the path.
 */
export function audioShareLink({ trackId, playlistTitle }: Pick<ShareAudioRequest, 'trackId' | 'playlistTitle'>, host = shareLinkHost()): string {
  return `${host}/shared_audio?trackId=${encodeURIComponent(trackId)}&playlistTitle=${encodeURIComponent(playlistTitle.replace(' ', '_'))}`;
}

/** The share text: the greeting (with its own trailing space), "-" on Android, one space and the link. */
export function audioShareMessage(
  request: Pick<ShareAudioRequest, 'trackId' | 'playlistTitle'>,
  platform: string = Platform.OS,
  host = shareLinkHost(),
): string {
  return `${SHARE_AUDIO_MESSAGE}${platform === 'android' ? '-' : ''} ${audioShareLink(request, host)}`;
}

/**
 * Opens the share sheet with a clip's link. "Share Audio" is recorded only when the text was shared or copied. Gives
 * how the sheet closed, or null when it could not open (written to the console).
 */
export async function shareAudio(request: ShareAudioRequest, dispatch?: AppDispatch): Promise<ShareOutcome | null> {
  try {
    if (typeof request.playlistTitle !== 'string' || typeof request.trackId !== 'string') {
      throw new Error('the clip or its collection is missing');
    }
    const outcome = await openShareSheet(audioShareMessage(request));
    if (outcome !== 'dismissed') analytics.track('Share Audio', { playlist: request.playlistTitle, title: request.title });
    if (outcome === 'copied') dispatch?.(pushToast({ type: ToastType.InfoLight, message: COPIED_SHARE_MESSAGE }));
    return outcome;
  } catch (reason) {
    Logger.log('audio', 'shareAudio', `There was an error in the shareAudio function: ${shareFailureReason(reason)}`);
    if (reason instanceof ShareUnavailableError) {
      dispatch?.(pushToast({ type: ToastType.WarningYellow, message: SHARE_UNAVAILABLE_MESSAGE }));
    }
    return null;
  }
}

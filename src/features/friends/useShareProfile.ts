import { analytics } from '@/api/analytics';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { buildShareLink } from '@/ui/components/shareText';
import { useShareText } from '@/ui/components/useShareText';

export const SHARE_PROFILE_MESSAGE = 'Check out my profile! \u270C\uFE0F';

/** Shares the signed-in user's profile link; the sheet's outcome, or null when it could not open. */
export function useShareProfile() {
  const share = useShareText();
  const activeUser = useActiveUser();
  return async () => {
    const link = buildShareLink('/profile', { userId: activeUser ? activeUser.userId : '' });
    const outcome = await share(SHARE_PROFILE_MESSAGE, link);
    if (outcome) analytics.track('Shared Profile');
    return outcome;
  };
}

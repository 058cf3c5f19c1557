import type { UserProfileRecord } from '@/features/profile/userTypes';

/** Another user's profile in the cache, with its avatar image URL. */
export type CachedUserProfile = UserProfileRecord & { profileUrl: string };

/** Home screen sections a `scrollTo` parameter can name. */
export const HomeFeature = {
  ActionPlan: 'ActionPlan',
  Challenge: 'Challenge',
} as const;
export type HomeFeature = (typeof HomeFeature)[keyof typeof HomeFeature];

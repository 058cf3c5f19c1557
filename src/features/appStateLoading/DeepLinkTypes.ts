/** Kinds of shared link. */
export const DeepLinkTypes = {
  SharedActionPlans: 'SHARED_ACTION_PLANS',
  SharedProfile: 'SHARED_PROFILE',
  SharedChallenge: 'SHARED_CHALLENGE',
  ShareKorvane: 'SHARE_KORVANE',
  SharedAudio: 'SHARED_AUDIO',
  SharedPost: 'SHARED_POST',
} as const;
export type DeepLinkTypes = (typeof DeepLinkTypes)[keyof typeof DeepLinkTypes];

/** Keys of the device's key-value store. Counter keys are built with `landingCounterKey`. */
export const StorageKeys = {
  SessionToken: '@korvaneSessionToken',
  UserId: '@korvaneUserId',
  AppleGoogleRefreshToken: '@appleGoogleRefreshToken',
  TotalAppViews: '@korvaneTotalAppViews',
  WelcomeFlowComplete: '@welcomeFlowComplete2',
  EntryAudioAutoplay: '@entryAudioAutoplay',
  ActionPlanIntro: '@actionPlanIntro',
  ActionPlan: '@actionPlan',
  SavedActionPlanInfo: '@savedActionPlanInfo',
  RoutineActionPlans: '@routineActionPlans',
  ActionPlanReminders: '@actionPlanReminders',
  FirstTimeRoutineSet: '@firstTimeRoutineSet',
  FirstSavedPlan: '@firstSavedPlan',
  ToolTipsArray: '@toolTipsArray',
  FavesArray: '@favesArray',
  ChallengeStatus: '@challengeStatus',
  CompletedChallenges: '@completedChallenges',
  ColorTheme: '@colorTheme',
  SessionCounter: '@sessionCounter',
  LastReviewPrompt: '@lastReviewPrompt',
  CommunityGuidelinesAgreement: '@korvaneCommunityGuidelinesAgreement',
  CommunityJoinTutorial: '@korvaneCommunityJoinTutorial',
  CommunityLeaveTutorial: '@korvaneCommunityLeaveTutorial',
  CommunityPostingDrafts: '@korvaneCommunityPostingDrafts',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export type LandingCounterName =
  | 'ActionPlanShareButton'
  | 'checkedActionPlanTooltip'
  | 'ActionPlanBadgeScreenFeedback'
  | 'ActionPlanBadgeScreenReviewPrompt';

export const landingCounterKey = (name: LandingCounterName) => `@${name}LandingCounter`;

export const hideMoreInfoCardKey = (variant: string) => `@hideMoreInfoCard-${variant}`;

/** Credentials never touch the plain store. */
export const CREDENTIAL_KEYS: readonly string[] = [StorageKeys.SessionToken, StorageKeys.AppleGoogleRefreshToken];

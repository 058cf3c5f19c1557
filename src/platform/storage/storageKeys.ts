/** Keys of the device's key-value store. Counter and card keys are built with `landingCounterKey` and `hideMoreInfoCardKey`. */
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
  /** Analytics events a page recorded but could not hand to the client before it went away (web only). */
  AnalyticsOutbox: '@korvaneAnalyticsOutbox',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export type LandingCounterName =
  | 'ActionPlanShareButton'
  | 'checkedActionPlanTooltip'
  | 'ActionPlanBadgeScreenFeedback'
  | 'ActionPlanBadgeScreenReviewPrompt';

export type LandingCounterKey = `@${LandingCounterName}LandingCounter`;

/** One key per info card variant: set once the card was closed. */
export type InfoCardKey = `@hideMoreInfoCard-${string}`;

/** Every key the key-value store is written under: the fixed ones and the built ones. */
export type KeyValueKey = StorageKey | LandingCounterKey | InfoCardKey;

export const landingCounterKey = (name: LandingCounterName): LandingCounterKey => `@${name}LandingCounter`;

export const hideMoreInfoCardKey = (variant: string): InfoCardKey => `@hideMoreInfoCard-${variant}`;

/** Credentials never touch the plain store. */
export const CREDENTIAL_KEYS: readonly StorageKey[] = [StorageKeys.SessionToken, StorageKeys.AppleGoogleRefreshToken];

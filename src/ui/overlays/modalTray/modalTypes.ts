/**
 * The names through which features open the overlays. Values are the stored, compared and linked texts;
 * keys are only for code.
 */

const CommunityModalTypes = {
  CommunityFlagUser: 'COMMUNITYFLAGUSER',
  CommunityBlockUser: 'COMMUNITYBLOCKUSER',
  CommunityReportUser: 'COMMUNITYREPORTUSER',
  CommunityGuideline: 'COMMUNITYGUIDELINE',
  CommunityConfirmDeletePost: 'COMMUNITYCONFIRMDELETEPOST',
  CommunityEditPost: 'COMMUNITYEDITPOST',
  CommunityConfirmTopicJoin: 'COMMUNITYCONFIRMTOPICJOIN',
  CommunityConfirmTopicLeave: 'COMMUNITYCONFIRMTOPICLEAVE',
  CommunityGuidelineAgree: 'COMMUNITYGUIDELINEAGREE',
  CommunityPostReply: 'COMMUNITYPOSTREPLY',
  CommunityPost: 'COMMUNITYPOST',
  CommunitySelectTopic: 'COMMUNITYSELECTTOPIC',
} as const;

/**
 * The const assertion keeps each value as a literal type; without it the ModalTypes union would
 * widen to plain string.
 */
const ChallengeModalTypes = {
  ChallengeOverview: 'CHALLENGEOVERVIEW',
  ChallengeDay: 'CHALLENGEDAY',
  ChallengeTask: 'CHALLENGETASK',
  ChallengeSignoff: 'CHALLENGESIGNOFF',
} as const;

/**
 * ActionPlanWhy is a valid tray type but has no entry in trayBodies, so opening it shows a sheet
 * without a body.
 */
const ActionPlanModalTypes = {
  MoodImprovement: 'MOODIMPROVEMENT',
  Action: 'ACTION',
  EditCustomActions: 'EDITCUSTOMACTIONS',
  ActionPlanWhy: 'ACTIONPLANWHY',
  NewSharedPlan: 'NEWSHAREDPLAN',
  ActionPlanSettings: 'ACTIONPLANSETTINGS',
} as const;

const MediaRecModalTypes = {
  MediaRecsAdvisory: 'MEDIARECSADVISORY',
  MediaRecsDisclaimer: 'MEDIARECSDISCLAIMER',
  MediaRecTypeformSubmit: 'MEDIARECTYPEFORMSUBMIT',
} as const;

/**
 * Values are not always the upper-cased key: CompleteOnboardingTask stands for
 * 'COMPLETEDONBOARDINGTASK'. Use the constant instead of building the text from its name.
 */
const GeneralModalTypes = {
  Default: 'DEFAULT',
  Login: 'LOGIN',
  ConfirmRemoveFriend: 'CONFIRMREMOVEFRIEND',
  ContentOptions: 'CONTENTOPTIONS',
  Review: 'REVIEW',
  Info: 'INFO',
  InitialOnboardingTask: 'INITIALONBOARDINGTASK',
  CompleteOnboardingTask: 'COMPLETEDONBOARDINGTASK',
} as const;

/** Tray bodies. */
export const ModalTypes = {
  ...CommunityModalTypes,
  ...ChallengeModalTypes,
  ...ActionPlanModalTypes,
  ...MediaRecModalTypes,
  ...GeneralModalTypes,
} as const;
/**
 * The type shares its name with the object above, which TypeScript allows because types and values
 * live in separate namespaces. It is the union of the values, such as 'LOGIN', not of the keys.
 */
export type ModalTypes = (typeof ModalTypes)[keyof typeof ModalTypes];

/** Full-page bodies. */
export const FullPageModalTypes = {
  CustomizeActions: 'CUSTOMIZEACTIONS',
  SavedActionPlans: 'SAVEDACTIONPLANS',
  PostingActionPlanSelector: 'POSTINGACTIONPLANSELECTOR',
  LivePlanFeed: 'LIVEPLANFEED',
} as const;
export type FullPageModalTypes = (typeof FullPageModalTypes)[keyof typeof FullPageModalTypes];

/** Confirmation dialogs. */
export const ConfirmationTypes = {
  ConfirmDeleteAction: 'CONFIRMDELETEACTION',
  ConfirmActionPlanCreation: 'CONFIRMACTIONPLANCREATION',
  ConfirmActionPlanDelete: 'CONFIRMACTIONPLANDELETE',
  FirstPlanSaveConfirmation: 'FIRSTPLANSAVECONFIRMATION',
  AccountDeletionConfirmation: 'ACCOUNTDELETIONCONFIRMATION',
  ConfirmActionPlanSaveAndShare: 'CONFIRMACTIONPLANSAVESHARE',
  ConfirmAdminPinPost: 'CONFIRMAPINPOST',
  HideOnboardingChecklist: 'HIDEONBOARDINGCHECKLIST',
  ConfirmCollectionDelete: 'CONFIRMCOLLECTIONDELETE',
  ConfirmCancelChallenge: 'CONFIRMCANCELCHALLENGE',
  ConfirmRoutineReplacement: 'CONFIRMROUTINEREPLACEMENT',
  ConfirmFirstTimeRoutineSet: 'CONFIRMFIRSTTIMEROUTINESET',
  ConfirmLogOut: 'CONFIRMLOGOUT',
  ConfirmSkipRegistration: 'CONFIRMSKIPREGISTRATION',
} as const;
/**
 * Some values differ from their keys here too: ConfirmAdminPinPost is 'CONFIRMAPINPOST' and
 * ConfirmActionPlanSaveAndShare is 'CONFIRMACTIONPLANSAVESHARE'. Code that compares stored texts
 * must use these exact forms.
 */
export type ConfirmationTypes = (typeof ConfirmationTypes)[keyof typeof ConfirmationTypes];

/** Where a full-page modal was opened from. */
export const ModalOrigin = {
  Home: 'HOME',
  Profile: 'PROFILE',
  Community: 'COMMUNITY',
} as const;
export type ModalOrigin = (typeof ModalOrigin)[keyof typeof ModalOrigin];

/** Which information text the INFO body and the info card show. */
export const InfoVariant = {
  ActionPlan: 'ACTIONPLAN',
  CustomActions: 'CUSTOMACTIONS',
} as const;
export type InfoVariant = (typeof InfoVariant)[keyof typeof InfoVariant];

/**
 * Typed as a set of string so that has() accepts arbitrary text. Being built from the object, it
 * picks up new tray types without further edits.
 */
const modalTypeValues: ReadonlySet<string> = new Set(Object.values(ModalTypes));
const fullPageModalTypeValues: ReadonlySet<string> = new Set(Object.values(FullPageModalTypes));

/**
 * Narrows untrusted input such as a linked text to a tray type. The match is exact and is made on
 * values: 'LOGIN' passes, while 'Login', null and numbers give false.
 */
export function isModalType(value: unknown): value is ModalTypes {
  return typeof value === 'string' && modalTypeValues.has(value);
}

/**
 * Tray and full-page names are separate sets: 'LIVEPLANFEED' passes here but fails isModalType,
 * and 'INFO' does the opposite.
 */
export function isFullPageModalType(value: unknown): value is FullPageModalTypes {
  return typeof value === 'string' && fullPageModalTypeValues.has(value);
}

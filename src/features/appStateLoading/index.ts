// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export {
  selectFeatureToggle,
  selectLoadingOver,
  selectUnreadConversation,
  selectUserProfileMissing,
  selectUserProfilesToLoad,
} from './appStateSelectors';
export {
  answeredSignedOut,
  completeCreateProfile,
  deleteActiveProfile,
  finishLoadEntry,
  finishLoading,
  finishWelcomeFlow,
  holdHomeForWelcome,
  holdUnconfirmedSession,
  initiateReview,
  loadCommunityReactions,
  loadFeatureToggles,
  loadTopicData,
  loadUnreadConversations,
  loadUserProfile,
  loadUserProfiles,
  markUserProfilesMissing,
  removeLoadingUserProfiles,
  releaseHomeUnderWelcome,
  removeUnreadConversation,
  setHasEntered,
  startPolling,
  submitMediaRec,
  updateUnreadConversations,
  updateUserProfiles,
  updateWelcomeIndex,
  WELCOME_FLOW_DONE_INDEX,
} from './appStateSlice';
export { type CachedUserProfile, HomeFeature } from './appStateTypes';
export { homeUp, laterWorkersWanted } from './homeUp';
export { loadUntilDone, type StartupLoadOutcome } from './startupLoadTriggers';
export { useScrollTo } from './useScrollTo';

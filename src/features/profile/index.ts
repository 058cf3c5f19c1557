// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export { AppleLoginButton, GoogleLoginButton } from './components/LoginButtons';
export { SideMenu } from './components/SideMenu';
export { PROFILE_SIGN_IN_MESSAGE, SignedInOnly } from './components/SignedInOnly';
export { ExternalLinkIcon } from './components/accountIcons';
export { ACCOUNT_DELETED_MESSAGE, endSession, SESSION_REFUSED_MESSAGE } from './sessionTriggers';
export { useActiveUser } from './useActiveUser';
export { useExternalPages } from './useExternalPages';
export { useProfileOptions } from './useProfileOptions';
export { useUserProfile, useUserProfiles } from './useUserProfile';
export { useVerifyLogin } from './useVerifyLogin';
export {
  sendAuthorizeDeleteAccount,
  sendBlockUser,
  sendConfirmDeleteAccount,
  sendReportUser,
} from './userApiTriggers';
export {
  selectActiveUser,
  selectIsAdmin,
  setCurrentUser,
  setFriendRequests,
  setFriends,
  setSentRequests,
} from './userInfoSlice';
export { selectHasCreatedProfile, selectSignInState } from './userProfileSelectors';
export { initiateLogOut, resetUserData, userSignedIn } from './userSessionActions';
export type {
  CurrentUserPayload,
  FriendshipRecord,
  LocalFriendship,
  SentFriendRequest,
  UserProfileRecord,
} from './userTypes';
export {
  eventLoaders,
  initiateAddFriend,
  initiateLogin,
  loadMyPostings,
  loadMyReplies,
  type LoginButtonInput,
} from './userprofileActions';

import { gql } from '@/api/gql';

/** The signed-in user's own profile; sent without `userId`, the backend reads the user from the session. */
export const getMyUserProfile = gql`
  query getMyUserProfile($userId: ID) {
    user {
      getUserProfile(userId: $userId) {
        Id
        userId
        username
        avatarId
        email
        familyName
        givenName
        userPrivileges
      }
    }
  }
`;

/** Several users' profiles by id; the operation keeps the singular name the backend knows it by. */
export const getUserProfiles = gql`
  query getUserProfile($userIdSet: [String]) {
    user {
      getUserProfiles(userIdSet: $userIdSet) {
        Id
        userId
        username
        avatarId
        email
        familyName
        givenName
      }
    }
  }
`;

/** Entries hold each blocked id between a ten-character prefix and one final character. */
export const getBlockedUserIds = gql`
  query getBlockedUserIds {
    user {
      getBlockedUserIds
    }
  }
`;

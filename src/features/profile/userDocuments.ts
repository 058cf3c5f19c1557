import { gql } from '@/api/gql';

/** Signs in with a provider's identity token; the answer's `account` part is asked for though the app reads none of it. */
export const login = gql`
  mutation login($input: LoginInput!) {
    user {
      login(input: $input) {
        sessionToken
        appleRefreshToken
        user {
          account {
            userId
            userSub
            country
          }
          profile {
            Id
            userId
            username
            avatarId
            email
            familyName
            givenName
          }
          isNewUser
        }
      }
    }
  }
`;

/** Another user's public profile. */
export const getUserProfile = gql`
  query getUserProfile($userId: ID) {
    user {
      getUserProfile(userId: $userId) {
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

/** Saves the signed-in user's own profile. */
export const updateUser = gql`
  mutation updateUserProfile($input: UserProfileInput!) {
    user {
      updateUserProfile(input: $input) {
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

// The user id travels as ID here and as String in the two block documents: the backend's types differ.
export const reportUser = gql`
  mutation reportUser($userId: ID, $category: Int) {
    user {
      reportUser(userId: $userId, category: $category)
    }
  }
`;

export const blockUser = gql`
  mutation blockUser($userId: String) {
    user {
      blockUser(userId: $userId)
    }
  }
`;

export const unblockUser = gql`
  mutation unblockUser($userId: String) {
    user {
      unblockUser(userId: $userId)
    }
  }
`;

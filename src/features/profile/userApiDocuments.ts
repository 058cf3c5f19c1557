import { gql } from '@/api/gql';

export const authorizeDeleteAccount = gql`
  mutation authorizeDeleteAccount {
    user {
      authorizeDeleteAccount
    }
  }
`;

export const confirmDeleteAccount = gql`
  mutation confirmDeleteAccount($validationCode: String!, $bundleId: String!, $refreshToken: String) {
    user {
      confirmDeleteAccount(validationCode: $validationCode, bundleId: $bundleId, refreshToken: $refreshToken) {
        Id
        expiration
        token
        userId
        userSub
      }
    }
  }
`;

/** Ends the session the request's token names, so the token is refused from then on. */
export const logOut = gql`
  mutation logOut {
    user {
      logOut
    }
  }
`;

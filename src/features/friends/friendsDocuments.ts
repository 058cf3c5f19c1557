import { gql } from '@apollo/client';

export const getFriends = gql`
  query getFriends {
    user {
      friends {
        friendshipId
        user {
          Id
          userId
          username
          avatarId
          givenName
        }
      }
    }
  }
`;

/** Requests addressed to the signed-in user that await an answer. */
export const getFriendRequests = gql`
  query getFriendRequests {
    user {
      friendRequests {
        friendshipId
        dateRequested
        user {
          Id
          userId
          username
          avatarId
          givenName
        }
      }
    }
  }
`;

import { gql } from '@/api/gql';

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

/** Answers the requests the signed-in user has sent. */
export const requestFriend = gql`
  mutation requestFriend($userId: ID!) {
    user {
      requestFriend(userId: $userId) {
        friendshipId
        dateRequested
        user {
          userId
        }
      }
    }
  }
`;

/** Answers a request from `userId`; the answer is the signed-in user's friends. */
export const updateFriendship = gql`
  mutation updateFriendship($userId: ID!, $status: FriendshipStatus!) {
    user {
      updateFriendship(userId: $userId, status: $status) {
        friendshipId
        user {
          userId
          username
          avatarId
          givenName
        }
      }
    }
  }
`;

/** Undoes a denial; the answer, under `resetFriendRequest`, is the requests addressed to the signed-in user. */
export const resetRequest = gql`
  mutation resetRequest($userId: ID!) {
    user {
      resetFriendRequest(userId: $userId) {
        friendshipId
        dateRequested
        user {
          userId
          username
          avatarId
          givenName
        }
      }
    }
  }
`;

/** The answer is the signed-in user's friends after the removal. */
export const removeFriend = gql`
  mutation removeFriend($userId: ID!) {
    user {
      removeFriend(userId: $userId) {
        friendshipId
        user {
          userId
          username
          avatarId
          givenName
        }
      }
    }
  }
`;

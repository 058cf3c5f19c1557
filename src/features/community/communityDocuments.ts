import { gql } from '@apollo/client';

/** Pins a post to its topic, or to the whole feed when `isGlobal` is true; answers true when it was pinned. */
export const pinPost = gql`
  mutation pinPost($postId: String, $authorUserId: String, $isGlobal: Boolean) {
    community {
      pinPost(postId: $postId, authorUserId: $authorUserId, isGlobal: $isGlobal)
    }
  }
`;

/** Answers true when the post was unpinned. */
export const unpinPost = gql`
  mutation unpinPost($postId: String) {
    community {
      unpinPost(postId: $postId)
    }
  }
`;

/** The ids of the topics the signed-in user has joined. */
export const subscribedTopics = gql`
  query subscribedTopics {
    community {
      subscribedTopics
    }
  }
`;

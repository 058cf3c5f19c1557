import { gql } from '@/api/gql';

/**
 * The community documents that the workers send through `callApi`, and the admin's pin and unpin. The six that no
 * worker sends are the screens' documents themselves.
 */
export {
  flagPost,
  getMyPostReactions,
  getPostReactions,
  isSubscribedToTopic,
  reactToPost,
  subscribedTopics,
  toggleTopicJoin,
} from './communityDocuments';

/** A page of a list, begun at `start` (milliseconds): only postings made before it come. */
export const getPostings = gql`
  query getPostings($topic: String, $current: String, $contentType: Int, $userId: String, $start: Float) {
    community {
      postings(topic: $topic, current: $current, contentType: $contentType, userId: $userId, start: $start) {
        Id
        content
        topic
        authorUserId
        reply
        updateDate
      }
    }
  }
`;

// The same operation name as the page query, but no topic or content kind: a user's own posts, begun at `start`.
export const getMyPostings = gql`
  query getPostings($current: String, $userId: String, $start: Float) {
    community {
      postings(current: $current, userId: $userId, start: $start) {
        Id
        content
        topic
        authorUserId
        reply
        updateDate
      }
    }
  }
`;

/** A page of a user's own replies, begun at `start` (milliseconds; none: from now). */
export const getRepliesById = gql`
  query getRepliesById($current: String, $userId: String!, $start: Float) {
    community {
      repliesById(current: $current, contentType: 0, userId: $userId, start: $start) {
        Id
        content
        postId
        authorUserId
        updateDate
        parentData {
          Id
          content
          topic
          reply
          authorUserId
          updateDate
        }
      }
    }
  }
`;

/** The post with that Id, as a list. */
export const searchPost = gql`
  query searchPost($postId: String) {
    community {
      searchPost(postId: $postId, contentType: 0) {
        Id
        content
        topic
        authorUserId
        reply
        updateDate
        hide
        isGlobal
      }
    }
  }
`;

/** One row per reaction type of each listed posting (`postList`: Ids joined by ","). */
export const getReactionsBulk = gql`
  query getReactionsBulk($postList: String!, $type: Int!) {
    community {
      reactionsList(postingList: $postList, type: $type) {
        count
        isUserReacted
        postId
        type
        contentType
      }
    }
  }
`;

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

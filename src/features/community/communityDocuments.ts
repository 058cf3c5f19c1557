import { gql } from '@/api/gql';

/**
 * The community documents that screens and trays send themselves. Every one selects below the `community` root field;
 * the workers' own set is in communitySagaDocuments.
 */

/** A page of a list: the feed (`topic` ""), a topic's posts, or with `contentType` 1 a post's replies (`topic` its Id). */
export const getPostings = gql`
  query getPostings($topic: String, $current: String, $contentType: Int, $userId: String) {
    community {
      postings(topic: $topic, current: $current, contentType: $contentType, userId: $userId) {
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

/** Pinned posts; `isGlobal` is 1 for a pin to the whole feed. */
export const getPinnedPostings = gql`
  query getPinnedPostings($contentType: Int) {
    community {
      getPinnedPosts(contentType: $contentType) {
        Id
        content
        topic
        authorUserId
        reply
        updateDate
        isGlobal
      }
    }
  }
`;

/** One user's replies, each with its parent post. */
export const getRepliesById = gql`
  query getRepliesById($topic: String, $current: String, $contentType: Int, $userId: String!) {
    community {
      repliesById(topic: $topic, current: $current, contentType: $contentType, userId: $userId) {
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

/** Answers the new posting, its content as stored (an attachment token included). */
export const createPost = gql`
  mutation createPost($content: String!, $topic: String, $contentType: Int) {
    community {
      createPost(content: $content, topic: $topic, contentType: $contentType) {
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

export const editPost = gql`
  mutation editPost($content: String!, $postId: String, $contentType: Int) {
    community {
      editPost(content: $content, postId: $postId, contentType: $contentType) {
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

/** Answers the deleted posting. */
export const deletePost = gql`
  mutation deletePost($postId: String!, $contentType: Int) {
    community {
      deletePost(postId: $postId, contentType: $contentType) {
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

export const getReplies = gql`
  query getReplies($postId: String!, $max: Int, $offset: Int) {
    community {
      replies(postId: $postId, max: $max, offset: $offset) {
        Id
        postId
        content
        authorUserId
        updateDate
      }
    }
  }
`;

/** Gives or takes back the signed-in user's reaction of that type; answers which it did. */
export const reactToPost = gql`
  mutation reactToPost($postId: String!, $reaction: String!, $type: Int) {
    community {
      reactToPost(postId: $postId, reaction: $reaction, type: $type) {
        action
        value
      }
    }
  }
`;

export const getPostReactions = gql`
  query getPostReactions($postId: String!, $type: Int) {
    community {
      reactions(postId: $postId, type: $type) {
        type
        count
      }
    }
  }
`;

export const getMyPostReactions = gql`
  query getMyPostReactions($postId: String!, $type: Int) {
    community {
      myReactions(postId: $postId, type: $type) {
        type
        count
      }
    }
  }
`;

// The operation is named "flagPosting"; its `$type` fills the argument `contentType`.
export const flagPost = gql`
  mutation flagPosting($postId: String!, $type: Int) {
    community {
      flagPost(postId: $postId, contentType: $type)
    }
  }
`;

/** Joins (`join` true) or leaves (`join` false) the topic; true once the signed-in user's membership is as asked. */
export const toggleTopicJoin = gql`
  mutation toggleTopicJoin($topicId: String, $join: Boolean) {
    community {
      toggleTopicJoin(topicId: $topicId, join: $join)
    }
  }
`;

export const isSubscribedToTopic = gql`
  query isSubscribedToTopic($topicId: String) {
    community {
      isSubscribedToTopic(topicId: $topicId)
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

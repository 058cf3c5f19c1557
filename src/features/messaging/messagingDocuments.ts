import { gql } from '@/api/gql';

/*
 * The direct-message documents, all under the backend's `user` field. Every nested message selects all six fields of
 * a message record.
 */

/** Pending message requests addressed to the signed-in user. */
export const getMessageRequests = gql`
  query getMessageRequests {
    user {
      messageRequests {
        Id
        senderId
        receiverId
        conversationId
        conversation {
          Id
          participants
          lastResponse
          message {
            Id
            senderId
            conversationId
            content
            readReceipts
            dateSent
          }
          messages {
            Id
            senderId
            conversationId
            content
            readReceipts
            dateSent
          }
        }
        content
        dateSent
      }
    }
  }
`;

/** `content` in the stored form; with `request`, `receiverId` is another user's id (a first message). */
export const sendMessageDocument = gql`
  mutation sendMessage($receiverId: String!, $content: String!, $request: Boolean) {
    user {
      sendMessage(receiverId: $receiverId, content: $content, request: $request) {
        Id
        participants
        lastResponse
        active
        message {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
      }
    }
  }
`;

export const messageRequestResponse = gql`
  mutation messageRequestResponse($messageRequestId: ID!, $response: Boolean) {
    user {
      messageRequestResponse(messageRequestId: $messageRequestId, response: $response) {
        Id
        participants
        lastResponse
        active
        message {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
      }
    }
  }
`;

export const getConversations = gql`
  query getConversations {
    user {
      conversations {
        Id
        participants
        lastResponse
        message {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
        messages {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
      }
    }
  }
`;

/** With `isUser`, `conversationId` carries another user's id and the answer is the two users' conversation or null. */
export const getConversation = gql`
  query getConversation($conversationId: String, $isUser: Boolean) {
    user {
      conversation(conversationId: $conversationId, isUser: $isUser) {
        Id
        participants
        lastResponse
        active
        message {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
      }
    }
  }
`;

/** The signed-in user leaves the conversation. */
export const deleteConversation = gql`
  mutation deleteConversation($conversationId: String) {
    user {
      deleteConversation(conversationId: $conversationId)
    }
  }
`;

/** `current`: the ids of the messages held for the conversation, joined by ",". */
export const getMessages = gql`
  query getMessages($conversationId: String, $current: String) {
    user {
      messages(conversationId: $conversationId, current: $current) {
        Id
        senderId
        conversationId
        content
        readReceipts
        dateSent
      }
    }
  }
`;

/** The signed-in user's conversations whose last message they have not read. */
export const getUnreadConversations = gql`
  query getUnreadConversations {
    user {
      unreadConversations {
        Id
        participants
        lastResponse
        message {
          Id
          senderId
          conversationId
          content
          readReceipts
          dateSent
        }
      }
    }
  }
`;

export const getUnreadMessages = gql`
  query getUnreadMessages($conversationId: String) {
    user {
      unreadMessages(conversationId: $conversationId) {
        Id
        senderId
        conversationId
        content
        readReceipts
        dateSent
      }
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

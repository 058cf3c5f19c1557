import { gql } from '@apollo/client';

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

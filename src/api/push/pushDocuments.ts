import { gql } from '@/api/gql';

/** Asks the backend to create a notice; it checks the recipients and the link and holds the push service's key. */
export const sendNotificationDocument = gql`
  mutation sendNotification($notice: PushNoticeInput!) {
    user {
      sendNotification(notice: $notice) {
        id
        recipients
        errors
      }
    }
  }
`;

/** Asks the backend to cancel a scheduled notice that the signed-in user created. */
export const cancelNotificationDocument = gql`
  mutation cancelNotification($noticeId: String!) {
    user {
      cancelNotification(noticeId: $noticeId) {
        success
        errors
      }
    }
  }
`;

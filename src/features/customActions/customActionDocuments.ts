import { gql } from '@/api/gql';

// The editor's writes and its author lookup; the plan workers hold the list and deletion. The selection matches what
// the plan lists hold.
const FULL_ACTION = `
  authorUserId
  Id
  title
  description
  image
  notes
  color
  link { title url }
  encouragement
  tips { title description }
  steps { title description }
`;

export const createUserAction = gql`
  mutation createAction(
    $title: String!
    $description: String
    $image: String
    $notes: String
    $color: String
    $link: LinkInput
    $encouragement: String
    $tips: [CustomActionInput]
    $steps: [CustomActionInput]
  ) {
    action {
      createUserAction(
        title: $title
        description: $description
        image: $image
        notes: $notes
        color: $color
        link: $link
        encouragement: $encouragement
        tips: $tips
        steps: $steps
      ) { ${FULL_ACTION} }
    }
  }
`;

export const updateUserAction = gql`
  mutation updateUserAction(
    $Id: ID!
    $title: String
    $description: String
    $image: String
    $notes: String
    $link: LinkInput
    $color: String
    $encouragement: String
    $tips: [CustomActionInput]
    $steps: [CustomActionInput]
  ) {
    action {
      updateUserAction(
        Id: $Id
        title: $title
        description: $description
        image: $image
        notes: $notes
        link: $link
        color: $color
        encouragement: $encouragement
        tips: $tips
        steps: $steps
      ) { ${FULL_ACTION} }
    }
  }
`;

/** The author line of another user's action needs only the username. */
export const getActionAuthor = gql`
  query getUserProfile($userId: ID) {
    user {
      getUserProfile(userId: $userId) {
        userId
        username
      }
    }
  }
`;

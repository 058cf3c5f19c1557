/*
 * GraphQL documents for custom actions, saved action plans and the feed of plans, plus one content
 * query for curated collections. The selection constants are plain strings spliced into the
 * documents before `gql` receives them, so a field added to one reaches every document that embeds
 * it. Plans come in three shapes: with the collection fields, with those and `version`, or with
 * `version` alone for what a change returns. Each GraphQL operation nests its field under
 * `action`, so a result is read from `action` first and then by field name.
 */
import { gql } from '@/api/gql';

// Selections shared by the documents of the `action` family.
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

/**
 * Has no `version`, so a plan read through the batch or feed documents gives nothing to send as
 * `$version` in an update.
 */
const PLAN = `
  authorUserId
  Id
  title
  collectionType
  sharingUserId
  actions {
    Id
    type
    authorUserId
    userActionData { ${FULL_ACTION} }
  }
`;

// The user's own plans carry their change counter, which a rename sends back.
const OWN_PLAN = `
  ${PLAN}
  version
`;

/**
 * Create, update and delete answer with this shape. It carries the new `version` but neither
 * `collectionType` nor `sharingUserId`, so code that merges the answer into a held plan has to
 * keep those two from the older copy.
 */
const CHANGED_PLAN = `
  authorUserId
  Id
  title
  version
  actions {
    Id
    type
    authorUserId
    userActionData { ${FULL_ACTION} }
  }
`;

export const getCustomActions = gql`
  query getUserActions($authorUserId: String!) {
    action {
      getUserActions(authorUserId: $authorUserId) { ${FULL_ACTION} }
    }
  }
`;

export const deleteUserAction = gql`
  mutation deleteUserAction($authorUserId: String!, $Id: ID) {
    action {
      deleteUserAction(authorUserId: $authorUserId, Id: $Id) { ${FULL_ACTION} }
    }
  }
`;

export const getSavedActionPlans = gql`
  query getSavedActionPlans($authorUserId: String!) {
    action {
      getSavedActionPlans(authorUserId: $authorUserId) { ${OWN_PLAN} }
    }
  }
`;

export const getOneSavedActionPlan = gql`
  query getOneSavedActionPlan($authorUserId: String!, $savedPlanId: ID!) {
    action {
      getOneSavedActionPlan(authorUserId: $authorUserId, savedPlanId: $savedPlanId) { ${OWN_PLAN} }
    }
  }
`;

/**
 * The operation is named `savedActionPlan`, but the answer sits under the field name,
 * `action.createSavedActionPlan`.
 */
export const createSavedActionPlan = gql`
  mutation savedActionPlan($authorUserId: String!, $title: String!, $actions: [ActionInput]) {
    action {
      createSavedActionPlan(authorUserId: $authorUserId, title: $title, actions: $actions) { ${CHANGED_PLAN} }
    }
  }
`;

/**
 * Only the author and `$Id` are required. `$title`, `$actions` and `$version` are nullable, so a
 * rename can be sent without the list of actions.
 */
export const updateSavedActionPlan = gql`
  mutation updateSavedActionPlan(
    $authorUserId: String!
    $Id: ID!
    $title: String
    $actions: [ActionInput]
    $version: Int
  ) {
    action {
      updateSavedActionPlan(authorUserId: $authorUserId, Id: $Id, title: $title, actions: $actions, version: $version) {
        ${CHANGED_PLAN}
      }
    }
  }
`;

export const deleteSavedActionPlan = gql`
  mutation deleteSavedActionPlan($authorUserId: String!, $Id: ID!) {
    action {
      deleteSavedActionPlan(authorUserId: $authorUserId, Id: $Id) { ${CHANGED_PLAN} }
    }
  }
`;

export const getBatchSavedActionPlans = gql`
  query getBatchSavedActionPlans($planKeys: [BatchPlansInput]!) {
    action {
      getBatchSavedActionPlans(planKeys: $planKeys) { ${PLAN} }
    }
  }
`;

/**
 * Spells out its own selection: unlike the shared one, its `userActionData` has no
 * `encouragement`, `tips` or `steps`, so the returned plan is no full replacement for one loaded
 * by the other documents.
 */
export const addPlanToCollection = gql`
  mutation addPlanToCollection(
    $authorUserId: String!
    $savedPlanId: ID!
    $collectionType: CollectionType!
    $sharingUserId: String
  ) {
    action {
      addPlanToCollection(
        authorUserId: $authorUserId
        savedPlanId: $savedPlanId
        collectionType: $collectionType
        sharingUserId: $sharingUserId
      ) {
        authorUserId
        Id
        title
        collectionType
        sharingUserId
        actions {
          Id
          type
          authorUserId
          userActionData {
            authorUserId
            Id
            title
            description
            image
            notes
            link { title url }
            color
          }
        }
      }
    }
  }
`;

export const deletePlanFromCollection = gql`
  mutation deletePlanFromCollection($savedPlanId: ID!) {
    action {
      deletePlanFromCollection(savedPlanId: $savedPlanId) { Id }
    }
  }
`;

/**
 * Paged by token: the `nextToken` of one answer is the variable for the next request, and the
 * first page can leave it out because it is nullable.
 */
export const getSavedPlansFeed = gql`
  query getSavedPlansFeed($nextToken: String) {
    action {
      getSavedPlansFeed(nextToken: $nextToken) {
        nextToken
        data { ${PLAN} }
      }
    }
  }
`;

export const getSavedPlansFeedCount = gql`
  query getSavedPlansFeed {
    action {
      getSavedPlansFeed {
        count
        nextToken
        data { ${PLAN} }
      }
    }
  }
`;

/** Curated plan collections of the content service, in their ranked order. */
export const actionPlanCollectionQuery = `*[_type == "actionPlanCollection"]|order(orderRank){
    _id,
    title,
    planIds[]{authorUserId, savedPlanId},
  }`;

import { createAction } from '@reduxjs/toolkit';

import type { CollectionType, SavedActionPlan, SharedPlanParams, UserAction } from './actionPlanRecords';

/** Makes the creator of an "actionPlan/" trigger that the plan workers take. */
export const createActionPlanAction = <P = void>(name: string) => createAction<P>(`actionPlan/${name}`);

export interface AddPlanToCollectionPayload {
  authorUserId: string;
  savedPlanId: string;
  collectionType: CollectionType;
  sharingUserId?: string;
}

export interface RoutineUpdatePayload {
  newRoutinePlans: unknown;
  newReminders?: unknown;
  planId: string;
}

export interface SavePlanAndUpdateRoutinesPayload {
  title: string;
  newRoutinePlans: unknown;
  newReminders?: unknown;
  /** The saved plan whose settings these were; absent for today's plan before it was saved. */
  copyOf?: string;
}

export const initiateReceiveSharedPlan = createActionPlanAction<SharedPlanParams>('initiateReceiveSharedPlan');
export const initiateSaveAndShareActionPlan = createActionPlanAction<string>('initiateSaveAndShareActionPlan');
export const initiateLoadSharedActionPlan = createActionPlanAction<SharedPlanParams>('initiateLoadSharedActionPlan');
export const initiateStartPlan = createActionPlanAction<SavedActionPlan>('initiateStartPlan');
export const initiateAddPlanToCollection =
  createActionPlanAction<AddPlanToCollectionPayload>('initiateAddPlanToCollection');
export const initiateDeleteActionPlan = createActionPlanAction<string>('initiateDeleteActionPlan');
export const initiateDeleteCollectionPlan = createActionPlanAction<SavedActionPlan>('initiateDeleteCollectionPlan');
export const initiateFetchActionPlanData = createActionPlanAction<string>('initiateFetchActionPlanData');
/** `copyOf`: the collection plan a card copies; absent when today's plan is saved. */
export const initiateCreateSavedActionPlan =
  createActionPlanAction<{ title?: string | null; copyOf?: string }>('initiateCreateSavedActionPlan');
export const initiateFetchKorvanePlans = createActionPlanAction('initiateFetchKorvanePlans');
export const initiateUpdateCustomActions = createActionPlanAction<UserAction>('initiateUpdateCustomActions');
/** Without a payload the next page; with `newList` true the first page again. */
export const initiateFetchSavedActionPlanFeed = createActionPlanAction<{ newList?: boolean } | undefined>(
  'initiateFetchSavedActionPlanFeed',
);
export const initiateLoadActionPlanReminders = createActionPlanAction('initiateLoadActionPlanReminders');
export const initiateUpdateRoutineActionPlans =
  createActionPlanAction<RoutineUpdatePayload>('initiateUpdateRoutineActionPlans');
export const initiateUpdateSavedActionPlan =
  createActionPlanAction<{ Id: string; title: string }>('initiateUpdateSavedActionPlan');
// The type names the older "preferences" wording; dispatchers and the root worker both go through the creator.
export const initiateSavePlanAndUpdateRoutines = createActionPlanAction<SavePlanAndUpdateRoutinesPayload>(
  'initiateSavePlanAndUpdatePreferences',
);
export const initiateLoadRoutineActionPlansData = createActionPlanAction<string | null>(
  'initiateLoadRoutineActionPlansData',
);

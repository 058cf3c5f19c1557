import type { CollectionType, SavedActionPlan, SharedPlanParams, UserAction } from './actionPlanRecords';

// A type alias, not an interface, so that a trigger is assignable wherever the store takes an action.
export type ActionPlanTrigger<P> = {
  type: string;
  payload?: P;
};

export interface ActionPlanActionCreator<P> {
  (...args: [P] | []): ActionPlanTrigger<P>;
  type: string;
  match(action: { type: string }): action is ActionPlanTrigger<P>;
}

/** A trigger creator of type "actionPlan/<name>"; with an argument it becomes the payload, without there is none. */
export function createActionPlanAction<P = void>(name: string): ActionPlanActionCreator<P> {
  const type = `actionPlan/${name}`;
  const creator = ((...args: [P] | []) => (args.length > 0 ? { type, payload: args[0] } : { type })) as
    ActionPlanActionCreator<P>;
  creator.type = type;
  creator.match = (action): action is ActionPlanTrigger<P> => action.type === type;
  creator.toString = () => type;
  return creator;
}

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
export const initiateCreateSavedActionPlan =
  createActionPlanAction<{ title?: string | null }>('initiateCreateSavedActionPlan');
export const initiateFetchKorvanePlans = createActionPlanAction('initiateFetchKorvanePlans');
export const initiateUpdateCustomActions = createActionPlanAction<UserAction>('initiateUpdateCustomActions');
export const initiateFetchSavedActionPlanFeed =
  createActionPlanAction<{ newList?: boolean }>('initiateFetchSavedActionPlanFeed');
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

export const actionPlanActions = {
  initiateReceiveSharedPlan,
  initiateSaveAndShareActionPlan,
  initiateLoadSharedActionPlan,
  initiateStartPlan,
  initiateAddPlanToCollection,
  initiateDeleteActionPlan,
  initiateDeleteCollectionPlan,
  initiateFetchActionPlanData,
  initiateCreateSavedActionPlan,
  initiateFetchKorvanePlans,
  initiateUpdateCustomActions,
  initiateFetchSavedActionPlanFeed,
  initiateLoadActionPlanReminders,
  initiateUpdateRoutineActionPlans,
  initiateUpdateSavedActionPlan,
  initiateSavePlanAndUpdateRoutines,
  initiateLoadRoutineActionPlansData,
};

import { createAction } from '@reduxjs/toolkit';

import type { LandingCounterName } from '@/platform/storage/storageKeys';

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

/** The action catalogue was scrolled near its end: its next page is wanted. */
export const requestCataloguePage = createActionPlanAction('requestCataloguePage');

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

// The plan section's intents; the plan workers make the writes they stand for (the backend's and the device's).
/** The intro's start: the flow moves to the mood and the device remembers that the intro was passed. */
export const planIntroPassed = createActionPlanAction('planIntroPassed');
/** The first weekday pressed in the plan settings: the device remembers the first-time explanation was shown. */
export const firstRoutineDayPressed = createActionPlanAction('firstRoutineDayPressed');
/** Today's plan is finished: the device forgets it and its saved-plan record. */
export const runningPlanFinished = createActionPlanAction('runningPlanFinished');
/** The plan section is ready: the plan that ran when the app closed comes back. */
export const initiateRestoreRunningPlan = createActionPlanAction('initiateRestoreRunningPlan');
/** The first-save dialog is answered, either way: the device remembers it. */
export const firstSaveAnswered = createActionPlanAction('firstSaveAnswered');
/** The selected custom action is to be deleted (the confirmation dialog's button). */
export const initiateDeleteCustomAction = createActionPlanAction('initiateDeleteCustomAction');

export interface PlanLandingPayload {
  /** The finished tooltips as the stage saw them on landing; none yet counts nothing. */
  finished: readonly string[] | null | undefined;
  name: LandingCounterName;
  threshold: number;
  /** Called once the count has reached the threshold. */
  onReached: () => void;
}

/** A landing on a plan stage, counted for a tooltip or request not finished yet. */
export const planStageLanded = createActionPlanAction<PlanLandingPayload>('planStageLanded');

/** Every intent the later plan writes' root worker takes (planWrites); it loads after start-up. */
export const PLAN_WRITE_INTENTS = [
  initiateLoadSharedActionPlan,
  initiateSaveAndShareActionPlan,
  initiateAddPlanToCollection,
  initiateDeleteCollectionPlan,
  initiateCreateSavedActionPlan,
  initiateUpdateCustomActions,
  initiateFetchSavedActionPlanFeed,
  initiateUpdateSavedActionPlan,
  initiateDeleteCustomAction,
];

import { all, takeLeading } from 'redux-saga/effects';

import type { Intents } from '@/lib/intentFeeds';

import {
  initiateAddPlanToCollection,
  initiateCreateSavedActionPlan,
  initiateDeleteCollectionPlan,
  initiateDeleteCustomAction,
  initiateFetchSavedActionPlanFeed,
  initiateLoadSharedActionPlan,
  initiateSaveAndShareActionPlan,
  initiateUpdateCustomActions,
  initiateUpdateSavedActionPlan,
} from './actionPlanActions';
import { workDeleteCustomAction } from './customActionWorkers';
import {
  workAddPlanToCollection,
  workCreateSavedActionPlan,
  workDeletePlanFromCollection,
  workFetchSavedActionPlansFeed,
  workLoadSharedActionPlan,
  workSaveAndShareActionPlan,
  workUpdateCustomActions,
  workUpdateSavedActionPlan,
} from './planWrites';

/**
 * Root worker of the plan writes that only screens past start-up send: each runs one at a time and drops what arrives
 * meanwhile. It loads after Home; start-up's loads and the routine week's writes stay with the plan's own root worker.
 */
export function* planWritesSaga(intents: Intents) {
  yield all([
    takeLeading(intents(initiateLoadSharedActionPlan), workLoadSharedActionPlan),
    takeLeading(intents(initiateSaveAndShareActionPlan), workSaveAndShareActionPlan),
    takeLeading(intents(initiateAddPlanToCollection), workAddPlanToCollection),
    takeLeading(intents(initiateDeleteCollectionPlan), workDeletePlanFromCollection),
    takeLeading(intents(initiateCreateSavedActionPlan), workCreateSavedActionPlan),
    takeLeading(intents(initiateUpdateCustomActions), workUpdateCustomActions),
    takeLeading(intents(initiateFetchSavedActionPlanFeed), workFetchSavedActionPlansFeed),
    takeLeading(intents(initiateUpdateSavedActionPlan), workUpdateSavedActionPlan),
    takeLeading(intents(initiateDeleteCustomAction), workDeleteCustomAction),
  ]);
}

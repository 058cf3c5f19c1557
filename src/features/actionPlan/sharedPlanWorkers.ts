import type { PayloadAction } from '@reduxjs/toolkit';

import { Logger } from '@/config/Logger';

import type { AddPlanToCollectionPayload } from './actionPlanActions';
import type { SavedActionPlan, SharedPlanParams } from './actionPlanRecords';

type Trigger<P> = PayloadAction<P | undefined>;

const notYet = (worker: string) => Logger.info('Log', 'actionPlan', `${worker} is not available yet`);

// Workers of shared plans, collections and the Live Plans feed. Until they are built they only log.

export function* workReceiveSharedPlan(_action: Trigger<SharedPlanParams>) {
  notYet('workReceiveSharedPlan');
}

export function* workLoadSharedActionPlan(_action: Trigger<SharedPlanParams>) {
  notYet('workLoadSharedActionPlan');
}

export function* workAddPlanToCollection(_action: Trigger<AddPlanToCollectionPayload>) {
  notYet('workAddPlanToCollection');
}

export function* workDeletePlanFromCollection(_action: Trigger<SavedActionPlan>) {
  notYet('workDeletePlanFromCollection');
}

export function* workFetchKorvanePlans(_action: Trigger<void>) {
  notYet('workFetchKorvanePlans');
}

export function* workFetchSavedActionPlansFeed(_action: Trigger<{ newList?: boolean }>) {
  notYet('workFetchSavedActionPlansFeed');
}

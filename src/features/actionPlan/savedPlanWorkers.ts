import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { getImageUrl } from '@/api/contentClient';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';

import type { CustomAction, PlanAction, SavedActionPlan, UserAction } from './actionPlanRecords';
import { updateCustomAction } from './actionPlanSlice';

type Trigger<P> = PayloadAction<P | undefined>;

const notYet = (worker: string) => Logger.info('Log', 'actionPlan', `${worker} is not available yet`);

// Workers of saved plans. Those not built yet only log, so their triggers are taken without effect.

export function* workFetchActionPlanData(_action: Trigger<string>) {
  notYet('workFetchActionPlanData');
}

export function* workCreateSavedActionPlan(_action: Trigger<{ title?: string | null }>) {
  notYet('workCreateSavedActionPlan');
}

export function* workSaveAndShareActionPlan(_action: Trigger<string>) {
  notYet('workSaveAndShareActionPlan');
}

export function* workUpdateSavedActionPlan(_action: Trigger<{ Id: string; title: string }>) {
  notYet('workUpdateSavedActionPlan');
}

export function* workDeleteActionPlan(_action: Trigger<string>) {
  notYet('workDeleteActionPlan');
}

export function* workStartPlan(_action: Trigger<SavedActionPlan>) {
  notYet('workStartPlan');
}

/** The client form of an edited custom action, from the record the update mutation returned. */
function editedCustomAction(edited: UserAction): CustomAction {
  return {
    __typename: edited.__typename,
    _id: edited.Id,
    imageURL: getImageUrl(edited.image ?? ''),
    authorUserId: edited.authorUserId,
    description: edited.description,
    title: edited.title,
    notes: edited.notes,
    color: edited.color,
    link: edited.link,
    encouragement: edited.encouragement,
    tips: edited.tips,
    steps: edited.steps,
  };
}

/** Applies an edited custom action to today's stored plan and to everything the slice holds of it. */
export function* workUpdateCustomActions(action: Trigger<UserAction>) {
  try {
    const edited = action.payload;
    if (!edited) return;
    const processedUpdatedAction = editedCustomAction(edited);
    const text: string | null = yield call(getStoredValue, StorageKeys.ActionPlan);
    if (!text) {
      yield put(updateCustomAction({ processedUpdatedAction, currentPlan: [] }));
      return;
    }
    const parsed = JSON.parse(text) as unknown;
    const stored = Array.isArray(parsed) ? (parsed as PlanAction[]) : [];
    const at = stored.findIndex((entry) => entry?._id === processedUpdatedAction._id);
    if (at < 0) {
      yield put(updateCustomAction({ processedUpdatedAction, currentPlan: stored }));
      return;
    }
    // An edit changes the action, not whether it was done today: the check mark stays with the entry.
    const previous = stored[at];
    const replacement: PlanAction =
      previous.isComplete === undefined
        ? processedUpdatedAction
        : { ...processedUpdatedAction, isComplete: previous.isComplete };
    const currentPlan = stored.map((entry, index) => (index === at ? replacement : entry));
    yield call(setStoredValue, StorageKeys.ActionPlan, JSON.stringify(currentPlan));
    yield put(updateCustomAction({ processedUpdatedAction, currentPlan }));
  } catch (thrown) {
    const message = thrown instanceof Error ? thrown.message : 'unknown error';
    Logger.error('Error', 'actionPlan', `There was a problem updating the custom action: ${message}`);
  }
}

import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, spawn } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { landingCounterKey, StorageKeys } from '@/platform/storage/storageKeys';

import type { PlanLandingPayload } from './actionPlanActions';
import { ActionPlanStage, parseStoredPlan, type SavedPlanInfo } from './actionPlanRecords';
import { setCurrentPlan, setCurrentSavedPlan, setCurrentStage } from './actionPlanSlice';

/*
 * What the plan section keeps on the device: each worker makes the write its intent stands for. A write that fails
 * changes nothing on screen; it is logged where the Parts ask for a line.
 */

const quietly = (write: Promise<void>) => write.catch(() => undefined);

export function* workPlanIntroPassed() {
  yield put(setCurrentStage(ActionPlanStage.SelectMood));
  try {
    yield call(setStoredValue, StorageKeys.ActionPlanIntro, '1');
  } catch {
    Logger.warn('Storage', 'actionPlan', 'Could not store that the plan intro was passed');
  }
}

export function* workFirstRoutineDayPressed() {
  yield call(quietly, setStoredValue(StorageKeys.FirstTimeRoutineSet, 'true'));
}

export function* workRunningPlanFinished() {
  yield all([
    call(quietly, removeStoredValue(StorageKeys.ActionPlan)),
    call(quietly, removeStoredValue(StorageKeys.SavedActionPlanInfo)),
  ]);
}

export function* workFirstSaveAnswered() {
  try {
    yield call(setStoredValue, StorageKeys.FirstSavedPlan, 'in here');
  } catch {
    Logger.warn('Error', 'confirmation', 'Could not store the first-save flag');
  }
}

function* restoreRunningPlan() {
  const planText: string | null = yield call(getStoredValue, StorageKeys.ActionPlan);
  if (planText) {
    const plan = parseStoredPlan(planText);
    if (plan.length === 0) {
      yield call(removeStoredValue, StorageKeys.ActionPlan);
      yield call(removeStoredValue, StorageKeys.SavedActionPlanInfo);
      return;
    }
    yield put(setCurrentPlan(plan));
    yield put(setCurrentStage(ActionPlanStage.CompleteActions));
  }
  const infoText: string | null = yield call(getStoredValue, StorageKeys.SavedActionPlanInfo);
  if (infoText) {
    const info = JSON.parse(infoText) as SavedPlanInfo | null;
    if (info && typeof info === 'object') yield put(setCurrentSavedPlan(info));
  }
}

/**
 * Brings back the plan that was running when the app closed. A stored plan without a single readable entry is no plan:
 * it is removed with its saved-plan record and the flow stays where it is.
 */
export function* workRestoreRunningPlan() {
  try {
    yield call(restoreRunningPlan);
  } catch {
    Logger.warn('Storage', 'actionPlan', 'The stored plan could not be read; the flow starts afresh');
  }
}

/**
 * Counts one landing on a stage for a tooltip or request not yet finished, and calls back once the count has reached
 * the threshold. The first landing only starts the count.
 */
export function* workPlanStageLanded({ payload }: PayloadAction<PlanLandingPayload>) {
  const { finished, name, threshold, onReached } = payload;
  if (!finished || finished.includes(name)) return;
  const key = landingCounterKey(name);
  let stored: string | null;
  try {
    stored = yield call(getStoredValue, key);
  } catch {
    Logger.warn('Storage', 'actionPlan', `Could not read the landing counter ${name}`);
    return;
  }
  const previous = stored === null ? NaN : Number(stored);
  // The count is written on its own: the tooltip need not wait for it.
  if (!Number.isFinite(previous)) {
    yield spawn(quietly, setStoredValue(key, JSON.stringify(1)));
    return;
  }
  const count = previous + 1;
  yield spawn(quietly, setStoredValue(key, JSON.stringify(count)));
  if (count >= threshold) yield call(onReached);
}

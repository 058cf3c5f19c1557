import { all, fork, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { AsyncStatus } from '@/lib/AsyncStatus';

import {
  firstRoutineDayPressed,
  firstSaveAnswered,
  initiateDeleteActionPlan,
  initiateFetchActionPlanData,
  initiateFetchKorvanePlans,
  initiateLoadActionPlanReminders,
  initiateLoadRoutineActionPlansData,
  initiateReceiveSharedPlan,
  initiateStartPlan,
  initiateRestoreRunningPlan,
  planIntroPassed,
  planStageLanded,
  requestCataloguePage,
  runningPlanFinished,
} from './actionPlanActions';
import { actionPlanEffects } from './actionPlanEffects';
import { selectActionPlanAsyncStatus } from './actionPlanSelectors';
import { addAlphabetizedActionsChunk } from './actionPlanSlice';
import {
  workFirstRoutineDayPressed,
  workFirstSaveAnswered,
  workPlanIntroPassed,
  workPlanStageLanded,
  workRestoreRunningPlan,
  workRunningPlanFinished,
} from './planDeviceWorkers';
import { workLoadActionPlanReminders } from './reminderWorkers';
import { workLoadRoutineActionPlansData } from './routineWeek';
import {
  workDeleteActionPlan,
  workFetchActionPlanData,
  workStartPlan,
} from './savedPlanWorkers';
import {
  workFetchKorvanePlans,
  workReceiveSharedPlan,
} from './sharedPlanWorkers';

/** No catalogue page is added while a plan operation runs. */
export function* workCataloguePage() {
  const status: AsyncStatus = yield select(selectActionPlanAsyncStatus);
  if (status === AsyncStatus.IDLE) yield put(addAlphabetizedActionsChunk());
}

/**
 * Root worker of action plans: one watcher per trigger. Each trigger runs one worker at a time and drops what arrives
 * meanwhile, except the plan data load and a received plan link, where a newer trigger replaces the running one. The effects of the plan
 * reducers (stored values, events, image preloads) run beside them.
 */
export function* actionPlanSaga() {
  yield all([
    fork(actionPlanEffects),
    // A link received while another is handled replaces it: the newest link wins.
    takeLatest(initiateReceiveSharedPlan.type, workReceiveSharedPlan),
    takeLeading(initiateStartPlan.type, workStartPlan),
    takeLatest(initiateFetchActionPlanData.type, workFetchActionPlanData),
    takeLeading(initiateFetchKorvanePlans.type, workFetchKorvanePlans),
    takeLeading(initiateLoadActionPlanReminders.type, workLoadActionPlanReminders),
    takeLeading(initiateLoadRoutineActionPlansData.type, workLoadRoutineActionPlansData),
    takeLeading(initiateDeleteActionPlan.type, workDeleteActionPlan),
    // The device's writes, each as its intent asks.
    takeEvery(requestCataloguePage.type, workCataloguePage),
    takeEvery(planIntroPassed.type, workPlanIntroPassed),
    takeEvery(firstRoutineDayPressed.type, workFirstRoutineDayPressed),
    takeEvery(runningPlanFinished.type, workRunningPlanFinished),
    takeLatest(initiateRestoreRunningPlan.type, workRestoreRunningPlan),
    takeEvery(firstSaveAnswered.type, workFirstSaveAnswered),
    takeEvery(planStageLanded.type, workPlanStageLanded),
  ]);
}

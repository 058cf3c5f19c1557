import { all, fork, put, select, setContext, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { resetUserData } from '@/features/profile/userSessionActions';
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
  initiateSavePlanAndUpdateRoutines,
  initiateStartPlan,
  initiateUpdateRoutineActionPlans,
  initiateRestoreRunningPlan,
  planIntroPassed,
  planStageLanded,
  requestCataloguePage,
  runningPlanFinished,
} from './actionPlanActions';
import { actionPlanEffects } from './actionPlanEffects';
import { selectActionPlanAsyncStatus } from './actionPlanSelectors';
import { addAlphabetizedActionsChunk, processFinishedRoutineAndReminders } from './actionPlanSlice';
import {
  workFirstRoutineDayPressed,
  workFirstSaveAnswered,
  workPlanIntroPassed,
  workPlanStageLanded,
  workRestoreRunningPlan,
  workRunningPlanFinished,
} from './planDeviceWorkers';
import { workLoadActionPlanReminders, workUpdateRoutineActionPlans } from './reminderWorkers';
import { routineLockContext } from './routineLock';
import {
  workFinishRoutineDay,
  workLoadRoutineActionPlansData,
  workResetRoutines,
  workSavePlanAndUpdateRoutine,
} from './routineWeek';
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
  yield setContext(routineLockContext());
  yield all([
    fork(actionPlanEffects),
    // A link received while another is handled replaces it: the newest link wins.
    takeLatest(initiateReceiveSharedPlan.type, workReceiveSharedPlan),
    takeLeading(initiateStartPlan.type, workStartPlan),
    takeLatest(initiateFetchActionPlanData.type, workFetchActionPlanData),
    takeLeading(initiateFetchKorvanePlans.type, workFetchKorvanePlans),
    takeLeading(initiateLoadActionPlanReminders.type, workLoadActionPlanReminders),
    takeLeading(initiateUpdateRoutineActionPlans.type, workUpdateRoutineActionPlans),
    takeLeading(initiateSavePlanAndUpdateRoutines.type, workSavePlanAndUpdateRoutine),
    takeLeading(initiateLoadRoutineActionPlansData.type, workLoadRoutineActionPlansData),
    // Every finish and every user change is handled; the routine lock puts them in turn with the other week updates.
    takeEvery(processFinishedRoutineAndReminders.type, workFinishRoutineDay),
    takeEvery(resetUserData.type, workResetRoutines),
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

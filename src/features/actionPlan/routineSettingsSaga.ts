import { takeEvery, takeLeading } from 'redux-saga/effects';

import { resetUserData } from '@/features/profile/userSessionActions';
import type { Intents } from '@/lib/intentFeeds';

import { initiateSavePlanAndUpdateRoutines, initiateUpdateRoutineActionPlans } from './actionPlanActions';
import { processFinishedRoutineAndReminders } from './actionPlanSlice';
import { workFinishRoutineDay, workSavePlanAndUpdateRoutine, workUpdateRoutineActionPlans } from './routineSettingsWorkers';
import { workResetRoutines } from './routineWeek';

/**
 * Root worker of the routine settings: one watcher per intent. A user change is one of them, so that it comes after a
 * settings update sent before it even while this worker's code is still on its way (its intents are held in order).
 */
export function* routineSettingsSaga(intents: Intents) {
  yield takeLeading(intents(initiateUpdateRoutineActionPlans), workUpdateRoutineActionPlans);
  yield takeLeading(intents(initiateSavePlanAndUpdateRoutines), workSavePlanAndUpdateRoutine);
  // Every finish and every user change is handled; the routine lock puts them in turn with the other week updates.
  yield takeEvery(intents(processFinishedRoutineAndReminders), workFinishRoutineDay);
  yield takeEvery(intents(resetUserData), workResetRoutines);
}

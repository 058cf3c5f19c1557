import { resetUserData } from '@/features/profile/userSessionActions';

import { initiateSavePlanAndUpdateRoutines, initiateUpdateRoutineActionPlans } from './actionPlanActions';
import { processFinishedRoutineAndReminders } from './actionPlanSlice';

/** Every intent the routine settings' root worker takes (routineSettingsWorkers), for the wiring to name without it. */
export const ROUTINE_SETTINGS_INTENTS = [
  initiateUpdateRoutineActionPlans,
  initiateSavePlanAndUpdateRoutines,
  processFinishedRoutineAndReminders,
  resetUserData,
];

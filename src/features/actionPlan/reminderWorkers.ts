import type { PayloadAction } from '@reduxjs/toolkit';

import { Logger } from '@/config/Logger';

import type { RoutineUpdatePayload } from './actionPlanActions';

type Trigger<P> = PayloadAction<P | undefined>;

const notYet = (worker: string) => Logger.info('Log', 'actionPlan', `${worker} is not available yet`);

// Workers of reminder scheduling. Until they are built they only log.

export function* workLoadActionPlanReminders(_action: Trigger<void>) {
  notYet('workLoadActionPlanReminders');
}

export function* workUpdateRoutineActionPlans(_action: Trigger<RoutineUpdatePayload>) {
  notYet('workUpdateRoutineActionPlans');
}

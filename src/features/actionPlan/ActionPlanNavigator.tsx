import type { ComponentType } from 'react';

import { useAppSelector } from '@/app/hooks';

import { ActionPlanStage } from './actionPlanRecords';
import { ActionPlanIntro } from './stages/ActionPlanIntro';
import { CompleteActions } from './stages/CompleteActions';
import { Feedback } from './stages/Feedback';
import { MissionSuccess } from './stages/MissionSuccess';
import { SelectActions } from './stages/SelectActions';
import { SelectMood } from './stages/SelectMood';

const stageScreens: Record<string, ComponentType> = {
  [ActionPlanStage.Intro]: ActionPlanIntro,
  [ActionPlanStage.SelectMood]: SelectMood,
  [ActionPlanStage.SelectActions]: SelectActions,
  [ActionPlanStage.CompleteActions]: CompleteActions,
  [ActionPlanStage.Feedback]: Feedback,
  [ActionPlanStage.MissionSuccess]: MissionSuccess,
};

/** The screen of the current plan stage; nothing for a stage it does not know. */
export function ActionPlanNavigator() {
  const stage = useAppSelector((state) => state.actionPlan.currentStage);
  const Screen = Object.prototype.hasOwnProperty.call(stageScreens, stage) ? stageScreens[stage] : undefined;
  return Screen ? <Screen /> : null;
}

export default ActionPlanNavigator;

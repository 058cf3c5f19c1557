/** Worker steps of action plans that other features run inside their own workers. */
export { getBatchSavedPlans } from './actionPlanApi';
export type { BatchPlansInput, SavedActionPlan } from './actionPlanRecords';

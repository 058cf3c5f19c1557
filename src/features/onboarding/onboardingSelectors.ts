/*
 * Derives what the onboarding views and saga need from the stored progress and the static task
 * tables. The stored state holds little more than an index and task names; these selectors turn
 * them into the active checklist, the open tasks, their action types and the tray contents.
 * Results are memoized, so they must not be mutated.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import { LAST_CHECKLIST_INDEX, onboardingChecklists, onboardingTasks, TASK_ORDER } from './onboardingTasks';
import type { Checklist, TaskImageName, TaskName } from './onboardingTypes';

export const selectOnboarding = (state: RootState) => state.onboarding;

/**
 * Flattens in the order of the tasks given, then in each task's own action order.
 */
const typesOf = (tasks: readonly TaskName[]): string[] =>
  tasks.flatMap((task) => onboardingTasks[task].completionActions.map((action) => action.type));

export type ActiveChecklist = {
  index: number;
  checklist: Checklist;
  isComplete: boolean;
  isLast: boolean;
  isHidden: boolean;
};

export const selectCompletedTasks = createSelector([selectOnboarding], (onboarding) => onboarding.completedTasks);

/** The active checklist; an index outside the table (never stored, see the slice) counts as the nearest end. */
export const selectActiveChecklist = createSelector([selectOnboarding], (onboarding): ActiveChecklist => {
  // goToNextChecklist adds one without a limit, so an index of 3 is read as 2 here, and -1 would
  // be read as 0.
  const index = Math.min(Math.max(onboarding.activeChecklistIndex, 0), LAST_CHECKLIST_INDEX);
  const checklist = onboardingChecklists[index];
  return {
    index,
    checklist,
    isComplete: checklist.tasks.every((task) => onboarding.completedTasks.includes(task)),
    isLast: index === LAST_CHECKLIST_INDEX,
    isHidden: onboarding.isHidden,
  };
});

export const selectIncompleteTaskNames = createSelector([selectCompletedTasks], (completed) =>
  TASK_ORDER.filter((task) => !completed.includes(task)),
);

export const selectIncompleteTaskActions = createSelector([selectIncompleteTaskNames], typesOf);

/**
 * Keeps the checklist's own order.
 */
export const selectIncompleteActiveTasks = createSelector([selectActiveChecklist, selectCompletedTasks], (active, completed) =>
  active.checklist.tasks.filter((task) => !completed.includes(task)),
);

export const selectIncompleteActiveTaskActions = createSelector([selectIncompleteActiveTasks], typesOf);

export type TaskModalContentRecord = {
  title: string;
  image: TaskImageName;
  content: (typeof onboardingTasks)[TaskName]['initialModalContent'];
};

/**
 * Content is undefined for a task without an intro, such as the profile task.
 */
export const selectInitialTaskModalContent = createSelector([selectOnboarding], (onboarding): TaskModalContentRecord => {
  const task = onboardingTasks[onboarding.selectedTask];
  return { title: task.title, image: task.image, content: task.initialModalContent };
});

export const selectCompleteTaskModalContent = createSelector([selectOnboarding], (onboarding): TaskModalContentRecord => {
  const task = onboardingTasks[onboarding.lastCompletedTask];
  return { title: task.title, image: task.image, content: task.completedModalContent };
});

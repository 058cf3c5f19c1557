import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { analytics } from '@/api/analytics';
import type { RootState } from '@/app/rootReducer';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { completeTask } from './challengeSlice';
import type { ChallengeState } from './challengeSlice';

/**
 * Whether a task counts as done at this moment: its stored tick, turned over once for every press of it still being
 * stored. Two quick ticks of the last two tasks then each see the other one done.
 */
export function isTaskDone(state: Pick<ChallengeState, 'currentTasks' | 'pendingTaskToggles'>, index: number): boolean {
  const stored = state.currentTasks[index]?.isComplete === true;
  const pending = state.pendingTaskToggles.filter((pressed) => pressed === index).length;
  return pending % 2 === 1 ? !stored : stored;
}

/**
 * A press of a task's check button. When every other task is done, the press finishes the day: the sign-off opens
 * before the tick is stored, with "Complete Day" (and, on the last day, "Completed Challenge") recorded first.
 */
export const checkOffTask =
  (index: number): ThunkAction<void, RootState, undefined, UnknownAction> =>
  (dispatch, getState) => {
    const state = getState().challenge;
    const { currentChallenge, currentDay, currentTasks } = state;
    if (!currentChallenge || !currentDay || !currentTasks[index]) return;
    const Challenge = currentChallenge.title;
    const Day = currentDay.index + 1;
    const othersDone = currentTasks.every((_task, other) => other === index || isTaskDone(state, other));
    if (othersDone && !isTaskDone(state, index)) {
      dispatch(openModal(ModalTypes.ChallengeSignoff));
      analytics.track('Complete Day', { Challenge, Day });
      if (currentDay.isLastDay === true) {
        analytics.track('Completed Challenge', { Challenge, 'Flawless Victory?': currentChallenge.skippedDay !== true });
      }
    }
    analytics.track('Complete Task', { Challenge, Day, Task: currentTasks[index].title });
    void dispatch(completeTask(index));
  };

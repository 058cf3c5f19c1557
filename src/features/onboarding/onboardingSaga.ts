import type { Action, PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { actionChannel, call, delay, put, select, spawn, take, takeEvery, takeLeading, type ActionPattern } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import { REHYDRATE } from 'redux-persist';

import { analytics } from '@/api/analytics';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { selectHasCreatedProfile } from '@/features/profile/userProfileSelectors';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { playSoundBite, SoundBite } from '@/ui/overlays/animation/playSoundBite';
import { closeModal, openModal, setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { preloadCompletedChecklistCard, preloadTaskImages } from './components/checklistArt';
import { selectOnboardingTask } from './onboardingActions';
import {
  type ActiveChecklist,
  selectActiveChecklist,
  selectIncompleteActiveTaskActions,
  selectIncompleteActiveTasks,
  selectIncompleteTaskActions,
  selectOnboarding,
} from './onboardingSelectors';
import { checkOffOnboardingTask, goToNextChecklist, onboardingPersistConfig, setSelectedOnboardingTask } from './onboardingSlice';
import { completionDelayOf, taskOfCompletionType } from './onboardingTasks';
import { TaskName } from './onboardingTypes';

export const CHECK_OFF_EVENT = 'Onboarding/Check off task';

/** The collection or type a row's intro tray leads to, by its exact title. */
const TOOL_CATEGORY_OF: Partial<Record<TaskName, string>> = {
  [TaskName.TryAMeditation]: 'Meditations',
  [TaskName.SubmitMovieRec]: 'Movies by Mood',
};

const trayActive = (state: RootState) => state.modalTray.active;

/** Whether the "Done!" tray would show now: the task is open in the active checklist and the card is not hidden. */
function* celebrationNow(task: TaskName, type: string) {
  const openTypes: string[] = yield select(selectIncompleteActiveTaskActions);
  const open = openTypes.includes(type);
  const { isHidden }: { isHidden: boolean } = yield select(selectOnboarding);
  return { open, tray: open && task !== TaskName.CreateProfile && !isHidden };
}

/**
 * One completion action: after the task's wait, celebrates when the task is open in the active checklist, then checks
 * it off and records it. The "Done!" tray never takes the place of a tray the user has open: it waits until that one
 * closes, and the celebration with it. It stays away while the checklist is hidden for good.
 */
export function* workCheckOffOnboardingTask(action: UnknownAction) {
  const { type } = action;
  const task = taskOfCompletionType(type);
  if (!task) return;

  const wait = completionDelayOf(task);
  if (wait > 0) yield delay(wait);

  // The profile task counts only for a profile that was saved; the creator's skip sends the same action.
  if (task === TaskName.CreateProfile) {
    const saved: boolean = yield select(selectHasCreatedProfile);
    if (!saved) return;
  }

  let celebration: { open: boolean; tray: boolean } = yield call(celebrationNow, task, type);
  let busy: boolean = yield select(trayActive);
  while (celebration.tray && busy) {
    yield take(closeModal.type);
    celebration = yield call(celebrationNow, task, type);
    busy = yield select(trayActive);
  }

  if (celebration.open) {
    const openTasks: TaskName[] = yield select(selectIncompleteActiveTasks);
    if (openTasks.length === 1 && openTasks[0] === task) yield put(triggerAnimation(AnimationType.confettiCongrats));
    if (celebration.tray) yield put(openModal(ModalTypes.CompleteOnboardingTask));
    yield spawn(playSoundBite, SoundBite.OnboardingTaskComplete);
  }
  // In the same step as the tray's opening, so the tray's first drawing shows this task.
  yield put(checkOffOnboardingTask(task));
  yield call([analytics, analytics.track], CHECK_OFF_EVENT, { task, action: type });
}

/** A row press: its intro tray, or the sign-in sheet for the profile task; two rows lead to a named collection. */
export function* workSelectOnboardingTask(action: PayloadAction<TaskName>) {
  const task = action.payload;
  yield put(setSelectedOnboardingTask(task));
  yield put(openModal(task === TaskName.CreateProfile ? ModalTypes.Login : ModalTypes.InitialOnboardingTask));
  const category = TOOL_CATEGORY_OF[task];
  if (category) yield put(setToolCategory(category));
}

/** The restore of the stored progress, or a step in it. */
const isProgressKnownOrChanged = (action: Action): boolean =>
  (action.type === REHYDRATE && (action as { key?: unknown }).key === onboardingPersistConfig.key) ||
  checkOffOnboardingTask.match(action) ||
  goToNextChecklist.match(action);

/**
 * Starts loading what the home card will draw, so it is there when drawn: the task pictures while a checklist's rows
 * are shown or one press away, the finished card once at most one task of the active checklist is open.
 */
export function* workPreloadChecklistArt() {
  const active: ActiveChecklist = yield select(selectActiveChecklist);
  if (active.isHidden) return;
  const openTasks: TaskName[] = yield select(selectIncompleteActiveTasks);
  if (!active.isComplete || !active.isLast) yield call(preloadTaskImages);
  if (openTasks.length <= 1) yield call(preloadCompletedChecklistCard);
}

/**
 * Root worker. The completion types are read once, as the store is made and before the stored progress is restored,
 * so they are every task's, whatever is stored. Each completion action is handled in turn: none is dropped while an
 * earlier one waits.
 */
export function* onboardingSaga() {
  const completionTypes: string[] = yield select(selectIncompleteTaskActions);
  const completions: Channel<UnknownAction> = yield actionChannel(completionTypes as ActionPattern, buffers.expanding(20));
  yield spawn(function* watchRowPresses() {
    yield takeLeading(selectOnboardingTask.type, workSelectOnboardingTask);
  });
  yield spawn(function* watchProgress() {
    yield takeEvery(isProgressKnownOrChanged, workPreloadChecklistArt);
  });
  while (true) {
    const action: UnknownAction = yield take(completions);
    try {
      yield call(workCheckOffOnboardingTask, action);
    } catch (thrown) {
      Logger.error('Error', 'onboarding', `A task could not be checked off: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
    }
  }
}

import { call, fork, put, select, take } from 'redux-saga/effects';

import { contentClient, errorText } from '@/api/contentClient';
import { actionContentQuery } from '@/api/contentQueries';
import type { ActionContentResult } from '@/api/contentTypes';
import { painted } from '@/lib/painted';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { loadUntilDone, type StartupLoadOutcome } from '@/features/appStateLoading/startupLoadTriggers';
import { selectActiveUser } from '@/features/profile/userInfoSlice';

import {
  initiateFetchActionPlanData,
  initiateLoadActionPlanReminders,
  initiateLoadRoutineActionPlansData,
} from './actionPlanActions';
import { ActionPlanStage, type CatalogueActionDocument, type MoodLevel } from './actionPlanRecords';
import { selectKorvaneActions } from './actionPlanSelectors';
import { setCategories, setCurrentStage, setKorvaneActions, setLevels } from './actionPlanSlice';

/** The routine text handed to the plan-data load when no routines are stored. */
export const NO_STORAGE_DATA = 'noStorageData';

/** Fisher-Yates from the end; shuffles the list in place and returns it. */
export function shuffleData<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Reads the stored routines and hands them to the routine load; then, for the life of the app, asks for the plan data
 * with the routine text whenever the signed-in user or the catalogue changes while a user is signed in.
 */
function* loadRoutinesAndPlanData() {
  const stored: string | null = yield call(readStoredText, StorageKeys.RoutineActionPlans);
  yield put(initiateLoadRoutineActionPlansData(stored));
  const routineText = stored ?? NO_STORAGE_DATA;
  let seen: { actions: unknown; userId: string } | undefined;
  while (true) {
    const actions: unknown = yield select(selectKorvaneActions);
    const { userId }: { userId: string } = yield select(selectActiveUser);
    if (!seen || seen.actions !== actions || seen.userId !== userId) {
      seen = { actions, userId };
      if (userId && routineText) {
        yield put(initiateFetchActionPlanData(routineText));
        // Look again before waiting: the put may itself have changed what is watched.
        continue;
      }
    }
    yield take('*');
  }
}

const fetchCatalogue = () => contentClient.fetch<ActionContentResult | null>(actionContentQuery);

/**
 * The catalogue: levels sorted by value, category titles in a fresh random order, and the actions. False when the
 * fetch fails or the answer holds no mood levels: the plan flow cannot start without them, so loading waits for a retry.
 */
function* loadCatalogue(): Generator<unknown, StartupLoadOutcome, unknown> {
  try {
    const result = (yield call(fetchCatalogue)) as ActionContentResult | null;
    if (!Array.isArray(result?.levels) || !result.levels.some(Boolean)) {
      console.warn('Error fetching action plan actions: the answer holds no mood levels');
      return 'failed';
    }
    const levels = [...(result?.levels ?? [])].filter(Boolean).sort((a, b) => a.value - b.value);
    const titles = shuffleData(
      (result?.categories ?? [])
        .map((category) => category?.title)
        .filter((title): title is string => typeof title === 'string' && title !== ''),
    );
    // An action without `levels` is still drawn; it is suggested at no level.
    const actions = (result?.actions ?? []).filter(Boolean).map((action) => ({ ...action, levels: action.levels ?? [] }));
    yield put(setLevels(levels as MoodLevel[]));
    yield put(setCategories(titles));
    // The levels are all that loading waits for: it finishes and that frame is drawn before the catalogue's sorted
    // copy is made, whose locale collation takes tens of milliseconds to build the first time on a slow phone.
    yield call(painted);
    yield put(setKorvaneActions(actions as unknown as CatalogueActionDocument[]));
    return 'loaded';
  } catch (error) {
    console.warn(`Error fetching action plan actions: ${errorText(error)}`);
    return 'failed';
  }
}

/** Until the intro has been seen (any stored text), the plan flow starts at the intro. */
function* checkActionPlanIntroStatus() {
  const stored: string | null = yield call(readStoredText, StorageKeys.ActionPlanIntro);
  if (!stored) yield put(setCurrentStage(ActionPlanStage.Intro));
}

/** The plan flow's start: routines, catalogue, intro stage and reminders, each started without waiting for another. */
export function* actionPlanStartup() {
  yield fork(loadRoutinesAndPlanData);
  yield fork(loadUntilDone, loadCatalogue);
  yield fork(checkActionPlanIntroStatus);
  yield put(initiateLoadActionPlanReminders());
}

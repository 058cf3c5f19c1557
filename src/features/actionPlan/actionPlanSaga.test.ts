/*
 * Checks the root saga of action plans through a test store: how its watchers treat a trigger that
 * arrives while a worker runs, what an edit of a custom action does to today's plan, and when the
 * catalogue grows by a page. The watcher tests swap three workers for a slow one that writes its
 * payload to `nextToken` and then step a fake clock, so that single field tells which trigger won.
 * The edit tests use real timers and the device store instead, and wait for results because
 * storage answers asynchronously. The paging test needs no wait, since its worker only reads the
 * state and dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PayloadAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { delay, put } from 'redux-saga/effects';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { createTestStore } from '@/testing/renderWithStore';

import {
  initiateFetchActionPlanData,
  initiateSaveAndShareActionPlan,
  initiateSavePlanAndUpdateRoutines,
  initiateUpdateCustomActions,
  requestCataloguePage,
} from './actionPlanActions';
import type { UserAction } from './actionPlanRecords';
import { setActionPlanAsyncStatus, setCurrentPlan, setCustomActions, setKorvaneActions, setNextToken } from './actionPlanSlice';

// Stand-ins for workers that are not built yet: each waits a while and then leaves its payload in the slice, so the
// watchers' take-leading and take-latest behaviour shows in the state.
function* mockSlowWorker(action: PayloadAction<string | undefined>) {
  yield delay(1000);
  yield put(setNextToken(String(action.payload)));
}

// Jest lifts these calls above the imports, and a factory may then refer only to outside variables
// whose names begin with "mock"; renaming the slow worker would break that. `requireActual` keeps
// the other exports of each module real.
jest.mock('./savedPlanWorkers', () => ({
  ...jest.requireActual('./savedPlanWorkers'),
  workFetchActionPlanData: (action: PayloadAction<string>) => mockSlowWorker(action),
}));
jest.mock('./planWrites', () => ({
  ...jest.requireActual('./planWrites'),
  workSaveAndShareActionPlan: (action: PayloadAction<string>) => mockSlowWorker(action),
}));
jest.mock('./routineSettingsWorkers', () => ({
  ...jest.requireActual('./routineSettingsWorkers'),
  // The slow worker stores its payload as text, so the title is picked out of this trigger's
  // object payload first.
  workSavePlanAndUpdateRoutine: (action: PayloadAction<{ title: string }>) =>
    mockSlowWorker({ ...action, payload: action.payload.title }),
}));

describe('actionPlanSaga watchers', () => {
  // Storage is cleared before the fake clock is installed, so the wait for it does not depend on
  // timers that only move when a test advances them.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('takes the latest plan data load: a newer trigger cancels the running one', async () => {
    const { store } = createTestStore();
    store.dispatch(initiateFetchActionPlanData('first'));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(initiateFetchActionPlanData('second'));
    await jest.advanceTimersByTimeAsync(600);
    // The clock stands at 1100 ms. The first load would have ended at 1000 ms, so a null token
    // shows that it was cancelled. The second began at 500 ms and ends at 1500 ms, which the next
    // step of 400 ms reaches.
    expect(store.getState().actionPlan.nextToken).toBeNull();
    await jest.advanceTimersByTimeAsync(400);
    expect(store.getState().actionPlan.nextToken).toBe('second');
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().actionPlan.nextToken).toBe('second');
  });

  it('takes the leading save-and-share: a second trigger while one runs is dropped', async () => {
    const { store } = createTestStore();
    store.dispatch(initiateSaveAndShareActionPlan('first'));
    store.dispatch(initiateSaveAndShareActionPlan('second'));
    await jest.advanceTimersByTimeAsync(5000);
    // Had the second trigger been queued, it would have ended at 2000 ms and overwritten the token
    // well within these 5000 ms. The third is accepted because no worker is running any more.
    expect(store.getState().actionPlan.nextToken).toBe('first');
    store.dispatch(initiateSaveAndShareActionPlan('third'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().actionPlan.nextToken).toBe('third');
  });

  it('a trigger of one type starts while a worker of another type runs', async () => {
    const { store } = createTestStore();
    store.dispatch(initiateSaveAndShareActionPlan('share'));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(initiateSavePlanAndUpdateRoutines({ title: 'routine', newRoutinePlans: [] }));
    await jest.advanceTimersByTimeAsync(500);
    // The share worker runs from 0 to 1000 ms and the routine worker from 500 to 1500 ms. A single
    // watcher shared by both types would have dropped the second trigger.
    expect(store.getState().actionPlan.nextToken).toBe('share');
    await jest.advanceTimersByTimeAsync(500);
    expect(store.getState().actionPlan.nextToken).toBe('routine');
  });

  it('binds "actionPlan/initiateSavePlanAndUpdatePreferences" to the routine save', async () => {
    const { store } = createTestStore();
    expect(initiateSavePlanAndUpdateRoutines.type).toBe('actionPlan/initiateSavePlanAndUpdatePreferences');
    // The trigger is sent by its literal type, which differs from the creator's name, so a change
    // of either side of the binding shows here.
    store.dispatch({ type: 'actionPlan/initiateSavePlanAndUpdatePreferences', payload: { title: 'by type' } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().actionPlan.nextToken).toBe('by type');
  });
});

describe('workUpdateCustomActions', () => {
  const edited = (title: string): UserAction => ({
    __typename: 'UserAction',
    Id: 'u1',
    authorUserId: 'me',
    title,
    image: '',
    description: 'new words',
  });

  beforeEach(() => AsyncStorage.clear());

  it('applies the first of two quick edits and keeps the check mark of today\'s plan', async () => {
    const { store, dispatched } = createTestStore();
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Old', image: '' }]));
    const custom = store.getState().actionPlan.customActions![0];
    const other = { _id: 'k1', title: 'Walk', levels: [2], imageURL: '' };
    store.dispatch(setCurrentPlan([other, { ...custom, isComplete: true }]));
    // Setting the plan stores it asynchronously; the edits wait until the key holds it, because
    // the edit is also expected in the stored copy.
    await waitFor(async () => expect(await AsyncStorage.getItem('@actionPlan')).not.toBeNull());

    store.dispatch(initiateUpdateCustomActions(edited('First edit')));
    store.dispatch(initiateUpdateCustomActions(edited('Second edit')));
    await waitFor(() => expect(dispatched.ofType('actionPlan/updateCustomAction')).toHaveLength(1));

    const state = store.getState().actionPlan;
    expect(state.customActions![0].title).toBe('First edit');
    expect(state.currentPlan[1]).toMatchObject({ _id: 'u1', title: 'First edit', isComplete: true });
    expect(state.currentPlan[0]).toEqual(other);
    const saved = JSON.parse((await AsyncStorage.getItem('@actionPlan'))!);
    expect(saved[1]).toMatchObject({ _id: 'u1', title: 'First edit', isComplete: true });
  });

  it('with no stored plan empties today\'s plan and still updates the custom action', async () => {
    const { store } = createTestStore();
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Old', image: '' }]));
    store.dispatch(initiateUpdateCustomActions(edited('Edited')));
    await waitFor(() => expect(store.getState().actionPlan.customActions![0].title).toBe('Edited'));
    expect(store.getState().actionPlan.currentPlan).toEqual([]);
  });
});

describe('the catalogue paging', () => {
  // Padding the numbers to two digits makes alphabetical order equal numeric order. With 25
  // actions the first ten are shown at once, and one more page gives 20.
  const catalogue = Array.from({ length: 25 }, (_, index) => ({ _id: `a${index}`, title: `Action ${String(index).padStart(2, '0')}` }));

  it.each([
    ['adds the next page while no plan operation runs', AsyncStatus.IDLE, 20],
    ['adds none while a plan operation runs', AsyncStatus.ACTIVE, 10],
  ])('%s', (_case, status, shown) => {
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(catalogue));
    store.dispatch(setActionPlanAsyncStatus(status));
    store.dispatch(requestCataloguePage());
    expect(store.getState().actionPlan.alphabetizedActionsChunk).toHaveLength(shown);
  });
});

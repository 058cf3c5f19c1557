import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';
import { closeModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { checkOffTask } from '../challengeCheckOff';
import { fetchChallenge } from '../challengeContent';
import { enroll, proceedToNextDay, setChallengeLists, startDay } from '../challengeSlice';
import type { Challenge } from '../challengeTypes';
import { renderChallengeHome } from '../testing/challengeFrame';
import { serveChallengeContent, type ChallengeContent } from '../testing/contentStandIn';
import { dayProgress } from './DayProgressBar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

/**
 * The tests lean on this challenge's shape: two tasks on day 1 and on day 7, three on day 2, and
 * day 7 as the last.
 */
const MOVE = 'challenge-move-more';
type View = Awaited<ReturnType<typeof renderChallengeHome>>;

let content: ChallengeContent;
// Storage has to be empty before anything is drawn: a stored enrolment is restored by a new store,
// as the restart test shows, and would leak into the next case.
beforeEach(async () => {
  await AsyncStorage.clear();
  content = serveChallengeContent();
});
afterEach(() => jest.restoreAllMocks());

/** Enrolled in the seed's "Move a Little More" on day `day` (1-based), started unless told otherwise. */
async function enrolledOn(view: View, day: number, { started = true, skipped = false } = {}) {
  const challenge = (await fetchChallenge(MOVE)) as Challenge;
  await act(async () => {
    view.store.dispatch(enroll(challenge));
    // Day 3 takes two moves (next = 2, then 3) and day 1 none. Each move is awaited so that the
    // following one starts from the day it stored. With `skipped`, the first move alone passes
    // true, as the menu's "Go to next day" does.
    for (let next = 2; next <= day; next += 1) await view.store.dispatch(proceedToNextDay(skipped && next === 2 ? true : undefined));
    // Without this the section shows the day card, and there are no task rows to tick.
    if (started) await view.store.dispatch(startDay());
  });
  return challenge;
}

/**
 * The press toggles; `done` is the state expected afterwards, not an instruction. Waiting for the
 * pending toggles to empty as well keeps a following tick from overlapping this one.
 */
const tick = async (view: View, index: number, done: boolean) => {
  await fireEvent.press(screen.getByTestId(`challenges.task.${index}.check`));
  await view.settle((state) => state.challenge.currentTasks[index]?.isComplete === done && state.challenge.pendingTaskToggles.length === 0);
};

const names = (view: View) => view.tracked.map(([name]) => name);

describe('the home challenge section', () => {
  it('shows nothing without an enrolment or a featured challenge', async () => {
    await renderChallengeHome();
    expect(screen.queryByText('Featured Challenge 🌱')).toBeNull();
    expect(screen.queryByTestId('challenges.checklist')).toBeNull();
  });

  it('advertises the featured challenge, opens its overview and leads to the other challenges', async () => {
    const view = await renderChallengeHome();
    await act(async () => {
      view.store.dispatch(
        setChallengeLists({ featuredChallenge: { _id: 'f1', title: 'Kind Week', summary: 'Be kind.' }, availableChallenges: [] }),
      );
    });
    expect(screen.getByText('Become the best version of you')).toBeTruthy();
    expect(screen.getByText('7-day challenge')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kind Week' }));
    expect(view.tray()).toBe('CHALLENGEOVERVIEW');
    expect(view.store.getState().challenge.selectedChallenge?._id).toBe('f1');

    await act(async () => view.store.dispatch(closeModal()));
    await fireEvent.press(screen.getByTestId('challenges.featured.explore'));
    expect(view.routeName()).toBe('Challenges');
    // The first root route holds the tab navigator, and its focused tab holds a stack of its own.
    // That stack must contain the challenge list alone, with no other screen beneath it.
    const tabs = navigationRef.getRootState()!.routes[0].state!;
    expect(tabs.routes[tabs.index!].state?.routes.map((route) => route.name)).toEqual(['Challenges']);
    expect(view.tracked).toEqual([
      ['Challenge Select', { Challenge: 'Kind Week', 'Source Location': 'Home Featured Challenge' }],
      ['Challenges', { 'Source Location': 'Home Featured Challenge' }],
    ]);
  });

  // Columns: day index, number of days, share filled, markers done. For index 3 of 7 the fill is
  // (3 - 1) / (7 - 1) = 2/6, and markers 0, 1 and 2 are done. The last two rows have no span to
  // divide by.
  it.each([
    [0, 7, 0, 0],
    [3, 7, 2 / 6, 3],
    [6, 7, 5 / 6, 6],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('day index %i of %i fills %f of the bar and %i markers', (day, days, filled, done) => {
    const progress = dayProgress(day, days);
    expect(progress.filled).toBeCloseTo(filled);
    expect(progress.markers.filter((marker) => marker.done)).toHaveLength(done);
    // Guards against 0 / 0 giving NaN as a position. The one-day row is the one that tests it;
    // with no days there are no markers and the check passes by itself.
    expect(progress.markers.every((marker) => Number.isFinite(marker.at))).toBe(true);
  });

  it('draws day 4 of 7 with three markers filled, and day 1 with none', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 1, { started: false });
    expect(screen.queryAllByTestId(/^challenges\.progress\.marker\.\d\.done$/)).toHaveLength(0);
    await act(async () => {
      for (let day = 2; day <= 4; day += 1) await view.store.dispatch(proceedToNextDay());
    });
    expect(screen.getByText('Day 4')).toBeTruthy();
    // Day 4 has index 3, and a marker is done when its own index is lower: 0, 1 and 2.
    expect(screen.queryAllByTestId(/^challenges\.progress\.marker\.\d\.done$/)).toHaveLength(3);
  });

  it('opens the sign-off on the last open task, recording the day before the task; unticking records the task only', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 2);
    expect(screen.getByText("Today's Tasks")).toBeTruthy();
    await tick(view, 0, true);
    await tick(view, 1, true);
    // Task 2 is still open throughout, so the day is never finished here and no tray opens.
    // Unticking is tracked under the same event name as ticking.
    await tick(view, 0, false);
    expect(view.tray()).toBeNull();
    expect(names(view)).toEqual(['Complete Task', 'Complete Task', 'Complete Task']);

    // Emptied so that the next check sees the events of the last two presses alone.
    view.tracked.length = 0;
    await tick(view, 0, true);
    await tick(view, 2, true);
    expect(view.tray()).toBe('CHALLENGESIGNOFF');
    expect(view.tracked).toEqual([
      ['Complete Task', { Challenge: 'Move a Little More', Day: 2, Task: 'Reach for the sky' }],
      ['Complete Day', { Challenge: 'Move a Little More', Day: 2 }],
      ['Complete Task', { Challenge: 'Move a Little More', Day: 2, Task: 'Roll your shoulders' }],
    ]);
    // Behind the open tray, which keeps the screen reader to itself.
    expect(await screen.findByText('Proceed to next day', { includeHiddenElements: true })).toBeTruthy();
  });

  it('moves on one day for a second press of "Proceed to next day" while the first is on its way', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 1);
    await tick(view, 0, true);
    await tick(view, 1, true);
    await act(async () => view.store.dispatch(closeModal()));
    // Held before the presses, so that the first move is still waiting for its content when the
    // second press arrives.
    const release = content.hold();
    const next = await screen.findByTestId('challenges.day_complete.next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    release();
    await view.settle((state) => view.dispatched.ofType('proceedToNextDay/fulfilled').length > 0 && state.challenge.currentDay?.index === 1);
    // Gives a wrongly started second move the chance to show itself before the moves are counted.
    await view.flush();
    // Pending actions are counted because a thunk dispatches one as it starts, whatever becomes of
    // it later.
    expect(view.dispatched.ofType('proceedToNextDay/pending')).toHaveLength(1);
    // Just the index is stored for the new day: it has not been started yet.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.ChallengeStatus))!).day).toEqual({ index: 1 });
  });

  it('opens the sign-off when the last two tasks are ticked before either is stored', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 1);
    // Neither dispatch is awaited, so the second task is ticked while the first is still being
    // stored. The day must still be seen as finished, and reported once.
    await act(async () => {
      view.store.dispatch(checkOffTask(0));
      view.store.dispatch(checkOffTask(1));
    });
    await view.settle((state) => state.challenge.currentTasks.every((task) => task.isComplete));
    expect(view.tray()).toBe('CHALLENGESIGNOFF');
    expect(view.events('Complete Day')).toHaveLength(1);
  });

  it('opens the task tray on a pressed row without ticking it', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 1);
    await fireEvent.press(screen.getByTestId('challenges.task.1.open'));
    expect(view.tray()).toBe('CHALLENGETASK');
    expect(await screen.findByText('Task 2')).toBeTruthy();
    expect(screen.getAllByText('Notice three things').length).toBeGreaterThan(0);
    // An untouched task has no flag at all, rather than false.
    expect(view.store.getState().challenge.currentTasks[1].isComplete).toBeUndefined();
  });

  it('reopens a dismissed last sign-off from the finished day, whose "Carry on!" completes the challenge', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 7);
    await tick(view, 0, true);
    await tick(view, 1, true);
    expect(view.tray()).toBe('CHALLENGESIGNOFF');
    // Closing the tray this way does not complete the challenge; the enrolment and the finished
    // day stay.
    await act(async () => view.store.dispatch(closeModal()));

    await fireEvent.press(await screen.findByTestId('challenges.day_complete.next'));
    expect(view.tray()).toBe('CHALLENGESIGNOFF');
    await fireEvent.press(await screen.findByText('Carry on!'));
    await view.settle((state) => state.challenge.completedChallenges.length === 1);
    expect(view.store.getState().challenge.currentChallenge).toBeUndefined();
    // The stored status goes too, so a restart would not bring the completed challenge back.
    expect(await AsyncStorage.getItem(StorageKeys.ChallengeStatus)).toBeNull();
  });

  it('reports a skipped day after a restart: "Flawless Victory?" false', async () => {
    const first = await renderChallengeHome();
    await enrolledOn(first, 1, { started: false });
    await fireEvent.press(screen.getByTestId('challenges.options'));
    await fireEvent.press(screen.getByTestId('challenges.menu.next_day'));
    await first.settle((state) => state.challenge.currentDay?.index === 1);
    expect(screen.queryByTestId('challenges.menu')).toBeNull();
    await first.unmount();
    jest.restoreAllMocks();
    serveChallengeContent();

    const view = await renderChallengeHome(createTestStore());
    await view.settle((state) => state.challenge.currentDay?.index === 1);
    await act(async () => {
      // Five plain moves, from day 2 to day 7. None is marked as a skip, so the false below has to
      // come from the skip made before the restart.
      for (let day = 3; day <= 7; day += 1) await view.store.dispatch(proceedToNextDay());
      await view.store.dispatch(startDay());
    });
    await tick(view, 0, true);
    await tick(view, 1, true);
    expect(view.events('Completed Challenge')).toEqual([
      ['Completed Challenge', { Challenge: 'Move a Little More', 'Flawless Victory?': false }],
    ]);
  });

  it('starts over on day 1 without an enrolment event, and leaves at once', async () => {
    const view = await renderChallengeHome();
    await enrolledOn(view, 3, { skipped: true });
    await fireEvent.press(screen.getByTestId('challenges.options'));
    await fireEvent.press(screen.getByTestId('challenges.menu.start_over'));
    await view.settle((state) => state.challenge.currentDay?.index === 0);
    // The skip mark sits on the enrolled challenge and must not survive starting over, or the new
    // run would count as flawed from day 1.
    expect(view.store.getState().challenge.currentChallenge?.skippedDay).toBeUndefined();
    expect(view.dispatched.ofType('challenge/enrollInChallenge')).toEqual([]);

    await fireEvent.press(screen.getByTestId('challenges.options'));
    await fireEvent.press(screen.getByTestId('challenges.menu.leave'));
    // Read straight after the press, with no settling: leaving does not wait for anything.
    expect(view.store.getState().challenge.currentChallenge).toBeUndefined();
    expect(screen.queryByTestId('challenges.checklist')).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '@/api/analytics';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { resetUserData } from '@/features/profile/userSessionActions';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import {
  initiateLoadActionPlanReminders,
  initiateLoadRoutineActionPlansData,
  initiateUpdateRoutineActionPlans,
} from './actionPlanActions';
import type { ActionPlanReminder, RoutineDay } from './actionPlanRecords';
import {
  processFinishedRoutineAndReminders,
  setActionPlanReminders,
  setRoutineActionPlans,
} from './actionPlanSlice';
import { REMINDER_NOTICE } from './reminderWorkers';
import { SETTINGS_FAILED_MESSAGE, SETTINGS_SAVED_MESSAGE } from './routineSettingsWorkers';
import { repeatingPlansFramework } from './routineDays';
import { localDateKey, setRoutineClockForTesting, timeOfDayOf } from './routineTime';
import { deletePlanRoutinesAndReminders } from './routineWeek';
import { SEED, startReminderStandIns, type ReminderStandIns } from './testing/reminderStandIns';

// Runs under the machine's zone and again under others (routineZones.test.ts): times are set and read as local
// wall-clock times, and notices are checked by their local weekday and time.

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
// 2031-01-01 is a Wednesday.
const WEDNESDAY_8AM = local(2031, 1, 1, 8);

/**
 * Replaced before each test. It outlives any single store, so a test can create a second store and
 * still see the notices the first one scheduled.
 */
let standIns: ReminderStandIns;
let now: Date;
/**
 * The clock installed in beforeEach reads this variable on every call, so moving time in the
 * middle of a test needs no new clock.
 */
const setNow = (moment: Date) => {
  now = moment;
};

// Storage is emptied first so no week or reminder from an earlier test can be loaded. Every test
// then begins signed in on Wednesday at 08:00, and tests that need another moment call setNow
// before their first save.
beforeEach(async () => {
  await AsyncStorage.clear();
  standIns = await startReminderStandIns();
  await standIns.signInAs('maya');
  setNow(WEDNESDAY_8AM);
  setRoutineClockForTesting(() => now.getTime());
});

// The clock override lives outside the store, so it has to be removed here or it would stay in
// force after the test.
afterEach(async () => {
  await standIns.close();
  setRoutineClockForTesting(undefined);
});

/**
 * The userId set here is the one the notices are addressed to. Tests of a start without a profile
 * call createTestStore directly and dispatch the user later.
 */
function signedInStore(): TestStore {
  const testStore = createTestStore();
  testStore.store.dispatch(setCurrentUser({ Id: 'profile-maya', userId: SEED.maya, username: 'brave_fern', avatarId: '', email: '', givenName: '', familyName: '' }));
  return testStore;
}

/**
 * Keys are weekday numbers as getDay gives them, so { 3: 'plan-a' } puts the plan on Wednesday.
 * Days left out keep their empty framework entry, which means weekWith({}) is a week with no plan
 * at all.
 */
const weekWith = (days: Record<number, string>): RoutineDay[] =>
  repeatingPlansFramework().map((day, index) => (days[index] ? { ...day, planId: days[index] } : day));

/**
 * Only the time of day counts for scheduling: the date lies in June 2030, yet a 09:00 reminder
 * saved on 2031-01-01 is first sent that same morning. isLocallyActive is the switch the user asks
 * for, while active starts false and turns true once the notices have been scheduled.
 */
const reminderAt = (hour: number, minute: number, fields: Partial<ActionPlanReminder> = {}): ActionPlanReminder => ({
  date: local(2030, 6, 15, hour, minute).toISOString(),
  active: false,
  isLocallyActive: true,
  setToDelete: false,
  reminderIds: {},
  ...fields,
});

/**
 * A key that was never written or has been removed reads as null, because the text 'null' is
 * parsed in its place.
 */
const storedJson = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

/** Dispatches the update and waits for its toast and every request it started. */
async function update(testStore: TestStore, payload: Parameters<typeof initiateUpdateRoutineActionPlans>[0]) {
  // Counting the toasts first lets one store be updated several times: the second call waits for a
  // second toast instead of returning on the first one.
  const before = toasts(testStore).length;
  testStore.store.dispatch(initiateUpdateRoutineActionPlans(payload));
  await until(() => toasts(testStore).length > before);
  return toasts(testStore).at(-1);
}

/**
 * Read from the log of dispatched actions rather than from state, so a toast still counts after it
 * has left the screen.
 */
const toasts = (testStore: TestStore) =>
  testStore.dispatched.ofType('toaster/pushToast').map((action) => action.payload as { type: string; message: string });

/** Lets the workers and the stand-ins run until the condition holds; every request they start is awaited. */
async function until(condition: () => boolean) {
  // Settling comes before the check, so even a condition that already holds is tested only after
  // pending requests are through. The limit of 50 rounds turns a condition that never comes true
  // into an error instead of a hang.
  for (let round = 0; round < 50; round += 1) {
    await standIns.settled();
    if (condition()) return;
  }
  throw new Error('the workers never reached the expected state');
}

/**
 * send_after is parsed back into a Date, so checks compare moments and local wall-clock parts, not
 * the text format of the request.
 */
const sendTimes = (notices: { body: Record<string, unknown> }[]) => notices.map((notice) => new Date(String(notice.body.send_after)));
/**
 * A plan without an entry gives an empty list, so tests can check its length or map over it
 * without a guard.
 */
const reminders = (testStore: TestStore, planId: string) => testStore.store.getState().actionPlan.actionPlanReminders[planId] ?? [];

describe('scheduling a weekly reminder', () => {
  it('on a Wednesday at 08:00, a 09:00 reminder for Wednesday creates four notices a week apart from today', async () => {
    const testStore = signedInStore();

    const toast = await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });

    expect(toast).toEqual({ type: 'SUCCESS', message: SETTINGS_SAVED_MESSAGE });
    const created = standIns.pending();
    expect(created).toHaveLength(4);
    for (const notice of created) {
      expect(notice.body).toMatchObject({
        name: REMINDER_NOTICE.name,
        headings: { en: "Hey! 👋 You've got a thing to ✅" },
        contents: { en: 'You can do it! ❤️' },
        include_external_user_ids: [SEED.maya],
      });
    }
    const times = sendTimes(created);
    // At 08:00 the 09:00 slot is still ahead, so the series starts today. Had the time already
    // passed, today could not be the first date.
    expect(times[0]).toEqual(local(2031, 1, 1, 9));
    expect(times.map(localDateKey)).toEqual(['2031-01-01', '2031-01-08', '2031-01-15', '2031-01-22']);
    expect(times.every((time) => time.getDay() === 3 && time.getHours() === 9 && time.getMinutes() === 0)).toBe(true);

    const [held] = reminders(testStore, 'plan-a');
    expect(held).toMatchObject({ active: true });
    // Each recorded entry pairs the notice id with its send time in epoch milliseconds, written as
    // a string, in the order of creation. These ids are what later cancellations work from, so
    // they must match the created notices exactly.
    expect(held.reminderIds['3']).toEqual(created.map((notice, index) => ({ id: notice.id, epochDateString: String(times[index].getTime()) })));
    // The device copy must equal the store's, because a restart rebuilds the reminders from
    // storage alone.
    expect(await storedJson('@actionPlanReminders')).toEqual({ 'plan-a': [held] });
    expect(await storedJson('@routineActionPlans')).toEqual(weekWith({ 3: 'plan-a' }));
  });
});

/** The plan's current reminders, as the tray would hand them back. */
const edited = (testStore: TestStore, planId: string, change: (list: ActionPlanReminder[]) => ActionPlanReminder[] = (list) => list) =>
  change(JSON.parse(JSON.stringify(reminders(testStore, planId))) as ActionPlanReminder[]);

/**
 * Accepts a missing list because a weekday without notices has no entry in reminderIds.
 */
const idsOf = (list: { id?: string }[] | null | undefined) => (list ?? []).map((notice) => notice.id);

describe('a series across a daylight-saving change', () => {
  // The first run crosses the American change, the second the European and the Australian ones.
  it.each([[local(2031, 3, 5, 8)], [local(2031, 3, 19, 8)]])('from %s keeps 09:00 local time every Wednesday', async (start) => {
    // From 5 March the series runs to 26 March, across the American change on 9 March. From 19
    // March it runs to 9 April, across the European change on 30 March and the Australian one on 6
    // April.
    setNow(start);
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });
    const times = sendTimes(standIns.pending());
    expect(times.map((time) => [time.getDay(), time.getHours(), time.getMinutes()])).toEqual(Array(4).fill([3, 9, 0]));
    // After slice(1), times[index] is the notice before time. The expected date adds 7 to the day
    // of the month and lets Date roll over, so 26 March becomes day 33, which is 2 April. Adding
    // 168 hours instead would miss 09:00 by an hour in a week that contains a clock change.
    times.slice(1).forEach((time, index) => expect(localDateKey(time)).toBe(localDateKey(local(times[index].getFullYear(), times[index].getMonth() + 1, times[index].getDate() + 7))));
  });
});

describe('applying settings again', () => {
  // The two numbers in each row are how many of the first four notices end up cancelled and how
  // many notices are pending afterwards. A changed time gives 4 and 4, since the old series goes
  // and a new one replaces it.
  it.each<[string, (list: ActionPlanReminder[]) => ActionPlanReminder[], number, number]>([
    ['the same settings add no notice', (list) => list, 0, 4],
    ['a changed time cancels the series and schedules one at the new time', (list) => list.map((r) => ({ ...r, date: local(2030, 6, 15, 10, 15).toISOString() })), 4, 4],
    ['switching off cancels every notice and empties the record', (list) => list.map((r) => ({ ...r, isLocallyActive: false })), 4, 0],
    ['deleting cancels every notice and drops the reminder', (list) => list.map((r) => ({ ...r, setToDelete: true })), 4, 0],
  ])('%s', async (_case, change, cancelled, pendingAfter) => {
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });
    // Taken before the second save, so cancellations are counted among the original notices only
    // and new ones cannot blur the number.
    const first = idsOf(standIns.pending());

    const toast = await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: edited(testStore, 'plan-a', change) });

    expect(toast?.message).toBe(SETTINGS_SAVED_MESSAGE);
    expect(standIns.notices().filter((notice) => first.includes(notice.id) && notice.status === 'cancelled')).toHaveLength(cancelled);
    expect(standIns.pending()).toHaveLength(pendingAfter);
    const held = reminders(testStore, 'plan-a');
    const recorded = held.flatMap((reminder) => idsOf(reminder.reminderIds['3']));
    // The record and the pending notices must hold the same ids: an id missing from the record
    // could no longer be cancelled, and an extra one would point at a notice that is not coming.
    expect(new Set(recorded)).toEqual(new Set(idsOf(standIns.pending())));
    // held[0] is missing after a deletion, but nothing is pending then either, so the loop body
    // does not run.
    for (const time of sendTimes(standIns.pending())) expect(timeOfDayOf(time)).toEqual(timeOfDayOf(held[0].date));
  });

  // Guards against removing entries by position while walking the list: taking out the first would
  // shift the second into its place and skip it. Here 07:00 and 07:30 must both go, and only the
  // new 20:00 reminder may have notices.
  it('two deleted reminders in a row both go, and the one after them is still scheduled', async () => {
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(7, 0), reminderAt(7, 30)] });
    const list = edited(testStore, 'plan-a', (held) => [...held.map((r) => ({ ...r, setToDelete: true })), reminderAt(20, 0)]);

    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: list });

    expect(reminders(testStore, 'plan-a').map((r) => timeOfDayOf(r.date))).toEqual([{ hour: 20, minute: 0 }]);
    expect(sendTimes(standIns.pending()).map((time) => time.getHours())).toEqual([20, 20, 20, 20]);
  });
});

describe('weekdays changing hands', () => {
  it('giving Wednesday of plan A to plan B cancels A\'s Wednesday notices, keeps A\'s switches and records the change', async () => {
    const track = jest.spyOn(analytics, 'track');
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 1: 'plan-a', 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });
    // These ids have to be saved before plan B takes the day, because the entry for Wednesday is
    // gone from plan A's record afterwards.
    const aWednesday = idsOf(reminders(testStore, 'plan-a')[0].reminderIds['3']);
    // The first save records events of its own, so the calls are cleared to leave only those of
    // the handover.
    track.mockClear();

    // The payload carries the whole week but only plan B's reminders. Plan A's loss of Wednesday
    // therefore shows only in the difference between the old week and the new one.
    await update(testStore, { planId: 'plan-b', newRoutinePlans: weekWith({ 1: 'plan-a', 3: 'plan-b' }), newReminders: [reminderAt(18, 0)] });

    const [a] = reminders(testStore, 'plan-a');
    expect(a).toMatchObject({ active: true, isLocallyActive: true });
    expect(a.reminderIds['3']).toBeUndefined();
    // Monday still belongs to plan A, so its four notices stay, and with them the reason to keep
    // the switches on.
    expect(a.reminderIds['1']).toHaveLength(4);
    expect(standIns.notices().filter((notice) => aWednesday.includes(notice.id)).map((notice) => notice.status)).toEqual(Array(4).fill('cancelled'));
    expect(reminders(testStore, 'plan-b')[0].reminderIds['3']).toHaveLength(4);
    expect(track.mock.calls.filter(([name]) => String(name).startsWith('Routine Plan'))).toEqual([
      ['Routine Plan Set', { planId: 'plan-b', day: 'Wednesday' }],
      ['Routine Plan Replaced', { planId: 'plan-a', day: 'Wednesday' }],
    ]);
  });

  it('clearing the last weekday cancels its notices, switches the reminders off and records the removal', async () => {
    const track = jest.spyOn(analytics, 'track');
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });

    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({}), newReminders: edited(testStore, 'plan-a') });

    expect(standIns.pending()).toEqual([]);
    // The reminder itself stays in the list with its time. Both switches go off even though the
    // payload still asked for it to be on, because no weekday is left to schedule.
    expect(reminders(testStore, 'plan-a')).toEqual([expect.objectContaining({ active: false, isLocallyActive: false, reminderIds: {} })]);
    expect(track).toHaveBeenCalledWith('Routine Plan Removed', { planId: 'plan-a', day: 'Wednesday' });
  });
});

describe('one-time reminders', () => {
  it('a plan that repeats on no weekday gets one notice at the next occurrence; gaining a weekday replaces it', async () => {
    // At 10:00 today's 09:00 has passed, so the next occurrence is 2 January at 09:00.
    setNow(local(2031, 1, 1, 10));
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({}), newReminders: [reminderAt(9, 0)] });
    const [oneTime] = standIns.pending();
    expect(new Date(String(oneTime.body.send_after))).toEqual(local(2031, 1, 2, 9));
    expect(reminders(testStore, 'plan-a')[0]).toMatchObject({ oneTimeReminderId: oneTime.id, isOneTimeReminder: true, active: true });

    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 5: 'plan-a' }), newReminders: edited(testStore, 'plan-a') });

    expect(standIns.notices().find((notice) => notice.id === oneTime.id)?.status).toBe('cancelled');
    const [held] = reminders(testStore, 'plan-a');
    expect(held.oneTimeReminderId).toBeUndefined();
    expect(held).toMatchObject({ isOneTimeReminder: false, active: true });
    // The pending notices are exactly Friday's recorded series, which also shows that the one-time
    // notice did not survive beside it.
    expect(idsOf(held.reminderIds['5'])).toEqual(idsOf(standIns.pending()));
  });
});

describe('a scheduling failure part-way', () => {
  it('is reported as a failure, keeps every notice created, and the next save schedules the series whole', async () => {
    const testStore = signedInStore();
    // The third create and those after it fail, so two of the four notices of the series exist
    // when the save gives up.
    standIns.failCreatesFrom(3);
    expectConsole('error', 'There was a problem setting future reminders');

    const toast = await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });

    expect(toast).toEqual({ type: 'WARNINGYELLOW', message: SETTINGS_FAILED_MESSAGE });
    const created = standIns.pending();
    expect(created).toHaveLength(2);
    const [held] = reminders(testStore, 'plan-a');
    // Both notices that were created must be recorded despite the failure. Without their ids the
    // next save could not cancel them, and the user would get them in addition to the new series.
    expect(held.reminderIds['3']).toEqual(created.map((notice) => ({ id: notice.id, epochDateString: expect.any(String) })));
    expect(held.active).toBe(false);
    expect(await storedJson('@actionPlanReminders')).toEqual({ 'plan-a': [held] });

    standIns.failCreatesFrom(null);
    const retry = await update(testStore, {
      planId: 'plan-a',
      newRoutinePlans: weekWith({ 3: 'plan-a' }),
      newReminders: edited(testStore, 'plan-a', (list) => list.map((r) => ({ ...r, isLocallyActive: true }))),
    });

    expect(retry?.message).toBe(SETTINGS_SAVED_MESSAGE);
    // The retry does not top up the partial series with two more: it cancels the two leftovers and
    // creates four new notices, so the series is whole and has no duplicates.
    expect(created.map((notice) => standIns.notices().find((entry) => entry.id === notice.id)?.status)).toEqual(['cancelled', 'cancelled']);
    expect(standIns.pending()).toHaveLength(4);
    expect(reminders(testStore, 'plan-a')[0]).toMatchObject({ active: true });
  });
});

describe('renewal at start-up', () => {
  async function storedSeries() {
    const first = signedInStore();
    await update(first, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });
    return standIns.pending();
  }

  /** A fresh start: a new store that loads the stored reminders; the user's profile arrives later. */
  async function restart() {
    // No user is set, so the load finishes while there is nobody to address notices to. Waiting
    // for a non-empty map shows that the stored reminders have arrived.
    const testStore = createTestStore();
    testStore.store.dispatch(initiateLoadActionPlanReminders());
    await until(() => Object.keys(testStore.store.getState().actionPlan.actionPlanReminders).length > 0);
    return testStore;
  }

  it('after the third notice went out, waits for the user id, cancels the pending fourth and starts four new ones at its time', async () => {
    const series = await storedSeries();
    // The series was sent on 1, 8 and 15 January at 09:00, so at noon on the 15th only the notice
    // for the 22nd is pending.
    setNow(local(2031, 1, 15, 12));

    const testStore = await restart();
    await standIns.settled();
    // Four is still the original series, so nothing was created before the user id was known.
    expect(standIns.notices()).toHaveLength(4);

    testStore.store.dispatch(setCurrentUser({ Id: 'profile-maya', userId: SEED.maya, username: 'brave_fern', avatarId: '', email: '', givenName: '', familyName: '' }));
    // notices() also counts the sent and cancelled ones: the four old notices and four new ones
    // make eight.
    await until(() => standIns.notices().length === 8);

    expect(standIns.notices().find((notice) => notice.id === series[3].id)?.status).toBe('cancelled');
    const renewed = standIns.pending();
    // The new series begins on the 22nd, the date of the cancelled fourth notice, so no week is
    // skipped and none gets two notices.
    expect(sendTimes(renewed).map(localDateKey)).toEqual(['2031-01-22', '2031-01-29', '2031-02-05', '2031-02-12']);
    expect(sendTimes(renewed).every((time) => time.getHours() === 9 && time.getDay() === 3)).toBe(true);
    expect(renewed.every((notice) => (notice.body.include_external_user_ids as string[])[0] === SEED.maya)).toBe(true);
    const [held] = reminders(testStore, 'plan-a');
    expect(idsOf(held.reminderIds['3'])).toEqual(idsOf(renewed));
    expect(await storedJson('@actionPlanReminders')).toEqual({ 'plan-a': [held] });
  });

  it('after only the second notice went out, renews nothing', async () => {
    await storedSeries();
    // On 8 January at noon two notices are still pending, for the 15th and the 22nd, which is too
    // many for a renewal to start.
    setNow(local(2031, 1, 8, 12));
    const testStore = await restart();
    testStore.store.dispatch(setCurrentUser({ Id: 'profile-maya', userId: SEED.maya, username: 'brave_fern', avatarId: '', email: '', givenName: '', familyName: '' }));
    await standIns.settled();
    expect(standIns.notices()).toHaveLength(4);
  });

  it('keeps the pending series when no new notice can be created, so a later start-up tries again', async () => {
    const series = await storedSeries();
    setNow(local(2031, 1, 15, 12));
    // Every create fails from the first one on, so the renewal has nothing to put in place of the
    // old series.
    standIns.failCreatesFrom(1);
    expectConsole('error', 'There was a problem setting future reminders');
    const testStore = await restart();
    testStore.store.dispatch(setCurrentUser({ Id: 'profile-maya', userId: SEED.maya, username: 'brave_fern', avatarId: '', email: '', givenName: '', familyName: '' }));
    await standIns.settled();
    expect(standIns.pending().map((notice) => notice.id)).toEqual([series[3].id]);
    // The record keeps all four old ids. A later start-up can then still see that the series is
    // running out and find its last notice to cancel.
    expect(idsOf(reminders(testStore, 'plan-a')[0].reminderIds['3'])).toEqual(idsOf(series));
  });
});

describe('a finished plan', () => {
  async function wednesdayRoutine() {
    const testStore = signedInStore();
    // Two reminders on one weekday give eight notices, two on each of four Wednesdays.
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0), reminderAt(21, 0)] });
    return testStore;
  }

  it("finishing today's routine plan marks today done on its date and cancels today's notices only", async () => {
    const testStore = await wednesdayRoutine();
    // Collected before the finish, while both of today's notices, 09:00 and 21:00, are still
    // pending.
    const today = standIns.pending().filter((notice) => localDateKey(new Date(String(notice.body.send_after))) === '2031-01-01');
    setNow(local(2031, 1, 1, 8, 30));

    testStore.store.dispatch(processFinishedRoutineAndReminders({ finishedPlanId: 'plan-a', todaysRoutineId: 'plan-a' }));
    await until(() => today.every((notice) => standIns.notices().find((entry) => entry.id === notice.id)?.status === 'cancelled'));

    // Eight less today's two leaves six, three for each reminder.
    expect(standIns.pending()).toHaveLength(6);
    // localDateKey gives year, month and day with leading zeros, so comparing the strings compares
    // the dates.
    expect(sendTimes(standIns.pending()).every((time) => localDateKey(time) > '2031-01-01')).toBe(true);
    const week = testStore.store.getState().actionPlan.routineActionPlans;
    expect(week[3]).toEqual({ day: 'We', planId: 'plan-a', completed: true, completedOn: '2031-01-01' });
    for (const reminder of reminders(testStore, 'plan-a')) expect(reminder.reminderIds['3']).toHaveLength(3);
    await until(() => JSON.stringify(week) === JSON.stringify(testStore.store.getState().actionPlan.routineActionPlans));
    expect(await storedJson('@routineActionPlans')).toEqual(week);
    expect(await storedJson('@actionPlanReminders')).toEqual(testStore.store.getState().actionPlan.actionPlanReminders);
  });

  it('after midnight, the day of the finish is marked and its own notices are the ones looked at', async () => {
    const testStore = await wednesdayRoutine();
    // Half past midnight on 2 January is a Thursday, index 4, while the dispatched action still
    // names the plan as today's routine.
    setNow(local(2031, 1, 2, 0, 30));

    // The checklist still showed Wednesday's routine entry.
    testStore.store.dispatch(processFinishedRoutineAndReminders({ finishedPlanId: 'plan-a', todaysRoutineId: 'plan-a' }));
    await until(() => testStore.store.getState().actionPlan.routineActionPlans[4].completed);
    await standIns.settled();

    expect(testStore.store.getState().actionPlan.routineActionPlans[4]).toMatchObject({ completed: true, completedOn: '2031-01-02' });
    expect(testStore.store.getState().actionPlan.routineActionPlans[3].completed).toBe(false);
    // The clock decides the day, and plan A has no Thursday notices, so nothing is cancelled and
    // the coming Wednesdays stay scheduled.
    expect(standIns.notices().filter((notice) => notice.status === 'cancelled')).toEqual([]);
  });

  it('drops only the one-time part of a reminder, never its weekly notices', async () => {
    setNow(local(2031, 1, 1, 10));
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-b', newRoutinePlans: weekWith({}), newReminders: [reminderAt(9, 0)] });
    const oneTimeId = reminders(testStore, 'plan-b')[0].oneTimeReminderId;
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 5: 'plan-a' }), newReminders: [reminderAt(9, 0), reminderAt(12, 0)] });
    const [weekly, another] = reminders(testStore, 'plan-a');
    // A reminder that holds both, as an older release could leave it, and one that held only a one-time notice.
    testStore.store.dispatch(
      setActionPlanReminders({ 'plan-a': [{ ...weekly, oneTimeReminderId: oneTimeId, isOneTimeReminder: true }, { ...another, reminderIds: {}, oneTimeReminderId: 'gone' }] }),
    );

    // The unknown notice's cancellation is refused, and the sender logs the refusal.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With todaysRoutineId null the finished plan is not today's routine, so only the one-time
    // parts are to be dealt with.
    testStore.store.dispatch(processFinishedRoutineAndReminders({ finishedPlanId: 'plan-a', todaysRoutineId: null }));
    await until(() => standIns.notices().find((notice) => notice.id === oneTimeId)?.status === 'cancelled');
    // Waiting for the log shows that the refused cancellation of 'gone' has also been answered
    // before the result is read.
    await until(() => logged.mock.calls.length > 0);

    const after = reminders(testStore, 'plan-a');
    // The second reminder had no weekly notices, so it disappears with its one-time part. The
    // first keeps its Friday series and loses only the one-time id.
    expect(after).toHaveLength(1);
    expect(after[0].oneTimeReminderId).toBeUndefined();
    expect(after[0].reminderIds['5']).toEqual(weekly.reminderIds['5']);
  });

  it('waits for an update in flight, so neither overwrites the other', async () => {
    const testStore = await wednesdayRoutine();
    setNow(local(2031, 1, 1, 8, 30));
    const list = [...edited(testStore, 'plan-a'), reminderAt(18, 0)];

    testStore.store.dispatch(initiateUpdateRoutineActionPlans({ planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: list }));
    testStore.store.dispatch(processFinishedRoutineAndReminders({ finishedPlanId: 'plan-a', todaysRoutineId: 'plan-a' }));
    // The update adds four 18:00 notices to the eight, making twelve, and the finish then cancels
    // today's three, at 09:00, 18:00 and 21:00. Nine is reached only if the finish sees the list
    // the update has saved.
    await until(() => standIns.pending().length === 9);

    const held = reminders(testStore, 'plan-a');
    expect(held.map((reminder) => reminder.reminderIds['3']?.length)).toEqual([3, 3, 3]);
    // A worker that wrote back a list read before the other had finished would lose ids here,
    // leaving pending notices that no reminder records.
    expect(new Set(held.flatMap((reminder) => idsOf(reminder.reminderIds['3'])))).toEqual(new Set(idsOf(standIns.pending())));
    expect(testStore.store.getState().actionPlan.routineActionPlans[3]).toMatchObject({ completed: true, completedOn: '2031-01-01' });
    expect(await storedJson('@actionPlanReminders')).toEqual(testStore.store.getState().actionPlan.actionPlanReminders);
    expect((await storedJson('@routineActionPlans') as RoutineDay[])[3]).toMatchObject({ completed: true });
  });
});

describe('a deleted plan', () => {
  it('frees its weekdays and cancels every notice of every reminder, weekly and one-time, before dropping them', async () => {
    setNow(local(2031, 1, 1, 10));
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-z', newRoutinePlans: weekWith({}), newReminders: [reminderAt(7, 0)] });
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 1: 'plan-a', 4: 'plan-a', 6: 'plan-b' }), newReminders: [reminderAt(9, 0)] });
    const map = testStore.store.getState().actionPlan.actionPlanReminders;
    // Moves plan Z's one-time reminder into plan A's list, so a single plan holds both kinds. The
    // action replaces the whole map, so plan Z has no entry left.
    testStore.store.dispatch(setActionPlanReminders({ 'plan-a': [...map['plan-a'], ...map['plan-z']] }));
    // Monday and Thursday give four weekly notices each, and the one-time notice is the ninth.
    expect(standIns.pending()).toHaveLength(9);

    await runStep(testStore, deletePlanRoutinesAndReminders, 'plan-a');
    await standIns.settled();

    expect(standIns.pending()).toEqual([]);
    expect(testStore.store.getState().actionPlan.actionPlanReminders).toEqual({});
    // Saturday belongs to plan B and must come through untouched, while Monday and Thursday return
    // to their empty entries.
    expect(testStore.store.getState().actionPlan.routineActionPlans).toEqual(weekWith({ 6: 'plan-b' }));
    expect(await storedJson('@routineActionPlans')).toEqual(weekWith({ 6: 'plan-b' }));
    expect(await storedJson('@actionPlanReminders')).toEqual({});
  });
});

describe('a user change', () => {
  // Other features reload for the next user and wait between their retries; those waits never end here.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('empties the week and the reminders, in the store and on the device', async () => {
    const testStore = signedInStore();
    await update(testStore, { planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] });

    testStore.store.dispatch(resetUserData());
    // The save before the reset has already dispatched this action once, so a further one is
    // needed to show that the reset has done its part.
    await until(() => testStore.dispatched.ofType('actionPlan/setActionPlanReminders').length > 1);

    expect(testStore.store.getState().actionPlan.routineActionPlans).toEqual(repeatingPlansFramework());
    expect(testStore.store.getState().actionPlan.actionPlanReminders).toEqual({});
    expect(await storedJson('@routineActionPlans')).toEqual(repeatingPlansFramework());
    // The key is removed rather than set to an empty map, unlike after deleting a plan, where {}
    // is stored.
    expect(await AsyncStorage.getItem('@actionPlanReminders')).toBeNull();
  });

  it('sent while a settings update runs, waits for its turn: the next user still starts with an empty week and none', async () => {
    const testStore = signedInStore();
    // The settings' worker loads after start-up, and the delete and the renewal at start-up belong to the plan's root
    // worker: one lock for all. A first update has the settings' worker loaded.
    await update(testStore, { planId: 'plan-b', newRoutinePlans: weekWith({ 5: 'plan-b' }), newReminders: [] });
    testStore.store.dispatch(
      initiateUpdateRoutineActionPlans({ planId: 'plan-a', newRoutinePlans: weekWith({ 3: 'plan-a' }), newReminders: [reminderAt(9, 0)] }),
    );
    // Dispatched with no wait in between, so the reset arrives while the update is still working.
    // If it ran at once, the update would finish after it and write plan A's week and reminders
    // back for the next user.
    testStore.store.dispatch(resetUserData());
    // Waits for the second update's toast and for a third reminders action, the one after those of
    // the two updates.
    await until(() => toasts(testStore).length > 1 && testStore.dispatched.ofType('actionPlan/setActionPlanReminders').length > 2);
    await standIns.settled();

    expect(testStore.store.getState().actionPlan.routineActionPlans).toEqual(repeatingPlansFramework());
    expect(testStore.store.getState().actionPlan.actionPlanReminders).toEqual({});
    expect(await storedJson('@routineActionPlans')).toEqual(repeatingPlansFramework());
    expect(await AsyncStorage.getItem('@actionPlanReminders')).toBeNull();
  });
});

/**
 * Runs a worker step by itself, connected to the store only through getState and dispatch. The
 * store's actions are not fed to it, so a step that waits for one with take would never finish. An
 * error thrown in the step rejects the promise and fails the test.
 */
async function runStep(testStore: TestStore, step: (...args: never[]) => Generator, ...args: unknown[]) {
  const { runSaga } = await import('redux-saga');
  await runSaga({ getState: testStore.store.getState, dispatch: testStore.store.dispatch }, step as (...rest: unknown[]) => Generator, ...args).toPromise();
}

export { initiateLoadRoutineActionPlansData, setRoutineActionPlans };

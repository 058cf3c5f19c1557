/*
 * Pins the local-calendar arithmetic behind routine and reminder times: weekly series, one-time
 * send times, the coming midnight, date keys, the twelve-hour display and the order of a reminder
 * list. The current moment is passed in as an argument, so no clock is replaced and the cases
 * share no changing state. Inputs are built from local calendar fields. Where elapsed time
 * matters, the shift in zone offset between two instants is taken out first, so the same
 * expectations serve zones with and without daylight saving.
 */
import type { ActionPlanReminder } from './actionPlanRecords';
import { sortRemindersArray } from './reminderWorkers';
import {
  addLocalDays,
  formatTime12h,
  localDateKey,
  oneTimeSendTime,
  startOfNextLocalDay,
  timeOfDayOf,
  weeklySendTimes,
} from './routineTime';

// Runs under the machine's zone and again under others (routineZones.test.ts): every expectation is stated in local
// calendar terms, so it holds in any zone.

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`, so `local(2031, 3,
 * 9)` is 9 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * `getTimezoneOffset` is UTC minus local time in minutes, so it falls when clocks go forward: from
 * 300 to 240 gives plus one hour here, and the autumn change gives minus one.
 */
const offsetChangeMs = (from: Date, to: Date) => (from.getTimezoneOffset() - to.getTimezoneOffset()) * 60_000;
/**
 * January and July lie in opposite seasons, so the comparison works in both hemispheres.
 */
const zoneHasDaylightSaving = () => local(2031, 1, 15).getTimezoneOffset() !== local(2031, 7, 15).getTimezoneOffset();

describe('weekly series', () => {
  // 2031-01-01 is a Wednesday (weekday 3).
  it.each<[string, Date, { hour: number; minute: number }, number, Date]>([
    ['Wednesday 08:00, 09:00 on Wednesday: today', local(2031, 1, 1, 8), { hour: 9, minute: 0 }, 3, local(2031, 1, 1, 9)],
    ['Wednesday 10:00, 09:00 on Wednesday: next week', local(2031, 1, 1, 10), { hour: 9, minute: 0 }, 3, local(2031, 1, 8, 9)],
    ['later in the same minute: next week', local(2031, 1, 1, 9, 0, 30), { hour: 9, minute: 0 }, 3, local(2031, 1, 8, 9)],
    ['a later weekday of this week', local(2031, 1, 1, 8), { hour: 18, minute: 45 }, 5, local(2031, 1, 3, 18, 45)],
    ['an earlier weekday: next week', local(2031, 1, 1, 8), { hour: 7, minute: 5 }, 1, local(2031, 1, 6, 7, 5)],
    ['Saturday night for Sunday just after midnight', local(2031, 1, 4, 23, 30), { hour: 0, minute: 15 }, 0, local(2031, 1, 5, 0, 15)],
    ['over a month and a year end', local(2031, 12, 30, 12), { hour: 8, minute: 0 }, 4, local(2032, 1, 1, 8)],
  ])('%s', (_case, now, time, dayIndex, first) => {
    // From Wednesday to Wednesday the distance is (3 + 7 - 3) % 7 = 0, so the first candidate is
    // today at 09:00; it stands at 08:00 and moves on seven days at 10:00. For Monday, (1 + 7 - 3)
    // % 7 = 5 leads from 1 to 6 January.
    const times = weeklySendTimes(time, dayIndex, now, 4);
    expect(times).toHaveLength(4);
    expect(times[0]).toEqual(first);
    times.forEach((sendTime, index) => {
      expect([sendTime.getDay(), sendTime.getHours(), sendTime.getMinutes(), sendTime.getSeconds()]).toEqual([dayIndex, time.hour, time.minute, 0]);
      expect(sendTime.getTime()).toBeGreaterThanOrEqual(now.getTime());
      // Compares calendar dates, not milliseconds, because a week that contains a clock change is
      // not `WEEK_MS` long.
      if (index > 0) expect(localDateKey(sendTime)).toBe(localDateKey(addLocalDays(times[index - 1], 7)));
    });
  });

  // Four Wednesdays from each start: the first run crosses the American change in March, the second the European one
  // in March and the Australian one in April, the third the European and American changes in autumn.
  const starts = [local(2031, 3, 5, 8), local(2031, 3, 19, 8), local(2031, 10, 22, 8)];

  it.each(starts.map((start) => [localDateKey(start), start]))(
    'a series from %s keeps its wall-clock time across a daylight-saving change',
    (_name, start) => {
      const times = weeklySendTimes({ hour: 9, minute: 30 }, 3, start, 4);
      for (let index = 1; index < times.length; index += 1) {
        const [before, after] = [times[index - 1], times[index]];
        expect([after.getDay(), after.getHours(), after.getMinutes()]).toEqual([3, 9, 30]);
        // A week of wall-clock time: seven days of 24 hours, give or take the hour the clocks moved.
        expect(after.getTime() - before.getTime() + offsetChangeMs(before, after)).toBe(WEEK_MS);
      }
    },
  );

  it('the table crosses a change in every zone that has one', () => {
    const crossings = starts.filter((start) => {
      const times = weeklySendTimes({ hour: 9, minute: 30 }, 3, start, 4);
      return times[0].getTimezoneOffset() !== times[3].getTimezoneOffset();
    });
    // Holds in both directions: without daylight saving no series may cross a change, and with it
    // at least one must, or the cases above would pass without meeting a change.
    expect(crossings.length > 0).toBe(zoneHasDaylightSaving());
  });
});

describe('one-time send time', () => {
  it.each<[string, Date, { hour: number; minute: number }, Date]>([
    ['later today, seconds cleared, milliseconds as now', local(2031, 1, 1, 8, 0, 10, 250), { hour: 9, minute: 0 }, local(2031, 1, 1, 9, 0, 0, 250)],
    ['the current minute, later in it: tomorrow', local(2031, 1, 1, 9, 0, 30), { hour: 9, minute: 0 }, local(2031, 1, 2, 9)],
    ['passed today: tomorrow', local(2031, 1, 1, 22), { hour: 6, minute: 45 }, local(2031, 1, 2, 6, 45)],
    ['on the evening before a spring change: tomorrow at the same wall-clock time', local(2031, 3, 8, 22), { hour: 9, minute: 0 }, local(2031, 3, 9, 9)],
    ['on the evening before an autumn change', local(2031, 10, 25, 22), { hour: 9, minute: 0 }, local(2031, 10, 26, 9)],
  ])('%s', (_case, now, time, expected) => {
    // The comparison includes milliseconds. `setHours` is given hour, minute and second only, so
    // the 250 of the first row stays in the result, while weekly sends are built with zero
    // milliseconds.
    expect(oneTimeSendTime(time, now)).toEqual(expected);
  });
});

describe('days', () => {
  // On the first four days clocks change in America, Europe, Australia and America again, so the
  // local day there is not 24 hours long; the last one crosses a year end.
  it.each([local(2031, 3, 9, 12), local(2031, 3, 30, 12), local(2031, 4, 6, 12), local(2031, 11, 2, 12), local(2031, 12, 31, 23, 59)])(
    'the coming midnight after %s is the next local day at 00:00',
    (moment) => {
      const midnight = startOfNextLocalDay(moment);
      expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
      // The expected day is reached from noon, far from the hours in which clocks change, so it
      // does not lean on the midnight under test. `getMonth()` gets one added because `local`
      // counts months from 1.
      expect(localDateKey(midnight)).toBe(localDateKey(addLocalDays(local(moment.getFullYear(), moment.getMonth() + 1, moment.getDate(), 12), 1)));
    },
  );

  it('local date keys pad month and day', () => {
    // So late in the evening, a key taken from UTC would already read 10 March in zones west of
    // Greenwich.
    expect(localDateKey(local(2031, 3, 9, 23, 59))).toBe('2031-03-09');
  });
});

describe('reminder times', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 30, '12:30 PM'],
    [13, 0, '1:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i shows as %s', (hour, minute, shown) => {
    // `hour % 12` is 0 at both midnight and noon and is shown as 12 for each; only the suffix
    // tells them apart.
    expect(formatTime12h({ hour, minute })).toBe(shown);
  });

  it('reads the local hour and minute of stored ISO text, and nothing of text that is no time', () => {
    // The ISO text is in UTC, but it names the same instant, so reading it back in local time
    // gives 20:15 in whatever zone the test runs.
    expect(timeOfDayOf(local(2031, 6, 1, 20, 15).toISOString())).toEqual({ hour: 20, minute: 15 });
    expect(timeOfDayOf('soon')).toBeNull();
  });

  it('sorts a list in place by local hour, then minute, whatever the calendar date', () => {
    const at = (d: Date) => ({ date: d.toISOString(), active: false, isLocallyActive: true, setToDelete: false, reminderIds: {} }) as ActionPlanReminder;
    // Sorting by full date would give 8:05, 20:00, 8:30, so this list tells an order by time of
    // day from one by calendar date.
    const list = [at(local(2030, 1, 1, 20, 0)), at(local(2031, 5, 5, 8, 30)), at(local(2029, 2, 2, 8, 5))];
    const sorted = sortRemindersArray(list);
    // Identity, not equality: callers get back the very array they passed in, reordered.
    expect(sorted).toBe(list);
    expect(sorted.map((entry) => timeOfDayOf(entry.date))).toEqual([
      { hour: 8, minute: 5 },
      { hour: 8, minute: 30 },
      { hour: 20, minute: 0 },
    ]);
  });
});

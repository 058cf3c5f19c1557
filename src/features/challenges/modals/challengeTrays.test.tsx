/*
 * Plays through the day and sign-off trays inside the home frame, against locally served content
 * and a mocked bottom sheet. onDay brings the store to a given day, and finishDay ticks that day's
 * tasks on Home until the sign-off opens. The tests then press the tray's button and compare the
 * store with what was written to storage. finishDay needs a started day, so onDay must run before
 * it with `started` set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readStoredJson } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { fetchChallenge } from '../challengeContent';
import { enroll, proceedToNextDay, setChallengeLists, startDay } from '../challengeSlice';
import type { Challenge, ChallengeStatus, CompletedChallenge } from '../challengeTypes';
import { renderChallengeHome } from '../testing/challengeFrame';
import { serveChallengeContent } from '../testing/contentStandIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

const MOVE = 'challenge-move-more';
type View = Awaited<ReturnType<typeof renderChallengeHome>>;

beforeEach(async () => {
  // Starts each test without stored progress or completions; the last test counts the completions
  // exactly.
  await AsyncStorage.clear();
  serveChallengeContent();
});
afterEach(() => jest.restoreAllMocks());

async function onDay(view: View, day: number, { started = false, challenge }: { started?: boolean; challenge?: Challenge } = {}) {
  // Without a challenge of its own, a test gets the seven-day one from the served content.
  const enrolled = challenge ?? ((await fetchChallenge(MOVE)) as Challenge);
  await act(async () => {
    view.store.dispatch(enroll(enrolled));
    // Enrolling lands on day 1, so the loop starts at 2: day 3 takes two steps and day 1 none.
    // Each step is awaited because the next one builds on the day it leaves behind.
    for (let next = 2; next <= day; next += 1) await view.store.dispatch(proceedToNextDay());
    if (started) await view.store.dispatch(startDay());
  });
}

/** Ticks every task of the started day, which opens the sign-off. */
async function finishDay(view: View) {
  // Counted once up front, from the tasks the started day put into the store.
  const count = view.store.getState().challenge.currentTasks.length;
  for (let index = 0; index < count; index += 1) {
    await fireEvent.press(screen.getByTestId(`challenges.task.${index}.check`));
    // Waits for each tick to reach the store before pressing the next, so no press works on a list
    // that is still changing.
    await view.settle((state) => state.challenge.currentTasks[index].isComplete === true);
  }
  await screen.findByTestId('challenges.challenge_signoff');
}

/**
 * The fallbacks make missing entries readable: no stored progress gives null, no stored
 * completions an empty list.
 */
const storedStatus = () => readStoredJson<ChallengeStatus | null>(StorageKeys.ChallengeStatus, null);
const storedCompletions = () => readStoredJson<CompletedChallenge[]>(StorageKeys.CompletedChallenges, []);

describe('the day tray', () => {
  it('starts day 2: records it, stores the start, closes, and Home lists the day\'s tasks', async () => {
    const view = await renderChallengeHome();
    await onDay(view, 2);
    await fireEvent.press(screen.getByTestId('challenges.day_card.open'));
    expect(await screen.findByTestId('challenges.day.header')).toHaveTextContent(/Day 2.*Stretch It Out/);
    // "Stretch It Out" comes without tips: the description card and the button only.
    expect(screen.queryAllByTestId('challenges.challenge_day.tip')).toEqual([]);
    await fireEvent.press(screen.getByTestId('challenges.challenge_day.button'));
    // The press does not wait for the start, so the test waits until the day carries its start
    // mark.
    await view.settle((state) => state.challenge.currentDay?.started !== undefined);
    expect(view.tray()).toBeNull();
    expect(view.events('Start Day')).toEqual([['Start Day', { Challenge: 'Move a Little More', Day: 2 }]]);
    // The same start value must be in storage and in the store, or a restart would restore a
    // different one.
    expect((await storedStatus())?.day.started).toBe(view.store.getState().challenge.currentDay?.started);
    expect(await screen.findByText('Reach for the sky')).toBeTruthy();
    // Starting the day also selects its first task.
    expect(view.store.getState().challenge.selectedTask).toMatchObject({ index: 0, title: 'Reach for the sky' });
  });

  it('shows a day\'s tips, draws malformed rich text as nothing, and starts a day without buttons', async () => {
    const view = await renderChallengeHome();
    // Malformed on purpose: the description is a plain string and one tip's children are not
    // spans. The casts to never get these past the type checker.
    const bare: Challenge = {
      _id: 'bare',
      title: 'Bare',
      days: [
        {
          title: 'First',
          buttons: [],
          description: 'plain words' as never,
          tips: [{ heading: 'One', content: [{ children: 'not spans' }] as never }, { heading: 'Two' }],
          tasks: [{ title: 'Only' }],
        },
        { title: 'Second', tasks: [] },
      ],
    };
    await onDay(view, 1, { challenge: bare });
    // Opens the tray by its type, without going through the card on Home.
    await act(async () => view.store.dispatch(openModal('CHALLENGEDAY')));
    // Both tips keep their card, though one has unusable content and the other none.
    expect(await screen.findAllByTestId('challenges.challenge_day.tip')).toHaveLength(2);
    // An empty buttons list leaves the button without visible text, yet it must still start the
    // day.
    expect(screen.getByTestId('challenges.challenge_day.button')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('challenges.challenge_day.button'));
    await view.settle((state) => state.challenge.currentDay?.started !== undefined);
  });
});

describe('the sign-off tray', () => {
  it('celebrates day 3 of 7 and leaves the challenge on that day', async () => {
    const view = await renderChallengeHome();
    await onDay(view, 3, { started: true });
    await finishDay(view);
    expect(screen.getByTestId('challenges.signoff.header')).toHaveTextContent(/Success!.*Day 3: Take the Stairs/);
    await fireEvent.press(screen.getByText('Day 3: Complete!'));
    expect(view.tray()).toBeNull();
    expect(view.store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
    // Index 2 is day 3: signing off does not advance the challenge, in the store or in storage.
    expect(view.store.getState().challenge.currentDay).toMatchObject({ index: 2 });
    expect(await storedStatus()).toMatchObject({ challengeId: MOVE, day: { index: 2 } });
  });

  it('ends the last day with "Carry on!": the completion is stored, the progress removed, the featured card back', async () => {
    const view = await renderChallengeHome();
    const challenge = (await fetchChallenge(MOVE)) as Challenge;
    // Home needs a featured challenge in its lists to show the featured card again after the
    // completion.
    await act(async () => {
      view.store.dispatch(setChallengeLists({ featuredChallenge: { _id: 'challenge-kindness-week', title: 'Seven Days of Kindness' } }));
    });
    // Completing the same challenge twice shows how repeats are kept: after round 1 storage holds
    // one record, after round 2 two, each with just an id and a date.
    for (const round of [1, 2]) {
      await onDay(view, 7, { started: true, challenge });
      await finishDay(view);
      expect(screen.getByTestId('challenges.signoff.header')).toHaveTextContent(/Absolute Victory!.*Move a Little More/);
      await fireEvent.press(screen.getByText('Carry on!'));
      // The completion is not awaited by the button, so the cleared challenge signals that storage
      // can be read.
      await view.settle((state) => state.challenge.currentChallenge === undefined);
      expect((await storedCompletions()).map((entry) => Object.keys(entry))).toEqual(Array(round).fill(['_id', 'dateCompleted']));
    }
    const stored = await storedCompletions();
    expect(stored.map((entry) => entry._id)).toEqual([MOVE, MOVE]);
    // The store merges the two stored completions into one entry, dated like the first stored
    // record and extended with the title and icon that storage leaves out.
    expect(view.store.getState().challenge.completedChallenges).toEqual([
      { _id: MOVE, dateCompleted: stored[0].dateCompleted, title: 'Move a Little More', iconUrl: challenge.iconUrl },
    ]);
    expect(await storedStatus()).toBeNull();
    expect(screen.getByText('Featured Challenge 🌱')).toBeTruthy();
  });
});

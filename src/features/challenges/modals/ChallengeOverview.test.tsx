/*
 * Exercises the overview tray inside the home frame, with challenge content served locally and the
 * bottom sheet mocked. Each test goes through openOverview, which fills the lists, selects a
 * challenge and opens the tray, and then presses buttons and checks the store, storage, navigation
 * and tracked events. The cases cover a start that succeeds, fails or is pressed twice, the
 * button's label, leaving a challenge, being enrolled elsewhere, sharing, and a selection that
 * finds nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { enroll, setChallengeLists, setSelectedChallenge } from '../challengeSlice';
import type { ChallengeListEntry } from '../challengeTypes';
import { getSanityChallengeData } from '../challengesStartup';
import { renderChallengeHome } from '../testing/challengeFrame';
import { serveChallengeContent, type ChallengeContent } from '../testing/contentStandIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

const MOVE = 'challenge-move-more';

let content: ChallengeContent;
beforeEach(async () => {
  // Progress and completions persist in storage, so a record left by an earlier test would
  // otherwise carry over into the next one.
  await AsyncStorage.clear();
  content = serveChallengeContent();
});
// Puts back what a test spied on, such as Share.share.
afterEach(() => jest.restoreAllMocks());

/** The home frame with the seed's challenge lists and the overview open on `id`. */
async function openOverview(id: string, lists?: Parameters<typeof setChallengeLists>[0], dialogs = false) {
  const view = await renderChallengeHome(undefined, { dialogs });
  // Without lists of its own, a test gets the ones the startup loader returns, so the content must
  // already be served when this runs.
  const seedLists = lists ?? (await getSanityChallengeData());
  // The lists go in before the selection and the tray opens last, because the overview keeps the
  // challenge selected at its first render for its header.
  await act(async () => {
    view.store.dispatch(setChallengeLists(seedLists!));
    view.store.dispatch(setSelectedChallenge(id));
    view.store.dispatch(openModal('CHALLENGEOVERVIEW'));
  });
  // This id is on the overview with a challenge and on the one without, so the helper also works
  // for an id that is in no list.
  await screen.findByTestId('challenges.challenge_overview');
  return view;
}

/**
 * Reduces each toast to its type and message, so expectations do not depend on its other fields.
 */
const toasts = (view: Awaited<ReturnType<typeof openOverview>>) => view.store.getState().toaster.slices.map(({ type, message }) => [type, message]);

describe('the challenge overview', () => {
  it('starts the challenge: fetched by a parameter, a fresh record, the enrolment event, the tray closed', async () => {
    const view = await openOverview(MOVE);
    // Moves away from Home first; otherwise the later route check would pass without the start
    // having navigated.
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Grow' });
    });
    expect(screen.getByTestId('challenges.overview.header')).toHaveTextContent(/Move a Little More.*7-day Challenge/);
    await fireEvent.press(screen.getByTestId('challenges.overview.start'));
    await view.settle((state) => !state.modalTray.active);

    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'HomeTab', params: { scrollTo: 'Challenge' } });
    // The last request is the one made by the start. Its id must travel as a query parameter, not
    // be written into the query text.
    const request = content.askedFor('challenge').at(-1)!;
    expect(request.params).toEqual({ challengeId: MOVE });
    expect(request.query).not.toContain(MOVE);

    // The record is written asynchronously, so storage is read repeatedly until it names this
    // challenge; the empty object stands for "nothing stored yet".
    let stored: Record<string, unknown> = {};
    await waitFor(async () => {
      stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.ChallengeStatus)) ?? '{}');
      expect(stored.challengeId).toBe(MOVE);
    });
    // Comparing the key array also fixes the order of the keys, which toEqual on the object below
    // ignores.
    expect(Object.keys(stored)).toEqual(['challengeId', 'lastActivity', 'skippedDay', 'day', 'tasks']);
    expect(stored).toEqual({
      challengeId: MOVE,
      lastActivity: expect.any(Number),
      skippedDay: false,
      day: { index: 0 },
      tasks: [{ isComplete: false }, { isComplete: false }],
    });
    // Positions in the action log prove the order: enrollInChallenge must come after enroll. Had
    // it not been dispatched, its index would be -1 and the check would fail.
    const types = view.dispatched.seen.map((action) => action.type);
    expect(types.indexOf('challenge/enrollInChallenge')).toBeGreaterThan(types.indexOf('challenge/enroll'));
    // The event name must match the tracked string letter for letter, including this spelling.
    expect(view.events('Challange Enroll')).toEqual([['Challange Enroll', { Challenge: 'Move a Little More' }]]);
    expect(await screen.findByText('Day 1')).toBeTruthy();
  });

  it.each([
    ['the content service is down', (c: ChallengeContent) => (c.down = true)],
    ['the challenge has no days', () => undefined],
  ])('shows the warning, enrols nothing and stays open when %s', async (_case, breakIt) => {
    // These lists name a challenge the seed does not have, so the overview can open on it without
    // a lookup in the content.
    const lists = { featuredChallenge: { _id: 'challenge-empty', title: 'Empty' }, availableChallenges: [], upcomingChallenges: [] };
    // Replaces the content served in beforeEach. The empty days array is what makes the second
    // case fail, so that case has nothing further to break.
    content = serveChallengeContent({ documents: [{ _id: 'challenge-empty', _type: 'challenge', title: 'Empty', days: [] }] });
    const view = await openOverview('challenge-empty', lists);
    // Broken only once the tray is open, so the failure hits the fetch made by the start button.
    breakIt(content);
    await fireEvent.press(screen.getByTestId('challenges.overview.start'));
    await view.settle((state) => state.toaster.slices.length > 0);
    expect(toasts(view)).toEqual([['WARNINGYELLOW', 'Sorry! Failed to fetch challenge info.']]);
    // A failed start must leave no trace: no current challenge, no closed tray and no enrolment
    // event.
    expect(view.store.getState().challenge.currentChallenge).toBeUndefined();
    expect(view.tray()).toBe('CHALLENGEOVERVIEW');
    expect(view.events('Challange Enroll')).toEqual([]);
  });

  it('enrols once when the start button is pressed again while the start runs', async () => {
    const view = await openOverview(MOVE);
    // Holding the answer keeps the first start unfinished, so the second press lands while it is
    // still running.
    const release = content.hold();
    const start = screen.getByTestId('challenges.overview.start');
    await fireEvent.press(start);
    await fireEvent.press(start);
    release();
    await view.settle((state) => !state.modalTray.active);
    expect(view.dispatched.ofType('challenge/enroll')).toHaveLength(1);
    expect(view.dispatched.ofType('challenge/enrollInChallenge')).toHaveLength(1);
  });

  // The smallest list entry the overview can show, with only the buttons varying.
  const entry = (buttons?: ChallengeListEntry['buttons']): ChallengeListEntry => ({ _id: 'c1', title: 'Calm', buttons });
  // The last button's label wins, so "First" is passed over for "Begin now"; with no list or an
  // empty one, the default label is used.
  it.each([
    ['no buttons', 'Start Challenge', entry(undefined)],
    ['an empty list of buttons', 'Start Challenge', entry([])],
    ['several buttons', 'Begin now', entry([{ label: 'First' }, { label: 'Begin now' }])],
  ])('labels the start button, given %s, "%s"', async (_case, label, challenge) => {
    await openOverview('c1', { featuredChallenge: challenge, availableChallenges: [], upcomingChallenges: [] });
    expect(screen.getByTestId('challenges.overview.start')).toHaveTextContent(label);
  });

  it('offers leaving the challenge one is in, and only a pointer home for another one', async () => {
    // The dialog's slide runs on the test's clock, so it has finished when the test ends.
    jest.useFakeTimers();
    // The third argument turns on the dialogs in the frame, which the confirmation needs in order
    // to appear.
    const view = await openOverview(MOVE, undefined, true);
    // Enrols straight through the store, with the same id as the selected challenge, so the tray
    // switches from the start button to the leave button.
    await act(async () => {
      view.store.dispatch(enroll({ _id: MOVE, title: 'Move a Little More', days: [{ tasks: [{ title: 'Walk' }] }, {}] }));
    });
    expect(screen.getByTestId('challenges.overview.leave')).toHaveTextContent('Leave Challenge');
    await fireEvent.press(screen.getByTestId('challenges.overview.leave'));
    // Confirming runs the dialog's own callback, which is what disenrols; the leave button only
    // opened it.
    await fireEvent.press(await screen.findByTestId('overlay.confirmation.confirm'));
    // The dialog slides away; the tray stays, with the start button again.
    await waitFor(() => expect(screen.queryByTestId('overlay.confirmation')).toBeNull());
    expect(screen.getByTestId('challenges.overview.start')).toBeTruthy();
    expect(view.store.getState().challenge.currentChallenge).toBeUndefined();

    // The tray still shows the first challenge while the enrolment is now in "other", which brings
    // up the third button.
    await act(async () => {
      view.store.dispatch(enroll({ _id: 'other', title: 'Other', days: [{ tasks: [] }, {}] }));
    });
    expect(screen.getByTestId('challenges.overview.busy')).toHaveTextContent("You're enrolled in another challenge");
    // Pressing it only explains where to leave: the info toast appears and the enrolment in
    // "other" stays.
    await fireEvent.press(screen.getByTestId('challenges.overview.busy'));
    expect(toasts(view)).toEqual([['INFO', 'You can disenroll from the home page.']]);
    expect(view.store.getState().challenge.currentChallenge?._id).toBe('other');
    // Runs the timers still pending within two seconds while the fake clock is in place; switching
    // back first would strand them.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    jest.useRealTimers();
  });

  it('shares the challenge link', async () => {
    // The spy answers for the platform's share sheet, so none opens, and records the text that
    // would be shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    const view = await openOverview(MOVE);
    await fireEvent.press(screen.getByTestId('challenges.overview.share'));
    // The event is waited for because sharing finishes asynchronously after the press.
    await view.settle(() => view.events('Shared Challenge').length === 1);
    // Picks the first argument of the first call.
    const [[{ message }]] = share.mock.calls as unknown as [[{ message: string }]];
    // Fixes the greeting, the path and the id, and leaves whatever stands between greeting and
    // path open.
    expect(message).toMatch(/^Hey I thought you might like this challenge! 🚀 .*\/shared_challenge\?challengeId=challenge-move-more$/);
  });

  it('says so when no challenge is selected', async () => {
    // No list holds this id, so the selector finds nothing and the overview falls back to its
    // apology, without a header.
    await openOverview('nowhere');
    expect(screen.getByText('Sorry there was an issue fetching the Challenge information')).toBeTruthy();
    expect(screen.queryByTestId('challenges.overview.header')).toBeNull();
  });
});

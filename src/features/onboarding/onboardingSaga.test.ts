/*
 * Drives the onboarding saga through a real store with its workers under fake timers, and reads
 * the outcome from the onboarding, modal tray and animation state. Two shared recorders, reset
 * before each test, hold what the store does not show: the analytics calls and the number of audio
 * players created. A test first waits for the stored progress to be restored, then dispatches a
 * completion action and moves the clock by that task's wait, since the saga changes nothing before
 * it ends. Advances and tray closings that resume a waiting worker run inside act.
 */
import { act } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';

import { analytics } from '@/api/analytics';
import { createAppStore } from '@/app/store';
import { completeCreateProfile } from '@/features/appStateLoading/appStateSlice';
import { initiatePlayAudioModule, initiatePlayAudioType } from '@/features/audio/audioActions';
import { enrollInChallenge } from '@/features/challenges/challengeSlice';
import { initiateCreatePost } from '@/features/community/communityActions';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { fakeMakePost, refreshTheQuote, selectOnboardingTask } from './onboardingActions';
import { CHECK_OFF_EVENT } from './onboardingSaga';
import { checkOffOnboardingTask, goToNextChecklist, hideChecklist } from './onboardingSlice';
import { TaskName } from './onboardingTypes';

/**
 * The in-memory files behind the file system module in these tests. They outlive a store, which
 * lets one test write progress with one store and read it back with a second.
 */
const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;

let tracked: [string, unknown][];
let sounds: number;

beforeEach(() => {
  // Comes before a test makes its store, so that the saga's delays are set on the fake clock.
  jest.useFakeTimers();
  files.clear();
  tracked = [];
  sounds = 0;
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
  // Taken before the spy goes in. Calling expoAudio.createAudioPlayer inside the replacement would
  // call the replacement again without end.
  const create = expoAudio.createAudioPlayer;
  jest.spyOn(expoAudio, 'createAudioPlayer').mockImplementation((...args) => {
    sounds += 1;
    return create(...args);
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Also needed for the audio counter: with the old spy still in place, the next beforeEach would
  // take that spy as the function to call through to, and it would call itself.
  jest.restoreAllMocks();
});

/** A start of the app: its store and workers, the stored progress restored. */
async function restoredAppStore() {
  const started = createAppStore();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Fails here, and not in a later assertion, if advancing by 0 ms was not enough for the restore
  // to finish.
  expect(started.persistor.getState().bootstrapped).toBe(true);
  return started;
}

/** The app's store with its workers, the stored progress restored (none unless a test wrote the file). */
async function startedStore(): Promise<TestStore> {
  const testStore = createTestStore();
  await testStore.untilDispatched('persist/REHYDRATE');
  return testStore;
}

/**
 * Moves the clock and lets the promises and saga steps that hang on its timers run as well, so the
 * state can be read right afterwards.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const onboarding = ({ store }: TestStore) => store.getState().onboarding;
const tray = ({ store }: TestStore) => store.getState().modalTray;
/**
 * Other analytics events sent through the same mock are left out, so the counts cover check-offs
 * alone.
 */
const checkOffEvents = () => tracked.filter(([event]) => event === CHECK_OFF_EVENT);

describe('checking off onboarding tasks', () => {
  it('checks a new post off after its 2,000 ms, records it and keeps it over a restart', async () => {
    const first = await restoredAppStore();
    first.store.dispatch(initiateCreatePost({ Id: 'p1' } as never));
    // One millisecond short of the wait of 2000 for MakePost: the worker is still in its delay,
    // and the next advance of 1 ms ends it.
    await after(1999);
    expect(first.store.getState().onboarding.completedTasks).toEqual([]);
    await after(1);
    expect(first.store.getState().onboarding.completedTasks).toEqual([TaskName.MakePost]);
    expect(checkOffEvents()).toEqual([[CHECK_OFF_EVENT, { task: 'MakePost', action: 'community/InitiateCreatePost' }]]);
    expect(first.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: ModalTypes.CompleteOnboardingTask });

    // The persistence layer writes on a timer of its own; flushing it writes the file now.
    await act(async () => {
      await first.persistor.flush();
    });
    // A second store starts with an empty task list of its own, so the task found in it can only
    // have come from the flushed file.
    const second = await restoredAppStore();
    expect(second.store.getState().onboarding.completedTasks).toEqual([TaskName.MakePost]);
  });

  // The task's own stand-in action: the community worker's confetti and sound for a real post stay out of the count.
  const post = fakeMakePost;
  // After the case name, the columns are the tasks done beforehand, the action to send, the task
  // it completes, the wait in ms, the expected animation, whether the tray opens and how many
  // sounds play. In the first row two of the three tasks of checklist 0 are done, which leaves
  // MakePost as the single open one and brings the confetti. StartChallenge belongs to checklist
  // 2, so it counts as not open while checklist 0 is active.
  it.each([
    ['the last open task of the active checklist: confetti, the "Done!" tray and the sound', [TaskName.CreateProfile, TaskName.CreateActionPlan], post, TaskName.MakePost, 2000, 'CONFETTICONGRATS', true, 1],
    ['an open task with others still open: the tray and the sound, no confetti', [], post, TaskName.MakePost, 2000, null, true, 1],
    ['a task of a later checklist: silent', [], enrollInChallenge, TaskName.StartChallenge, 2000, null, false, 0],
    ['a task already done: silent', [TaskName.MakePost], post, TaskName.MakePost, 2000, null, false, 0],
  ])('celebrates %s', async (_case, done, action, task, wait, animation, trayShown, soundCount) => {
    const testStore = await startedStore();
    // Goes straight to the reducer and past the worker, so preparing the state adds no sound, tray
    // or analytics event.
    done.forEach((doneTask) => testStore.store.dispatch(checkOffOnboardingTask(doneTask)));
    testStore.store.dispatch(action());
    await after(wait);

    expect(onboarding(testStore).completedTasks).toContain(task);
    expect(onboarding(testStore).lastCompletedTask).toBe(task);
    expect(testStore.store.getState().animation.activeAnimation).toBe(animation);
    expect(tray(testStore).active).toBe(trayShown);
    expect(sounds).toBe(soundCount);
    // One event even for the silent cases, a repeated task included: the worker records each
    // check-off, whether it celebrates or not.
    expect(checkOffEvents()).toHaveLength(1);
  });

  it('checks off a saved profile with the sound and no tray, and ignores the creator\'s skip', async () => {
    const testStore = await startedStore();
    // No profile is saved yet, so after its 1000 ms the worker returns before the check-off and
    // the event.
    testStore.store.dispatch(completeCreateProfile());
    await after(1000);
    expect(onboarding(testStore).completedTasks).toEqual([]);
    expect(checkOffEvents()).toEqual([]);

    // With the user set, the same action now passes the saved-profile check, which the worker
    // makes after its wait.
    testStore.store.dispatch(setCurrentUser({ Id: 'p1', userId: 'u1', username: 'calmriver', isNewUser: false }));
    testStore.store.dispatch(completeCreateProfile());
    await after(1000);
    expect(onboarding(testStore).completedTasks).toEqual([TaskName.CreateProfile]);
    expect(tray(testStore).active).toBe(false);
    expect(sounds).toBe(1);
  });

  it('handles every completion action in turn, none dropped while an earlier one waits', async () => {
    const testStore = await startedStore();
    // Two steps from index 0 make checklist 2 active, the one that holds the meditation and the
    // challenge.
    testStore.store.dispatch(goToNextChecklist());
    testStore.store.dispatch(goToNextChecklist());
    // A meditation and a coaching track within 7 s of each other, then a challenge.
    testStore.store.dispatch(initiatePlayAudioType());
    testStore.store.dispatch(initiatePlayAudioModule());
    testStore.store.dispatch(enrollInChallenge());
    // The three waits run one after another, not side by side: the meditation ends at 7000 ms, the
    // coaching track at 14000 and the challenge's own 2000 at 16000.
    await after(7000);
    expect(onboarding(testStore).completedTasks).toEqual([TaskName.TryAMeditation]);
    // The coaching task, of an earlier checklist, goes in silently; the challenge's tray waits for the meditation's.
    await after(7000);
    expect(onboarding(testStore).completedTasks).toEqual([TaskName.TryAMeditation, TaskName.TryLifeCoaching]);
    await after(2000);
    expect(onboarding(testStore).completedTasks).toHaveLength(2);
    // The worker is held at its take of closeModal. This dispatch lets it look at the tray again,
    // find it free, and open the tray and check the task off in one go.
    await act(async () => {
      testStore.store.dispatch(closeModal());
    });
    expect(onboarding(testStore).completedTasks).toEqual([
      TaskName.TryAMeditation,
      TaskName.TryLifeCoaching,
      TaskName.StartChallenge,
    ]);
    expect(onboarding(testStore).lastCompletedTask).toBe(TaskName.StartChallenge);
    expect(tray(testStore)).toMatchObject({ active: true, currentDisplay: ModalTypes.CompleteOnboardingTask });
    expect(checkOffEvents().map(([, properties]) => (properties as { task: string }).task)).toEqual([
      'TryAMeditation',
      'TryLifeCoaching',
      'StartChallenge',
    ]);
  });

  it('never opens the "Done!" tray over an open tray: it waits for that one to close', async () => {
    const testStore = await startedStore();
    testStore.store.dispatch(openModal(ModalTypes.ContentOptions));
    testStore.store.dispatch(refreshTheQuote());
    // Sent after the quote action but within its 2500 ms. The worker asks which checklist is
    // active only when the wait is over, so the quote task, of checklist 1, counts as open.
    testStore.store.dispatch(goToNextChecklist());
    await after(2500);
    expect(tray(testStore).currentDisplay).toBe(ModalTypes.ContentOptions);
    expect(onboarding(testStore).completedTasks).toEqual([]);

    await act(async () => {
      testStore.store.dispatch(closeModal());
    });
    expect(tray(testStore)).toMatchObject({ active: true, currentDisplay: ModalTypes.CompleteOnboardingTask });
    expect(onboarding(testStore).lastCompletedTask).toBe(TaskName.RefreshTheQuote);
  });

  // A hidden checklist means no "Done!" tray is due, so the worker does not wait for the open one,
  // and closing that one later brings up nothing.
  it('keeps the "Done!" tray away while the checklist is hidden for good, and still checks the task off', async () => {
    const testStore = await startedStore();
    testStore.store.dispatch(hideChecklist());
    testStore.store.dispatch(openModal(ModalTypes.ContentOptions));
    testStore.store.dispatch(initiateCreatePost({ Id: 'p' } as never));
    await after(2000);
    expect(onboarding(testStore).completedTasks).toEqual([TaskName.MakePost]);
    expect(tray(testStore).currentDisplay).toBe(ModalTypes.ContentOptions);
    testStore.store.dispatch(closeModal());
    expect(tray(testStore).active).toBe(false);
  });
});

describe('pressing a checklist row', () => {
  // The first two tasks have an entry in the saga's category table. The other two have none, so no
  // category is set for them; the profile row differs in its tray as well.
  it.each([
    [TaskName.TryAMeditation, ModalTypes.InitialOnboardingTask, 'Meditations'],
    [TaskName.SubmitMovieRec, ModalTypes.InitialOnboardingTask, 'Movies by Mood'],
    [TaskName.MakePost, ModalTypes.InitialOnboardingTask, ''],
    [TaskName.CreateProfile, ModalTypes.Login, ''],
  ])('%s opens %s with the tool category %p', async (task, body, category) => {
    const testStore = await startedStore();
    testStore.store.dispatch(selectOnboardingTask(task));
    expect(onboarding(testStore).selectedTask).toBe(task);
    expect(tray(testStore)).toMatchObject({ active: true, currentDisplay: body, currentToolCategory: category });
  });
});

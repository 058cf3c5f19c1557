/*
 * Pins the onboarding tables and the selectors that read them. The first group checks the data
 * itself: pictures, completion types, waits, texts and checklist titles. The second feeds small
 * hand-made states to the selectors and compares the open tasks, the active checklist and the tray
 * contents. No store is involved; each state is the slice's initial one with a few fields
 * replaced.
 */
import type { RootState } from '@/app/rootReducer';

import {
  selectActiveChecklist,
  selectCompleteTaskModalContent,
  selectIncompleteActiveTaskActions,
  selectIncompleteActiveTasks,
  selectIncompleteTaskActions,
  selectIncompleteTaskNames,
  selectInitialTaskModalContent,
} from './onboardingSelectors';
import { taskImages } from './components/art/taskImages';
import { loadTaskTrays } from './modals/taskTraysLoad';
import { initialOnboardingState, type OnboardingState } from './onboardingSlice';
import { completionDelayOf, onboardingChecklists, onboardingTasks, taskOfCompletionType } from './onboardingTasks';
import { TaskName } from './onboardingTypes';

/**
 * Only the onboarding slice is present, hence the cast; a selector that read another slice would
 * find it undefined here.
 */
const stateWith = (onboarding: Partial<OnboardingState>) =>
  ({ onboarding: { ...initialOnboardingState, ...onboarding } }) as unknown as RootState;

describe('the onboarding tables', () => {
  // The set drops duplicates, so equal sizes mean that no two tasks share a picture name. The
  // pictures are looked up after the load has been awaited.
  it('give every task its own picture, each an SVG text, once loaded as its drawers load it', async () => {
    await loadTaskTrays();
    const names = Object.values(onboardingTasks).map((task) => task.image);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(taskImages[name]).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  // With no task completed, the selector returns the types of the whole table. This is the list
  // the saga listens to, so a type missing here would never check its task off.
  it('list all twenty completion types, task by task in table order', () => {
    expect(selectIncompleteTaskActions(stateWith({}))).toEqual([
      'appState/completeCreateProfile',
      'onboarding/fakeCreateProfile',
      'actionPlan/updatePlan',
      'actionPlan/initiateStartPlan',
      'community/InitiateCreatePost',
      'community/InitiateCreateReply',
      'onboarding/fakeMakeReply',
      'onboarding/fakeMakePost',
      'onboarding/refreshTheQuote',
      'messaging/sendMessage',
      'userprofile/initiateAddFriend',
      'onboarding/fakeSendDM',
      'audio/initiatePlayAudioModule',
      'onboarding/fakePlayLifeCoaching',
      'audio/initiatePlayAudioType',
      'onboarding/fakePlayMeditation',
      'appState/submitMediaRec',
      'onboarding/fakeSubmitMovieRec',
      'challenge/enrollInChallenge',
      'onboarding/fakeStartChallenge',
    ]);
  });

  // The tasks given 1000 have no delay of their own in the table and fall back to the default.
  it.each([
    [TaskName.CreateProfile, 1000],
    [TaskName.CreateActionPlan, 1000],
    [TaskName.MakePost, 2000],
    [TaskName.RefreshTheQuote, 2500],
    [TaskName.MakeAFriend, 1000],
    [TaskName.TryLifeCoaching, 7000],
    [TaskName.TryAMeditation, 7000],
    [TaskName.SubmitMovieRec, 1000],
    [TaskName.StartChallenge, 2000],
  ])('waits %s ms before %s is checked off', (task, delay) => {
    expect(completionDelayOf(task)).toBe(delay);
    // The way back from type to task takes the first match, so this also fails if a type is listed
    // under an earlier task as well.
    for (const action of onboardingTasks[task].completionActions) expect(taskOfCompletionType(action.type)).toBe(task);
  });

  it('keeps the texts as written, their blanks and spellings included', () => {
    expect(onboardingTasks.MakePost.initialModalContent?.contentBlocks[0].content).toContain('“Stuggling Lately”');
    expect(onboardingTasks.MakePost.completedModalContent.contentBlocks[1].content).toContain('You can  receive support');
    expect(onboardingTasks.MakeAFriend.initialModalContent?.contentBlocks[0].content).toMatch(/connect with $/);
    expect(onboardingTasks.TryLifeCoaching.initialModalContent?.contentBlocks[0].content).toMatch(/specialty\. $/);
    // The second address is put together from a modal type constant, so the literal here catches a
    // change of that constant's value.
    expect(onboardingTasks.CreateActionPlan.initialModalContent?.buttons).toEqual([
      { label: 'Create my own plan', url: '/home?scrollTo=ActionPlan' },
      { label: 'Try a pre-made plan', url: '/home?modal=SAVEDACTIONPLANS' },
    ]);
    expect(onboardingChecklists.map((checklist) => [checklist.title, checklist.completionButtonText])).toEqual([
      ['Korvane 101', 'Start Korvane 201'],
      ['Korvane 201', 'Start Korvane 301'],
      ['Korvane 301', 'Go forth and conquer!'],
    ]);
  });
});

describe('the onboarding selectors', () => {
  // The columns are the case, the replaced fields, the open tasks and their action types. An empty
  // last column means the types are not compared, not that there are none: the first row has three
  // open tasks.
  it.each<[string, Partial<OnboardingState>, TaskName[], string[]]>([
    ['nothing done', {}, [TaskName.CreateProfile, TaskName.CreateActionPlan, TaskName.MakePost], []],
    [
      'the profile and the post done',
      { completedTasks: [TaskName.CreateProfile, TaskName.MakePost] },
      [TaskName.CreateActionPlan],
      ['actionPlan/updatePlan', 'actionPlan/initiateStartPlan'],
    ],
    ['all of the second checklist done early', { activeChecklistIndex: 1, completedTasks: [TaskName.RefreshTheQuote, TaskName.MakeAFriend, TaskName.TryLifeCoaching] }, [], []],
  ])('with %s give the open tasks of the active checklist', (_case, onboarding, open, openTypes) => {
    const state = stateWith(onboarding);
    expect(selectIncompleteActiveTasks(state)).toEqual(open);
    if (openTypes.length > 0) expect(selectIncompleteActiveTaskActions(state)).toEqual(openTypes);
    // Complete is the same as nothing open, as in the third row, whose tasks count although they
    // were done before their checklist became active.
    expect(selectActiveChecklist(state).isComplete).toBe(open.length === 0);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('marks checklist %i as the last: %p, and mirrors the hidden flag wherever it stands', (index, isLast) => {
    expect(selectActiveChecklist(stateWith({ activeChecklistIndex: index, isHidden: true }))).toMatchObject({
      index,
      isLast,
      isHidden: true,
      checklist: onboardingChecklists[index],
    });
  });

  // The done tasks are given in reverse on purpose: the result follows the table, not the order of
  // completion, and seven of nine remain.
  it('leaves the done tasks out of the open ones, in table order', () => {
    expect(selectIncompleteTaskNames(stateWith({ completedTasks: [TaskName.StartChallenge, TaskName.CreateProfile] }))).toEqual([
      TaskName.CreateActionPlan,
      TaskName.MakePost,
      TaskName.RefreshTheQuote,
      TaskName.MakeAFriend,
      TaskName.TryLifeCoaching,
      TaskName.TryAMeditation,
      TaskName.SubmitMovieRec,
    ]);
  });

  // The profile task has no intro content in the table, so the selector passes undefined on while
  // title and picture are still there.
  it('give the trays their task: no intro for the profile task, a completion for every task', () => {
    const intro = selectInitialTaskModalContent(stateWith({ selectedTask: TaskName.CreateProfile }));
    expect(intro).toMatchObject({ title: 'Make it yours!', content: undefined });
    expect(taskImages[intro.image]).toContain('<svg');
    expect(selectCompleteTaskModalContent(stateWith({ lastCompletedTask: TaskName.MakeAFriend })).content?.buttons).toEqual([
      { label: 'I know, right?' },
    ]);
  });
});

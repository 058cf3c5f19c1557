/*
 * Holds the onboarding content as data: one table with each task's texts, picture, completing
 * actions and optional wait, and three checklists that share the same nine tasks out in threes.
 * Selectors go from tasks to action types, while the saga goes from a received type back to its
 * task and that task's wait. The Record type demands a table entry for each TaskName, but no type
 * demands a place in a checklist. The names are also what gets stored: after a rename, a saved
 * list with the old name fails the restore check as a whole and starts empty.
 */
import { initiateStartPlan } from '@/features/actionPlan/actionPlanActions';
import { updatePlan } from '@/features/actionPlan/actionPlanSlice';
import { completeCreateProfile, submitMediaRec } from '@/features/appStateLoading/appStateSlice';
import { initiatePlayAudioModule, initiatePlayAudioType } from '@/features/audio/audioActions';
import { enrollInChallenge } from '@/features/challenges/challengeSlice';
import { initiateCreatePost, initiateCreateReply } from '@/features/community/communityActions';
import { sendMessage } from '@/features/messaging/messagingActions';
import { selectHasCreatedProfile } from '@/features/profile/userProfileSelectors';
import { initiateAddFriend } from '@/features/profile/userprofileActions';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import {
  fakeCreateProfile,
  fakeMakePost,
  fakeMakeReply,
  fakePlayLifeCoaching,
  fakePlayMeditation,
  fakeSendDM,
  fakeStartChallenge,
  fakeSubmitMovieRec,
  refreshTheQuote,
} from './onboardingActions';
import { TaskName, type Checklist, type TaskDefinition } from './onboardingTypes';

/**
 * The wait for tasks that set no completionDelay: CreateProfile, CreateActionPlan, MakeAFriend and
 * SubmitMovieRec, so a change here moves all four at once. For the profile task it is also the
 * time a save has to arrive, because the saga looks for a saved profile only after the wait. The
 * tests for the tables and for the profile task count on 1000.
 */
export const DEFAULT_COMPLETION_DELAY_MS = 1000;

/**
 * The nine tasks, in the order of `TaskName`. Texts are shown as written here, blanks and spellings included. A task
 * is completed by actions other features send for their own reasons; only the actions' types are read.
 */
export const onboardingTasks: Readonly<Record<TaskName, TaskDefinition>> = {
  [TaskName.CreateProfile]: {
    title: 'Make it yours!',
    description: 'Personalize your profile with a unique name and avatar.',
    image: 'createProfile',
    completionActions: [completeCreateProfile, fakeCreateProfile],
    completionSelector: selectHasCreatedProfile,
    completedModalContent: {
      contentBlocks: [
        { heading: '📍 Where do I find my profile?', content: 'You can view and update your profile from the side menu' },
      ],
    },
  },
  [TaskName.CreateActionPlan]: {
    title: 'Try an Action Plan',
    description: 'Feel better now by creating achievable wins.',
    image: 'createActionPlan',
    initialModalContent: {
      subtitle: '...and start feeling better',
      contentBlocks: [
        {
          heading: "🧐 What's the point?",
          content:
            "Tiny actions are proven to shift our mood. Taking even the smallest step builds momentum. Action Plans will give you suggestions based on how you're feeling.",
        },
      ],
      buttons: [
        { label: 'Create my own plan', url: '/home?scrollTo=ActionPlan' },
        { label: 'Try a pre-made plan', url: `/home?modal=${FullPageModalTypes.SavedActionPlans}` },
      ],
    },
    completionActions: [updatePlan, initiateStartPlan],
    completedModalContent: {
      contentBlocks: [
        {
          heading: '📍 Where do I find the Action Plan?',
          content: 'In the future, you can access the Action Plan and your saved plans on the Home page.',
        },
        {
          heading: '✨ Did you know?',
          content: 'You can make your own customized action plan items and save plans that work for you.',
        },
      ],
    },
  },
  [TaskName.MakePost]: {
    title: 'Make a post',
    description: 'Post in the community about something you relate to.',
    image: 'makePost',
    initialModalContent: {
      subtitle: 'You are not alone.',
      contentBlocks: [
        {
          heading: '🤔 What could I share?',
          content:
            'You could:\n• Introduce yourself in “General”\n• Find a topic that you can relate to such as “Stuggling Lately” or “Space to Vent”\n• Ask the community about something in “Ask a Question”',
        },
      ],
      buttons: [{ label: 'Go to community', url: '/community' }],
    },
    completionActions: [initiateCreatePost, initiateCreateReply, fakeMakeReply, fakeMakePost],
    completionDelay: 2000,
    completedModalContent: {
      contentBlocks: [
        {
          heading: "📍 Where can I see posts I've made?",
          content:
            'You can find a history of your posts and replies you’ve made to other Korvanians in your user profile.',
        },
        {
          heading: "🤔 What's the point?",
          content:
            "Sharing your experience with others let's you know that you are not alone in your struggles. You can  receive support from others who are going through a similar situation.",
        },
      ],
    },
  },
  [TaskName.RefreshTheQuote]: {
    title: 'Get a fresh quote',
    description: 'Tap the quote for infinite words of wisdom.',
    image: 'refreshTheQuote',
    initialModalContent: {
      subtitle: "It's right at the top of the screen!",
      contentBlocks: [
        {
          heading: "🤔 What's the point?",
          content:
            "Life is hard sometimes; but luckily we aren't alone. Let the words from others give you the courage to tackle the day.",
        },
      ],
    },
    completionActions: [refreshTheQuote],
    completionDelay: 2500,
    completedModalContent: {
      contentBlocks: [
        {
          heading: '⚡ What now?',
          content:
            "Keep refreshing to your heart's content. Just remember that nobody can live your life for you...so go build one worth sharing!",
        },
      ],
    },
  },
  [TaskName.MakeAFriend]: {
    title: 'Make a friend',
    description: 'Show some support to someone who could use it.',
    image: 'makeAFriend',
    initialModalContent: {
      subtitle: "You've got a lot to offer!",
      contentBlocks: [
        {
          heading: "🤔 What's the point?",
          content:
            "Sometimes supporting others can be just as rewarding and impactful as receiving that same help. \n\nHead into the community and try one of these things: \n\n• Find a new friend to add from their profile\n• Send a direct message to someone you'd like to connect with ",
        },
      ],
      buttons: [{ label: 'Go to community', url: '/community' }],
    },
    completionActions: [sendMessage, initiateAddFriend, fakeSendDM],
    completedModalContent: {
      contentBlocks: [{ heading: '✨ Did you know?', content: "That you're heckin' cool" }],
      buttons: [{ label: 'I know, right?' }],
    },
  },
  [TaskName.TryLifeCoaching]: {
    title: 'Try a coaching audio',
    description: 'Listen to some advice from a professional coach.',
    image: 'tryLifeCoaching',
    initialModalContent: {
      subtitle: 'You might be surprised!',
      contentBlocks: [
        {
          heading: '🤔 Which series should I try?',
          content:
            "The world is your oyster! We recommend starting with the Self-Care 101 series, it's the chef's specialty. ",
        },
      ],
      buttons: [{ label: 'Pick a series', url: '/coaching' }],
    },
    completionActions: [initiatePlayAudioModule, fakePlayLifeCoaching],
    completionDelay: 7000,
    completedModalContent: {
      contentBlocks: [
        {
          heading: "🤔 What's the point?",
          content:
            'Life is a game. A good coach can make all the difference. Use the lessons in this audio to overcome challenges and maximize your potential.',
        },
      ],
    },
  },
  [TaskName.TryAMeditation]: {
    title: 'Try a Meditation',
    description: 'Calm your mind and tune into the present.',
    image: 'tryAMeditation',
    initialModalContent: {
      subtitle: 'Get your zen on!',
      contentBlocks: [
        {
          heading: '🤔 Which meditation should I try?',
          content:
            'Feel a little intimidated? Start off with something short, like a 2-minute meditation. Already a master? Go bigger!',
        },
      ],
      buttons: [{ label: 'Choose a meditation', url: '/audio' }],
    },
    completionActions: [initiatePlayAudioType, fakePlayMeditation],
    completionDelay: 7000,
    completedModalContent: {
      contentBlocks: [
        {
          heading: '📍 Where do I find meditations?',
          content: 'You can find meditations and other types of audio content in the “Audio Toolbox” on the home page.',
        },
        {
          heading: "🤔 What's the point?",
          content:
            'Your logical mind can only take you so far. Life is complex, and not all of its problems have simple solutions. Meditation can help you make contact with your inner spirit and find some much-needed clarity in times of distress.',
        },
      ],
    },
  },
  [TaskName.SubmitMovieRec]: {
    title: 'Submit a Movie Rec',
    description: 'Share your favorite movies with the community.',
    image: 'submitMovieRec',
    initialModalContent: {
      subtitle: 'You seem like you have good taste.',
      contentBlocks: [
        {
          heading: "🤔 What's the point?",
          content:
            'We see movie recommendations that are submitted by Korvanians and sometimes add them to the “movies by mood” list.',
        },
      ],
      buttons: [{ label: 'Submit a rec', url: '/mediaRecs' }],
    },
    completionActions: [submitMediaRec, fakeSubmitMovieRec],
    completedModalContent: {
      contentBlocks: [
        {
          heading: '✨ Did you know?',
          content:
            'We also have comedy special recommendations. You can click the streaming service to link to the media directly.',
        },
      ],
    },
  },
  [TaskName.StartChallenge]: {
    title: 'Enroll in a Challenge',
    description: 'Take the first step towards a healthier life.',
    image: 'startChallenge',
    initialModalContent: {
      subtitle: "It's what all the cool kids are doing.",
      contentBlocks: [
        {
          heading: '🤔 Which challenge should I try?',
          content:
            "Sometimes it's the things we don't WANT to do that are the most helpful. So don't shy away from what looks difficult. Looking for a simple intro? Try the Self-Care Challenge!",
        },
      ],
      buttons: [{ label: 'Choose a challenge', url: '/challenges' }],
    },
    completionActions: [enrollInChallenge, fakeStartChallenge],
    completionDelay: 2000,
    completedModalContent: {
      contentBlocks: [
        {
          heading: '📍 Where do I find challenges?',
          content: 'You can find the featured challenge on the home page, and all other challenges from the “Grow” tab.',
        },
        {
          heading: "🤔 What's the point?",
          content:
            "It's tough to change your life for the better. Making small, incremental improvements are the best way. Let us be your guide.",
        },
      ],
    },
  },
};

/** The task names in table order. */
export const TASK_ORDER: readonly TaskName[] = Object.values(TaskName);

/** The three checklists, in the order they are worked through. */
export const onboardingChecklists: readonly Checklist[] = [
  {
    title: 'Korvane 101',
    completionText: 'You got an A+ in Korvane 101.',
    completionButtonText: 'Start Korvane 201',
    tasks: [TaskName.CreateProfile, TaskName.CreateActionPlan, TaskName.MakePost],
  },
  {
    title: 'Korvane 201',
    completionText: "You're practically an expert at this point.",
    completionButtonText: 'Start Korvane 301',
    tasks: [TaskName.RefreshTheQuote, TaskName.MakeAFriend, TaskName.TryLifeCoaching],
  },
  {
    title: 'Korvane 301',
    completionText: 'You graduated with a 4.0',
    completionButtonText: 'Go forth and conquer!',
    tasks: [TaskName.TryAMeditation, TaskName.SubmitMovieRec, TaskName.StartChallenge],
  },
];

/**
 * Follows the table: three checklists give 2. The active checklist selector uses it both as the
 * upper limit for the index and to tell the last checklist. The slice has a constant of the same
 * name with the number written out, which decides whether a stored index is accepted. The two have
 * to change together: with a fourth checklist this becomes 3, while a slice still at 2 would leave
 * a stored 3 out and restart the user at checklist 0.
 */
export const LAST_CHECKLIST_INDEX = onboardingChecklists.length - 1;

/** The task one of whose completion actions has this type, looking in table order. */
export function taskOfCompletionType(type: string): TaskName | undefined {
  // Compares exact type strings and stops at the first task that has a match. For
  // 'community/InitiateCreatePost' it passes CreateProfile and CreateActionPlan, then matches the
  // first action of MakePost. A type must therefore belong to one task only: listed under two, it
  // would complete the earlier one and never the later. A type found nowhere gives undefined, and
  // the saga's worker then returns without a wait or an event. Capitals count, as in the two
  // community types.
  return TASK_ORDER.find((task) => onboardingTasks[task].completionActions.some((action) => action.type === type));
}

/**
 * The fallback applies only when no delay is set, so a completionDelay of 0 would stay 0, and the
 * saga would then skip the wait altogether. RefreshTheQuote gives its own 2500, MakeAFriend has
 * none and gives 1000. The saga works through completions one at a time, so a long wait holds up
 * those behind it: a challenge sent right after a meditation is not checked off before 7000 + 2000
 * = 9000 ms.
 */
export const completionDelayOf = (task: TaskName): number =>
  onboardingTasks[task].completionDelay ?? DEFAULT_COMPLETION_DELAY_MS;

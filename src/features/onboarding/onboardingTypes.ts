import type { RootState } from '@/app/rootReducer';

export const TaskName = {
  CreateProfile: 'CreateProfile',
  CreateActionPlan: 'CreateActionPlan',
  MakePost: 'MakePost',
  RefreshTheQuote: 'RefreshTheQuote',
  MakeAFriend: 'MakeAFriend',
  TryLifeCoaching: 'TryLifeCoaching',
  TryAMeditation: 'TryAMeditation',
  SubmitMovieRec: 'SubmitMovieRec',
  StartChallenge: 'StartChallenge',
} as const;

export type TaskName = (typeof TaskName)[keyof typeof TaskName];

/**
 * The name of a task's picture. The drawings themselves (components/art/taskImages) stay out of the start-up script:
 * a returning user whose checklist is hidden or done never draws one.
 */
export type TaskImageName =
  | 'createProfile'
  | 'createActionPlan'
  | 'makePost'
  | 'refreshTheQuote'
  | 'makeAFriend'
  | 'tryLifeCoaching'
  | 'tryAMeditation'
  | 'submitMovieRec'
  | 'startChallenge';

/** A button of a task tray; `url` is an in-app link path ("/community"), opened before the tray closes. */
export type TaskModalButton = { label: string; url?: string };

export type TaskModalBlock = { heading: string; content: string };

/** What a task's intro or completion tray shows. Only intro contents have a subtitle. */
export type TaskModalContent = {
  subtitle?: string;
  contentBlocks: readonly TaskModalBlock[];
  buttons?: readonly TaskModalButton[];
};

export type TaskDefinition = {
  title: string;
  description: string;
  /** Its picture, by name; `taskImages` holds the SVG text. */
  image: TaskImageName;
  /** Absent for `CreateProfile`, whose row opens the sign-in sheet instead. */
  initialModalContent?: TaskModalContent;
  /** Only their types are used: an action of one of these types completes the task. */
  completionActions: readonly { type: string }[];
  /** Milliseconds between the completion action and the check-off; 1000 when absent. */
  completionDelay?: number;
  /** When it gives true while the task is open, the task's row checks the task off itself. */
  completionSelector?: (state: RootState) => boolean;
  completedModalContent: TaskModalContent;
};

export type Checklist = {
  title: string;
  completionText: string;
  completionButtonText: string;
  tasks: readonly [TaskName, TaskName, TaskName];
};

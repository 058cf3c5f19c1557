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

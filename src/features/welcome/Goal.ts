/** What the user wants from the app; separate from `Reason`, though both hold "Self-care". */
export const Goal = {
  overcomedepression: 'Overcome depression',
  reduceanxiety: 'Reduce anxiety',
  buildhabits: 'Build habits',
  selfcare: 'Self-care',
} as const;
export type Goal = (typeof Goal)[keyof typeof Goal];

/** One record per goal, in the order of the choices. */
const goals: Readonly<Record<Goal, { label: string }>> = {
  [Goal.overcomedepression]: { label: '🪁 Overcome depression' },
  [Goal.reduceanxiety]: { label: '🙌 Feel less anxious' },
  [Goal.buildhabits]: { label: '🗻 Take positive actions' },
  [Goal.selfcare]: { label: '💙 Learn to practice self-care' },
};

export const MAX_GOALS = 3;

export default goals;
